/*
 * Checks how the event management sections, the team and member tiles, the status tag and the menu
 * button present an event. Fixtures are written as JSON and turned into models by `fromJson`, so
 * the drawing cases cover the parsing as well. They mount one or two components and find them by
 * their data attributes, while the row, recruiting and date line rules are also called directly,
 * without drawing. Approvals end in handlers passed as props, and the cases share nothing but
 * constants and small builders.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { TeamRecruitStatusType } from '../../../models/client/team_recruit_status_type';
import { Event } from '../../../models/event';
import { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import { minimalEventJson, organizerJson, participantJson } from '../../../models/testing/event_fixtures';
import { heardText } from '../../heard_testing';
import { mountNavigator } from '../../navigator_testing';
import { eventUserApplyInputListRoute } from '../../../routes/event_management';
import {
  EventManagementSectionCancelUsers,
  EventManagementSectionDeclinedUsers,
  EventManagementSectionParticipants,
  EventManagementSectionRequesting,
  requestRowsOf,
  type ApproveHandler,
} from './management_sections';
import { EventSectionManagementTeamList, TeamMemberApplyInfoTile, TeamStatusTag, teamDateLine } from './team_tiles';
import { EventManagementMenuButton } from '../event_detail/event_detail_header';

/**
 * The maximum of 8 is where the "0/8" and "1 / 8" further down come from. `extra` is spread last,
 * so a case can override it, as the 60-person lists do.
 */
const anEvent = (extra: Record<string, unknown> = {}) => Event.fromJson(minimalEventJson({ id: 40, maxParticipantsNumber: 8, ...extra }));
/**
 * The representative's user id is ten times the team id: team 5 is led by user 50, named 代表5. An
 * id taken from the wrong object therefore shows up in a check.
 */
const teamJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  eventTitle: `チーム${id}`,
  teamMatchStatusType: 'APPLY',
  organizer: { id: id * 10, name: `代表${id}` },
  participantList: [participantJson(id * 10, { eventUserStatusType: 'APPROVE' })],
  ...extra,
});

function mount(page: () => ReactNode): void {
  mountNavigator(page, 'event_management_screen/40', { strictMode: false });
}

/**
 * Gives the first match, or null when the section is not drawn. Cases that mount the same section
 * twice count the matches with `querySelectorAll` instead.
 */
const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`);
const noop = async () => {};

describe('the requests section', () => {
  it.each([
    ['one applying team: the name runs straight into the ending', 1, '代表1から申し込みがあります'],
    ['three applying teams: the others are counted', 3, '代表1ほか2チームから申し込みがあります'],
  ])('of a team match, %s', (_name, count, line) => {
    // `slice` keeps the first `count` teams. With 3, the line names the representative of team 1
    // and counts the other 3 - 1 = 2.
    const event = anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', applyingTeamMatchTeamList: [1, 2, 3].slice(0, count).map((id) => teamJson(id)) });
    mount(() => <EventManagementSectionRequesting event={event} onApprove={noop} onDecline={noop} isSubOrganizer={false} />);
    expect(section('requesting')?.querySelector('[data-requests-line]')).toHaveTextContent(line);
  });

  it('of a solo event names the first user and counts the others', () => {
    // Two users: the first is named, and 2 - 1 = 1 is left for the count.
    const event = anEvent({ applyingUserList: [participantJson(2), participantJson(3)] });
    mount(() => <EventManagementSectionRequesting event={event} onApprove={noop} onDecline={noop} isSubOrganizer={false} />);
    expect(section('requesting')?.querySelector('[data-requests-line]')).toHaveTextContent('選手2さんほか1名から申し込みがあります');
    expect(section('requesting')).toHaveTextContent('申し込み中のユーザー');
  });

  it('hands a team-match approval the team id and the team path', async () => {
    const onApprove = vi.fn<ApproveHandler>(noop);
    const event = anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', applyingTeamMatchTeamList: [teamJson(5)] });
    mount(() => <EventManagementSectionRequesting event={event} onApprove={onApprove} onDecline={noop} isSubOrganizer={false} />);
    // The row's button only opens a confirmation. The handler is reached by the second press,
    // searched for inside the dialog because both buttons begin with the same words.
    await userEvent.click(within(section('requesting')!).getByRole('button', { name: '承認する チーム5' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '承認する' }));
    await vi.waitFor(() => expect(onApprove).toHaveBeenCalled());
    // The second argument carries the team's id 5, not the 40 of the event that holds the request.
    expect(onApprove.mock.calls[0][1]).toEqual({ eventId: 5, isTeamRequest: true });
  });

  it.each([
    ['teams', 'TEAM_MATCH'],
    ['pairs', 'DOUBLES'],
  ])('decides %s by their own id, never by a record id of 0 inside the tournament', (_name, classification) => {
    // Two teams are needed: with ids 5 and 6, rows sharing one fallback id, or taking the event's
    // 40, would fail.
    const event = anEvent({ eventType: 'TOURNAMENT', tournamentClassification: classification, applyingTeamMatchTeamList: [teamJson(5), teamJson(6)] });
    expect(requestRowsOf(event).map((row) => row.eventId)).toEqual([5, 6]);
  });

  // The organizer represents every guest team it entered.
  it('shows each of two teams of one representative by its own name, date and answers', () => {
    // Replaces the separate representatives of `teamJson`, so the two teams have the same
    // organizer and can be told apart only by their own data.
    const organizer = { id: 1, name: '主催者' };
    // Date and answer differ per team as well, so a row that took its details from the other team
    // would be noticed.
    const guest = (id: number, date: string, answer: string) =>
      teamJson(id, { organizer, applyDateTimeForDisplay: date, eventInputFormTeamAnswerList: [{ id, content: answer, displayOrder: 1, eventInputFormType: 'OTHER', name: '所属' }] });
    const event = anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', applyingTeamMatchTeamList: [guest(7, '1/1(金) 9:00', '郵送A'), guest(8, '1/2(土) 9:00', '郵送B')] });
    mount(() => <EventManagementSectionRequesting event={event} onApprove={noop} onDecline={noop} isSubOrganizer={false} />);
    const rows = [...section('requesting')!.querySelectorAll<HTMLElement>('[data-apply-tile]')];
    // The pattern is anchored at both ends, so it finds the element holding just the team's name.
    expect(rows.map((row) => within(row).getByText(/^チーム\d$/).textContent)).toEqual(['チーム7', 'チーム8']);
    expect(rows[1]).toHaveTextContent('申込日：1/2(土) 9:00');
    expect(rows[1]).toHaveTextContent('郵送B');
    // The decisions are named by the team, not by the one representative.
    expect(within(section('requesting')!).getAllByRole('button', { name: /^(承認する|お断り) / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'お断り チーム7',
      '承認する チーム7',
      'お断り チーム8',
      '承認する チーム8',
    ]);
  });

  it('shows a co-organizer the rows without decisions', () => {
    const event = anEvent({ applyingUserList: [participantJson(2)] });
    mount(() => <EventManagementSectionRequesting event={event} onApprove={noop} onDecline={noop} isSubOrganizer />);
    // The row itself must be there; otherwise the missing buttons below could simply come from an
    // empty section.
    expect(section('requesting')?.querySelectorAll('[data-apply-tile]')).toHaveLength(1);
    expect(within(section('requesting')!).queryByRole('button', { name: /^承認する/ })).toBeNull();
    expect(within(section('requesting')!).queryByRole('button', { name: /^お断り/ })).toBeNull();
  });
});

describe('the participants section', () => {
  it('counts a missing number as 0 and checks the include-yourself mark when the organizer takes part', () => {
    // User 1 is the fixture's organizer, which is what checks the mark. Two participants are
    // listed, yet the expected count is 0: the counter follows the event's own number, not the
    // length of the list.
    const event = anEvent({ participantList: [participantJson(1), participantJson(2)] });
    mount(() => <EventManagementSectionParticipants event={event} isSubOrganizer={false} />);
    expect(section('participants')).toHaveTextContent('0/8');
    expect(section('participants')?.querySelector('[data-include-yourself]')?.getAttribute('data-include-yourself')).toBe('true');
  });

  it('of a team without members says so, with no answers button', () => {
    // A team's own event, given no participants. This type has a text for the empty list.
    const team = anEvent({ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH' });
    mount(() => <EventManagementSectionParticipants event={team} isSubOrganizer={false} />);
    expect(section('participants')).toHaveTextContent('メンバーがいません。');
    expect(section('participants')).not.toHaveTextContent('回答を確認する');
  });

  it.each([
    ['takes part', 1, '主催者も参加者に含める（選択中）'],
    ['does not take part', 2, '主催者も参加者に含める（未選択）'],
  ])('reads the include-yourself row once, with its state, when the organizer %s', (_, userId, heard) => {
    mount(() => <EventManagementSectionParticipants event={anEvent({ participantList: [participantJson(userId)] })} isSubOrganizer={false} />);
    const row = section('participants')?.querySelector('[data-include-yourself] > div');
    // Compares the entire heard text, so a label read twice, or a state left out, fails.
    expect(heardText(row!)).toBe(heard);
  });

  it.each([
    ['participants', 'participantList', (event: Event) => <EventManagementSectionParticipants event={event} isSubOrganizer={false} />, 'participate'],
    ['cancelled users', 'cancelUserList', (event: Event) => <EventManagementSectionCancelUsers event={event} isSubOrganizer={false} />, 'cancel'],
  ])('of a large event builds its %s a few at a time, never all in the first step, until all are there in order', async (_, field, draw, tile) => {
    // Ids run from 2 to 61, leaving out the organizer's 1. The computed key puts the same 60
    // people into the list the case is about, and the maximum is raised to match.
    const event = anEvent({ maxParticipantsNumber: 60, [field]: Array.from({ length: 60 }, (_, i) => participantJson(i + 2)) });
    mount(() => draw(event));
    // Reads the document anew at each call, in drawn order, and reduces a row to its user name so
    // that the order can be compared.
    const names = () => [...document.querySelectorAll(`[data-apply-tile="${tile}"]`)].map((row) => row.textContent?.match(/選手\d+/)?.[0]);
    // Checked right after mounting, before any further step: some rows must already be there, but
    // not the full 60.
    expect(names().length).toBeGreaterThan(0);
    expect(names().length).toBeLessThan(60);
    // Eight steps, each after a paint: a loaded machine takes well over the default second.
    await vi.waitFor(() => expect(names()).toHaveLength(60), { timeout: 10_000 });
    // Growing in steps must neither repeat, drop nor reorder a row: 選手2 comes first and 選手61 last.
    expect(names()).toEqual(Array.from({ length: 60 }, (_, i) => `選手${i + 2}`));
  });

  it.each([
    ['participants', 'participants', 'participantList', (event: Event) => <EventManagementSectionParticipants event={event} isSubOrganizer={false} />],
    ['cancelled users', 'cancelled', 'cancelUserList', (event: Event) => <EventManagementSectionCancelUsers event={event} isSubOrganizer={false} />],
    ['declined users', 'declined', 'declinedUserList', (event: Event) => <EventManagementSectionDeclinedUsers event={event} isSubOrganizer={false} />],
  ])('names each of its %s’ answers buttons by the user, and the one pressed opens that user', async (_, name, field, draw) => {
    // Calls through to the real `build` and merely records the props.
    const build = vi.spyOn(eventUserApplyInputListRoute, 'build');
    mount(() => draw(anEvent({ [field]: [participantJson(2), participantJson(3)] })));
    const buttons = within(section(name)!).getAllByRole('button', { name: /^確認\/編集/ });
    // Pairs the accessible name with the visible text: the user's name is heard but not drawn.
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['確認/編集 選手2', '確認/編集'],
      ['確認/編集 選手3', '確認/編集'],
    ]);
    // The second row is pressed on purpose; a button tied to the first user would open 選手2.
    await userEvent.click(within(section(name)!).getByRole('button', { name: '確認/編集 選手3' }));
    await vi.waitFor(() => expect(build).toHaveBeenCalledOnce());
    expect(build.mock.calls[0][0].eventUser?.user.name).toBe('選手3');
    // The three cases spy on the same route object, and "called once" holds only if the previous
    // case's calls are gone.
    build.mockRestore();
  });

  it('hides the include-yourself row from a co-organizer', () => {
    // The organizer does take part here, so the row is missing because of the co-organizer's view
    // and not because of the list.
    mount(() => <EventManagementSectionParticipants event={anEvent({ participantList: [participantJson(1)] })} isSubOrganizer />);
    expect(section('participants')?.querySelector('[data-include-yourself]')).toBeNull();
  });
});

describe('sections by type', () => {
  it.each([
    ['a solo event lists its cancelled users', { cancelUserList: [participantJson(4)] }, '[data-apply-tile="cancel"]', 1],
    ['a team match lists its cancelled teams', { eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', cancelTeamMatchTeamList: [teamJson(3)] }, '[data-team-simple-tile]', 1],
    ['a pair tournament lists its cancelled pairs', { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', cancelTeamMatchTeamList: [teamJson(3), teamJson(4)] }, '[data-team-simple-tile]', 2],
  ])('%s', (_name, extra, rows, count) => {
    // Users are drawn as apply tiles and teams or pairs as simple team tiles, hence the selector
    // that comes with each case.
    mount(() => <EventManagementSectionCancelUsers event={anEvent(extra)} isSubOrganizer={false} />);
    expect(section('cancelled')?.querySelectorAll(rows)).toHaveLength(count);
  });

  it.each([
    ['a solo event', { cancelUserList: [participantJson(4)] }, 'キャンセルしたユーザー', '1名'],
    ['a team match', { eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', cancelTeamMatchTeamList: [teamJson(3)] }, 'キャンセルしたチーム', '1チーム'],
    ['a pair tournament', { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', cancelTeamMatchTeamList: [teamJson(3), teamJson(4)] }, 'キャンセルしたペア', '2ペア'],
  ])('the cancelled band of %s names its unit and counts it', (_name, extra, title, count) => {
    mount(() => <EventManagementSectionCancelUsers event={anEvent(extra)} isSubOrganizer={false} />);
    // A string name must match in full, so this also shows that the count is not part of the
    // heading.
    expect(within(section('cancelled')!).getByRole('heading', { name: title })).toBeInTheDocument();
    // Text content joins neighbouring elements without a gap: title and count of the pair case
    // read キャンセルしたペア2ペア.
    expect(section('cancelled')).toHaveTextContent(`${title}${count}`);
  });

  it('shows no declined users for an event that skips approval', () => {
    // A declined user is supplied, so the section is absent because approval is skipped and not
    // for want of rows.
    mount(() => <EventManagementSectionDeclinedUsers event={anEvent({ isSkipApproval: true, declinedUserList: [participantJson(4)] })} isSubOrganizer={false} />);
    expect(section('declined')).toBeNull();
  });

  it('shows the declined users of a solo event only, with their count', () => {
    mount(() => (
      <>
        <EventManagementSectionDeclinedUsers event={anEvent({ declinedUserList: [participantJson(4), participantJson(5)] })} isSubOrganizer={false} />
        <EventManagementSectionDeclinedUsers event={anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', declinedUserList: [participantJson(6)] })} isSubOrganizer={false} />
      </>
    ));
    // Both events have declined users, but only one section may appear. The "2名" below identifies
    // it as the solo event's, since the pair tournament has a single declined user.
    expect(document.querySelectorAll('[data-section="declined"]')).toHaveLength(1);
    expect(section('declined')).toHaveTextContent('2名');
    expect(section('declined')?.querySelectorAll('[data-apply-tile="declined"]')).toHaveLength(2);
  });

  it('lists approved teams, counting the approved ones against the maximum, and nothing without any', () => {
    // One approved team and one still applying. The first event passes both as its teams but just
    // the first as approved, so one tile and "1 / 8" show which list is used.
    const teams = [teamJson(1, { teamMatchStatusType: 'APPROVE' }), teamJson(2)];
    mount(() => (
      <>
        <EventSectionManagementTeamList event={anEvent({ teamMatchTeamList: teams, approvedTeamMatchTeamList: [teams[0]] })} isSubOrganizer={false} />
        <EventSectionManagementTeamList event={anEvent({ teamMatchTeamList: teams })} isSubOrganizer={false} />
      </>
    ));
    // The second event has teams but no approved list, and must draw no section at all.
    expect(document.querySelectorAll('[data-section="management-teams"]')).toHaveLength(1);
    expect(section('management-teams')).toHaveTextContent('1 / 8');
    expect(section('management-teams')?.querySelectorAll('[data-team-tile]')).toHaveLength(1);
  });
});

describe('team tags and lines', () => {
  const team = (extra: Record<string, unknown>) => EventTeamMatchTeam.fromJson({ id: 1, eventTitle: 'A', teamMatchStatusType: 'APPROVE', ...extra });
  // Approved participants with the ids 1 to n. Four of them fill a team when the maximum passed to
  // `getRecruitType` is 4.
  const approved = (n: number) => Array.from({ length: n }, (_, i) => participantJson(i + 1, { eventUserStatusType: 'APPROVE' }));

  // The order of the cases is the order of precedence. The first team is private, past its
  // deadline and full at once, and inviteOnly must win; the next drops one condition at a time
  // until open is left.
  it.each([
    ['invite-only before full and deadline', { isPublic: false, isAfterDeadline: true, participantList: approved(4) }, 'inviteOnly'],
    ['full before the deadline', { isPublic: true, isAfterDeadline: true, participantList: approved(4) }, 'full'],
    ['the deadline before open', { isPublic: true, isAfterDeadline: true, participantList: approved(2) }, 'deadline'],
    ['open otherwise', { isPublic: true, participantList: approved(2) }, 'open'],
  ])('recruiting: %s', (_name, extra, status) => {
    // `toBe` compares identity: the method has to return the very object from `values`, not a
    // lookalike.
    expect(team(extra).getRecruitType(4)).toBe(TeamRecruitStatusType.values.find((v) => v.name === status));
  });

  it('draws the tag green only while the team recruits', () => {
    mount(() => (
      <>
        <TeamStatusTag status={TeamRecruitStatusType.open} />
        <TeamStatusTag status={TeamRecruitStatusType.full} />
      </>
    ));
    // Taken in document order, so the names match the order in which the tags are mounted.
    const [open, full] = document.querySelectorAll<HTMLElement>('[data-status]');
    expect([open.textContent, full.textContent]).toEqual(['募集中', '満員']);
    expect(open.style.backgroundColor).not.toBe(full.style.backgroundColor);
  });

  // The full-width space belongs between two dates. With a cancel date alone there is nothing to
  // separate, and with no date the line is an empty string, not null.
  it.each([
    ['both dates', { applyDateTimeForDisplay: '5/1', cancelDateTimeForDisplay: '5/3' }, '申込日：5/1　キャンセル日：5/3'],
    ['only a cancel date, without the leading space', { cancelDateTimeForDisplay: '5/3' }, 'キャンセル日：5/3'],
    ['neither', {}, ''],
  ])('the date line with %s', (_name, extra, line) => {
    const labels = { apply_date: '申込日', cancel_date: 'キャンセル日' } as const;
    // The translation is passed in as a function, so fixed labels can take its place here.
    expect(teamDateLine(team(extra), (key) => labels[key])).toBe(line);
  });
});

describe('the management menu button', () => {
  it.each([
    ['an applying user', { applyingUserList: [participantJson(2)] }, '16px'],
    ['an applying team', { eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', applyingTeamMatchTeamList: [teamJson(1)] }, '16px'],
    ['nobody applying', {}, null],
  ])('with %s carries a round red dot 16 across, or none', (_name, extra, size) => {
    mount(() => <EventManagementMenuButton event={anEvent(extra)} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '管理メニュー' })).toBeInTheDocument();
    // `queryByRole` gives null when no dot is drawn, where `getByRole` would throw and the "nobody
    // applying" case could not be stated.
    const dot = screen.queryByRole('status');
    if (size === null) return void expect(dot).toBeNull();
    // A radius of 8px is half of the 16px side, which is what makes the square a circle.
    expect([dot?.style.width, dot?.style.height, dot?.style.borderRadius]).toEqual([size, size, '8px']);
  });
});

describe('a member of a team in its management', () => {
  // Organizer 10 is the team's leader: a member counts as leader by having this user id.
  const teamEvent = anEvent({ eventType: 'TOURNAMENT_TEAM', organizer: { ...organizerJson, id: 10, name: 'リーダー' } });
  // The id also serves as display order and question number, so the answers are expected in the
  // order of their ids.
  const answer = (id: number, type: string, content: string | null) => ({ id, name: `質問${id}`, displayOrder: id, eventInputFormType: type, content });
  // Goes through a whole event and takes its first participant, so the member is parsed the way an
  // event's list is.
  const memberOf = (userId: number, extra: Record<string, unknown> = {}) => Event.fromJson(minimalEventJson({ participantList: [participantJson(userId, extra)] })).participantList[0];

  // The name gives way to the mark beside it: 150px without one, 130px next to ゲスト and 96px next
  // to リーダー.
  it.each([
    ['the leader', 10, {}, 'リーダー', '96px'],
    ['a guest', 11, { guestUserFlg: true }, 'ゲスト', '130px'],
    ['any other member', 12, {}, null, '150px'],
  ])('%s: its mark and name width', (_who, userId, extra, mark, width) => {
    mount(() => <TeamMemberApplyInfoTile event={teamEvent} eventUser={memberOf(userId, extra)} />);
    const tile = document.querySelector<HTMLElement>('[data-member-tile]')!;
    expect(tile.querySelector<HTMLElement>(`[style*="max-width"]`)?.style.maxWidth).toBe(width);
    // Looks for both marks each time: the expected one exactly once, the other not at all, and
    // neither for an ordinary member.
    for (const text of ['リーダー', 'ゲスト']) expect(within(tile).queryAllByText(text)).toHaveLength(text === mark ? 1 : 0);
  });

  // Of the four answers in the first case, number 2 is a picture and number 3 has no content, so
  // numbers 1 and 4 are joined directly, with no extra gap for those left out.
  it.each([
    ['joins the answers with two spaces, pictures and missing ones left out', [answer(1, 'OTHER', '会社員'), answer(2, 'PROFILE_IMAGE', 'https://img.test/a.png'), answer(3, 'OTHER', null), answer(4, 'TEL', '090-0000-0000')], '会社員  090-0000-0000'],
    ['shows no line for pictures only', [answer(2, 'PROFILE_IMAGE', 'https://img.test/a.png')], null],
  ])('%s', (_what, answers, line: string | null) => {
    mount(() => <TeamMemberApplyInfoTile event={teamEvent} eventUser={memberOf(12, { eventInputFormUserAnswerList: answers })} />);
    const tile = document.querySelector<HTMLElement>('[data-member-tile]')!;
    // Without a line, a 12-px gap in its place.
    expect(tile.querySelector('[style*="height: 12px"]') !== null).toBe(line === null);
    // The joined line is compared through `textContent`, because `toHaveTextContent` collapses
    // whitespace and could not tell two spaces from one.
    if (line === null) expect(tile).not.toHaveTextContent('https://');
    else expect(tile.textContent).toContain(line);
  });

  // A memo of spaces alone is empty once trimmed, and then counts as no memo.
  it.each([
    ['  左利き  ', '左利き'],
    ['   ', null],
  ])('the viewer\'s memo %j shows trimmed, or not at all', (memo, shown) => {
    mount(() => <TeamMemberApplyInfoTile event={teamEvent} eventUser={memberOf(12, { user: { id: 12, name: '選手12', myInfo: { userMemo: memo } } })} />);
    const tile = document.querySelector<HTMLElement>('[data-member-tile]')!;
    if (shown) expect(within(tile).getByText(shown)).toBeInTheDocument();
    // The exact text of the tile: name, button, then the trimmed memo. Left-over spaces would fail
    // the first case, and a blank memo must add nothing in the second.
    expect(tile.textContent).toBe(`選手12確認/編集${shown ?? ''}`);
  });
});

