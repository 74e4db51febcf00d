/*
 * Checks which page the management lists' buttons and tiles open, with which inputs, and whether
 * the owner is refreshed afterwards. The components are really drawn and tapped, but `mountWith`
 * replaces the navigator's push with one that resolves at once, so the opened page never appears.
 * What was opened is read from the recorded calls: the route's name from push, the props from the
 * answers route's `build`. The result passed to `mountWith` plays the page's answer, on which the
 * refresh may depend.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { Event } from '../../../models/event';
import { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import { EventUser } from '../../../models/event_user';
import { minimalEventJson, organizerJson, participantJson } from '../../../models/testing/event_fixtures';
import { eventUserApplyInputListRoute } from '../../../routes/event_management';
import { mountNavigator } from '../../navigator_testing';
import { ManagementConfirmBtn } from './management_confirm_btn';
import { TeamInfoSimpleTile, TeamInfoTile, TeamMemberApplyInfoTile, TeamTileType } from './team_tiles';

// The `build` spy sits on a route object shared by all cases. Left in place, its earlier calls
// would spoil the checks for exactly one opening.
afterEach(() => vi.restoreAllMocks());

/**
 * User 7 with the record id 70, kept apart so that one cannot pass for the other.
 */
const member = EventUser.fromJson(participantJson(7, { id: 70, eventUserStatusType: 'APPROVE' }));
/**
 * Its own id, 301, is what the tiles must open, and its leader is user 7, the same person as
 * `member`.
 */
const team = EventTeamMatchTeam.fromJson({
  id: 301,
  eventTitle: 'チーム梅田',
  isPublic: true,
  teamMatchStatusType: 'APPROVE',
  organizer: { id: 7, name: '代表' },
  participantList: [participantJson(7, { eventUserStatusType: 'APPROVE' })],
});

/** The opener, whose pages close at once with `result`: the names pushed, and the props the answers page was opened with. */
function mountWith(page: () => ReactNode, result: unknown): { pushed: () => (string | undefined)[]; opened: () => unknown[] } {
  const navigator = mountNavigator(page, 'event_management_screen/40', { strictMode: false });
  // A spy without a replacement, so the real `build` still runs and makes the route that push
  // receives.
  const build = vi.spyOn(eventUserApplyInputListRoute, 'build');
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(result);
  return { pushed: () => push.mock.calls.map(([route]) => route.name), opened: () => build.mock.calls.map((call) => call[0]) };
}

describe('the answers confirm button', () => {
  // The button refreshes on exactly `true`. `false` and `undefined`, the value of a page left by
  // going back, both count as no change.
  it.each([
    ['a change reported refreshes the owner', true, 1],
    ['no change refreshes nothing', false, 0],
    ['the page left without an answer refreshes nothing', undefined, 0],
  ])('opens the answers with its inputs; %s', async (_what, result, refreshes) => {
    const onRefresh = vi.fn();
    const { opened } = mountWith(
      () => <ManagementConfirmBtn id={40} eventUser={member} onRefresh={onRefresh} isSubOrganizer status={EventUserApplyInputListStatus.cancelUser} />,
      result,
    );
    // Named by whom it opens, the text drawn as it is.
    const button = screen.getByRole('button', { name: '確認/編集 選手7' });
    expect(button).toHaveTextContent(/^確認\/編集$/);
    expect(button).toHaveStyle({ width: '96px', height: '32px' });
    await userEvent.click(button);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    // `team` was not given to the button and must arrive as null: `toEqual` tells null from
    // undefined.
    expect(opened()[0]).toEqual({ eventId: 40, status: EventUserApplyInputListStatus.cancelUser, eventUser: member, team: null, isSubOrganizer: true });
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(refreshes));
  });

  it('without a refresh handler opens the answers and does nothing after a change', async () => {
    // The page answers `true` here, so the optional call of the missing handler is really reached.
    const { opened } = mountWith(() => <ManagementConfirmBtn id={40} isSubOrganizer={false} status={EventUserApplyInputListStatus.eventParticipant} />, true);
    // With neither a user nor a team there is no name to add, and the button is found by its bare
    // text.
    await userEvent.click(screen.getByRole('button', { name: '確認/編集' }));
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
  });
});

describe('the team tiles’ buttons and taps', () => {
  it('a participating team’s button opens the team’s and all its members’ answers on the team’s own event', async () => {
    const onRefresh = vi.fn();
    const { opened } = mountWith(() => <TeamInfoTile team={team} maxMembers={4} tileType={TeamTileType.participate} onRefresh={onRefresh} isSubOrganizer />, true);
    await userEvent.click(screen.getByRole('button', { name: '確認/編集 チーム梅田' }));
    // Comparing the whole list also proves a single opening. The event id is the team's 301, and
    // the user is null because the answers are those of the team as a whole.
    await vi.waitFor(() => expect(opened()).toEqual([{ eventId: 301, status: EventUserApplyInputListStatus.teamLeaderAndMember, eventUser: null, team, isSubOrganizer: true }]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a member’s button in a team’s management opens that member’s answers, never as a co-organizer', async () => {
    // The team's organizer is user 7, so the member tapped below is its leader, and is still
    // opened with the `teamMember` status.
    const teamEvent = Event.fromJson(minimalEventJson({ id: 301, eventType: 'TOURNAMENT_TEAM', organizer: { ...organizerJson, id: 7, name: '代表' } }));
    const { opened } = mountWith(() => <TeamMemberApplyInfoTile event={teamEvent} eventUser={member} />, false);
    await userEvent.click(screen.getByRole('button', { name: '確認/編集 選手7' }));
    await vi.waitFor(() => expect(opened()).toEqual([{ eventId: 301, status: EventUserApplyInputListStatus.teamMember, eventUser: member, team: null, isSubOrganizer: false }]));
  });

  // Push resolves with `undefined` in both cases, yet the participating team refreshes: the tile's
  // tap goes by the page having closed, unlike the answers button, which needs `true`.
  it.each([
    ['a participating team refreshes its owner once its page closed', TeamTileType.participate, false, 1],
    ['a cancelled team in the simple tile reloads nothing', TeamTileType.cancelList, true, 0],
  ])('%s', async (_what, tileType, simple, refreshes) => {
    const onRefresh = vi.fn();
    const { pushed } = mountWith(
      () => (simple ? <TeamInfoSimpleTile team={team} maxMembers={4} tileType={tileType} /> : <TeamInfoTile team={team} maxMembers={4} tileType={tileType} onRefresh={onRefresh} isSubOrganizer={false} />),
      undefined,
    );
    await userEvent.click(screen.getByRole('button', { name: 'チーム梅田' }));
    expect(pushed()).toEqual(['team_detail_screen/301']);
    // Gives the code waiting on push a turn to run before the refreshes are counted; counted
    // straight away, a refresh still to come would be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
