/*
 * Mounts the sections of a team's page in a test navigator and checks what a particular viewer
 * sees of them. Each event comes from one JSON fixture, overridden field by field and parsed by
 * Event.fromJson, so the model's parsing is exercised together with the rendering. Who is looking
 * is mostly decided by the viewer id passed in, matched against the people in the fixture. The
 * lock on the share button is the exception: it follows the login held in the shared registry,
 * which therefore has to be reset between cases.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { authProvider } from '../../../controllers/global/auth_controller';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { UserToken } from '../../../models/user_token';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { mountNavigator } from '../../navigator_testing';
import { AboutTeamArea, TeamDetailBottom, TeamMemberArea, TeamNameArea } from './team_detail_sections';

/**
 * Four different ids, one for each relation to the team. The first three are placed in the fixture
 * below; OUTSIDER appears in none of its lists, which is what makes that viewer an outsider.
 */
const LEADER = 10;
const MEMBER = 20;
const APPLICANT = 30;
const OUTSIDER = 40;

/**
 * The overrides are spread last, so they replace the defaults, and an explicit null such as
 * applyButton: null removes a default instead of keeping it. The replacement is shallow: a case
 * that passes its own applyButton must give all of its fields. By default the team has two
 * approved people, one applicant and an active button.
 */
const team = (extra: Record<string, unknown> = {}) =>
  Event.fromJson(
    minimalEventJson({
      id: 500,
      eventType: 'TOURNAMENT_TEAM',
      tournamentClassification: 'TEAM_MATCH',
      organizer: { id: LEADER, name: 'リーダー', level: { id: 3 } },
      participantList: [participantJson(LEADER, { eventUserStatusType: 'APPROVE' }), participantJson(MEMBER, { eventUserStatusType: 'APPROVE' })],
      applyingUserList: [participantJson(APPLICANT, { eventUserStatusType: 'APPLY' })],
      deadlineDatetimeForDisplay: '1/24(日) 23:00',
      applyButton: { action: 'EVENT_APPLY', name: 'エントリーする', isActive: true, colorType: 'green' },
      ...extra,
    }),
  );

/**
 * For cases that check what is displayed: both callbacks do nothing. A test that has to observe a
 * press mounts the bar itself with a spy, as the inactive button test does.
 */
function mount(event: Event, viewerId: number): void {
  mountNavigator(() => <TeamDetailBottom team={event} viewerId={viewerId} onMain={() => {}} onDraw={() => {}} />, `team_detail_screen/${event.id}`, { strictMode: false });
}

describe('the team participation bar’s approval line', () => {
  // The second column is the isSkipApproval flag, so false is the team that needs approval. The
  // first column only fills in the test's title.
  it.each([
    ['needs approval', false, '承認制'],
    ['admits at once', true, '承認なし'],
  ])('for an outsider of a team that %s: the tag in the accent green, then the deadline', (_name, isSkipApproval, label) => {
    mount(team({ isSkipApproval }), OUTSIDER);
    const tag = screen.getByTestId('team-approval-tag');
    expect(tag.textContent).toBe(label);
    // The browser form of #00b86b: b8 is 184 and 6b is 107.
    expect(tag.style.backgroundColor).toBe('rgb(0, 184, 107)');
    // The deadline sits in a span next to the tag, so the text is looked for in their common
    // parent.
    expect(tag.parentElement).toHaveTextContent('締切 1/24(日) 23:00');
  });

  it.each([
    ['a member', MEMBER],
    ['an applicant', APPLICANT],
  ])('is not shown to %s', (_name, viewerId) => {
    mount(team(), viewerId);
    // Checks first that the bar itself is there. Without this the missing tag would also pass if
    // nothing had been rendered.
    expect(screen.getByRole('button', { name: 'エントリーする' })).toBeInTheDocument();
    expect(screen.queryByTestId('team-approval-tag')).toBeNull();
  });
});

it('an inactive main button is the kit’s disabled button: its name in white on 0xFFC4C4C4, 48 high, and a press does nothing', async () => {
  const onMain = vi.fn();
  const event = team({ applyButton: { action: 'EVENT_APPLY', name: '締切済み', isActive: false, colorType: 'green' } });
  mountNavigator(() => <TeamDetailBottom team={event} viewerId={OUTSIDER} onMain={onMain} onDraw={() => {}} />, `team_detail_screen/${event.id}`, { strictMode: false });
  // The disabled look must not be exposed as a button under this name, so the element is found by
  // its text and then by its closest marked ancestor.
  expect(screen.queryByRole('button', { name: '締切済み' })).toBeNull();
  const disabled = screen.getByText('締切済み').closest('[data-disabled-button]') as HTMLElement;
  expect(disabled).toHaveAttribute('aria-disabled', 'true');
  // 0xC4 is 196 in each channel.
  expect(disabled.style.backgroundColor).toBe('rgb(196, 196, 196)');
  expect(disabled.style.height).toBe('48px');
  // Clicks the text itself; a handler on any element around it would receive the event by
  // bubbling, so the spy below covers the whole disabled button.
  await userEvent.click(screen.getByText('締切済み'));
  expect(onMain).not.toHaveBeenCalled();
});

describe('the team participation bar with the tournament’s draw', () => {
  // Just the draw flag varies, because that is the field of the tournament info which the bar
  // reads.
  const info = (canShowEventDraw: boolean) => ({ id: 109, eventTitle: '大会', canShowEventDraw });

  // The four combinations of button and draw. The mascot follows the draw alone, and the bar
  // disappears only when both are absent.
  it.each([
    ['a button and a draw: draw button, then the button, with the mascot', { teamMatchEventInfo: info(true) }, ['ドローを確認する', 'エントリーする'], true],
    ['no button but a draw: the draw button alone, with the mascot', { teamMatchEventInfo: info(true), applyButton: null }, ['ドローを確認する'], true],
    ['a button and no draw: the button alone', { teamMatchEventInfo: info(false) }, ['エントリーする'], false],
    ['neither: no bar at all', { teamMatchEventInfo: info(false), applyButton: null }, [], false],
  ])('%s', (_name, extra, buttons, mascot) => {
    mount(team(extra), OUTSIDER);
    // Compares the whole list in document order, so an extra button or a swapped order fails as
    // well. The last case expects an empty list.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByTestId('team-draw-mascot') !== null).toBe(mascot);
  });
});

describe('the team page’s name area', () => {
  // The signed-in case writes to the registry shared by the file. Without the reset that login
  // would carry over into later tests.
  afterEach(() => registry.reset());

  it.each([
    ['signed out', false, 1],
    ['signed in', true, 0],
  ])('lays the lock over the share button while %s', (_name, signedIn, locks) => {
    // Done before mounting, so the first render already finds the user signed in.
    if (signedIn) registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
    mountNavigator(() => <TeamNameArea team={team()} onShare={() => {}} />, 'team_detail_screen/500', { strictMode: false });
    expect(screen.queryAllByRole('img', { name: 'ログインが必要です' })).toHaveLength(locks);
  });

  // A null classification behaves like a pair here: the name is tied to TEAM_MATCH itself, not to
  // the entry being anything other than doubles.
  it.each([
    ['a team of a team match', 'TEAM_MATCH', true],
    ['a pair', 'DOUBLES', false],
    ['a team of no named kind', null, false],
  ])('of %s: the name label and heading only for a team match, the share button always', (_name, tournamentClassification, named) => {
    mountNavigator(() => <TeamNameArea team={team({ tournamentClassification, eventTitle: 'チーム梅田' })} onShare={() => {}} />, 'team_detail_screen/500', { strictMode: false });
    expect(screen.getByRole('button', { name: 'シェア' })).toBeInTheDocument();
    expect(screen.queryByText('チーム名') !== null).toBe(named);
    expect(screen.queryByRole('heading', { name: 'チーム梅田' }) !== null).toBe(named);
  });
});

describe('the team page’s members', () => {
  // The leader sees the members although the event hides them. The second expectation is the
  // reverse of the first, so showing both the notice and the list, or neither, fails.
  it.each([
    ['an outsider, members hidden', OUTSIDER, false, true],
    ['the leader, members hidden', LEADER, false, false],
    ['an outsider, members shown', OUTSIDER, true, false],
  ])('for %s: the shared hidden-participants notice or the members', (_name, viewerId, canShowParticipants, hidden) => {
    mountNavigator(() => <TeamMemberArea team={team({ canShowParticipants })} viewerId={viewerId} />, 'team_detail_screen/500', { strictMode: false });
    expect(document.querySelector('[data-part="hidden-participants"]') !== null).toBe(hidden);
    expect(screen.queryByText('リーダー') !== null).toBe(!hidden);
  });
});

describe('the team page’s member count and heading', () => {
  afterEach(() => registry.reset());

  // Two of the team's places are taken (leader and member).
  it.each([
    ['an outsider, count hidden', OUTSIDER, { canShowParticipantsNumber: false, maxParticipantsNumber: 4, nowParticipantsNumber: 2 }, null, null],
    ['the leader, count hidden', LEADER, { canShowParticipantsNumber: false, maxParticipantsNumber: 4, nowParticipantsNumber: 2 }, '2/4名', '#00b86b'],
    ['an outsider, places left', OUTSIDER, { canShowParticipantsNumber: true, maxParticipantsNumber: 4, nowParticipantsNumber: 2 }, '2/4名', '#00b86b'],
    ['an outsider, full', OUTSIDER, { canShowParticipantsNumber: true, maxParticipantsNumber: 2, nowParticipantsNumber: 2 }, '2/2名', '#ea5352'],
    ['an outsider, no number sent', OUTSIDER, { canShowParticipantsNumber: true, maxParticipantsNumber: 4 }, '0/4名', '#00b86b'],
  ])('for %s', (_name, viewerId, extra, text, colour) => {
    mountNavigator(() => <TeamMemberArea team={team(extra)} viewerId={viewerId} />, 'team_detail_screen/500', { strictMode: false });
    const count = screen.queryByTestId('team-count');
    // Null in the table means that no count may be rendered. Returning here also narrows both
    // values to strings for the checks below.
    if (text === null || colour === null) {
      expect(count).toBeNull();
      return;
    }
    expect(count).toHaveTextContent(text);
    // The first child is the span with the number of taken places. The slash and the maximum are
    // plain text beside it and carry no status colour.
    expect(count!.firstElementChild).toHaveStyle({ color: colour });
  });

  it.each([
    ['TEAM_MATCH', 'メンバー'],
    ['DOUBLES', 'ペア'],
  ])('of a %s entry reads %s', (tournamentClassification, heading) => {
    mountNavigator(() => <TeamMemberArea team={team({ tournamentClassification })} viewerId={LEADER} />, 'team_detail_screen/500', { strictMode: false });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
  });
});

describe('the team page’s description', () => {
  // Null and an empty string must both lead to the placeholder in the lighter grey, and the
  // heading must name the unit, team or pair.
  it.each([
    ['a team with a description', 'TEAM_MATCH', '週末に練習します', 'チームについて', '週末に練習します', '#888888'],
    ['a team without one', 'TEAM_MATCH', null, 'チームについて', '説明はまだありません', '#aeaeae'],
    ['a pair with an empty one', 'DOUBLES', '', 'ペアについて', '説明はまだありません', '#aeaeae'],
  ])('of %s', (_name, tournamentClassification, eventContents, heading, shown, colour) => {
    mountNavigator(() => <AboutTeamArea team={team({ tournamentClassification, eventContents })} />, 'team_detail_screen/500', { strictMode: false });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
    // The colour is an inline style on the element that holds the text, so it can be checked on
    // the match directly.
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });
});
