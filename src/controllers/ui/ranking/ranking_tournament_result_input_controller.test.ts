/*
 * Tests entering the first three places of a ranking tournament and the dialog in which each place
 * is chosen. The input controller is started with the results already entered, receives one
 * participant id per place, and sends all three together on `submit`. Cases that submit run
 * against freshly reset demo data; the others only look at state and need no sign-in.
 */
import { describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetRankings } from '../../../../demo/data/rankings';
import { EventUser } from '../../../models/event_user';
import { EventUserForRankingTournamentResult } from '../../../models/event_user_for_ranking_tournament_result';
import { EventService } from '../../../services/event_service';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import {
  canDetermineRanking,
  RankingTournamentResultInputController,
  RankingTournamentUserSelectDialogController,
} from './ranking_tournament_result_input_controller';

/** The demo account's finished ranking tournament. */
const EVENT_ID = 903;

const result = (id: number) => EventUserForRankingTournamentResult.fromJson({ guestUserFlg: false, id, user: { id, name: `選手${id}` } });
const participant = (id: number) => EventUser.fromJson({ id, user: { id, name: `選手${id}` } });

/**
 * The resets undo results stored by an earlier case, since a submission changes the demo data. The
 * event is fetched before recording starts, so `sent` shows submissions only.
 */
async function setUp() {
  resetDemoEvents();
  resetRankings();
  const kit = serviceKit();
  await signInDemo(kit);
  const event = await new EventService(kit.api).fetchEventDetailNoAddView(EVENT_ID);
  const sent = recordRequests();
  return { c: new RankingTournamentResultInputController(new RankingTournamentService(kit.api), { log: () => {} }), sent, event };
}

describe('the result input', () => {
  // A set of places is complete when the three ids differ and none is 0, the mark of an empty
  // place: 5, 5, 7 repeats one and 5, 6, 0 lacks one.
  it.each([
    [[5, 5, 7], false],
    [[5, 6, 0], false],
    [[0, 0, 0], false],
    [[5, 6, 7], true],
  ])('places %j can be determined: %s', (ids, ok) => {
    expect(canDetermineRanking(ids)).toBe(ok);
  });

  // Entered results fill the places only when all three are there; with two, the page starts empty
  // instead of half filled.
  it.each([
    ['nothing entered', [], [0, 0, 0]],
    ['two entered', [result(4), result(5)], [0, 0, 0]],
    ['three entered', [result(4), result(5), result(6)], [4, 5, 6]],
  ])('starts from %s', (_name, entered, ids) => {
    const c = new RankingTournamentResultInputController(new RankingTournamentService());
    c.init(1, entered);
    expect(c.state.eventUserIdList).toEqual(ids);
  });

  it('marks an entered place in its dialog even when the page shows it empty', () => {
    const c = new RankingTournamentResultInputController(new RankingTournamentService());
    c.init(1, [result(4), result(5)]);
    // The places themselves are 0, 0, 0 here, yet the dialog still gets the entered ids 4 and 5.
    // The third place was never entered and gives 0.
    expect([c.startIdFor(0), c.startIdFor(1), c.startIdFor(2)]).toEqual([4, 5, 0]);
    c.selectEventUser(9, 1);
    // A choice made on the page takes precedence over the entered result for that place.
    expect(c.startIdFor(1)).toBe(9);
  });

  it('sends the three places first place first, and the event then shows them', async () => {
    const { c, sent, event } = await setUp();
    // Takes the second to fourth participants: three different ids, as a submission needs.
    const ids = event.participantList.slice(1, 4).map((p) => p.id);
    c.init(EVENT_ID, event.rankingTournamentResultList);
    // The index is the place, 0 for the first, so the order of `ids` becomes the order in the
    // request body.
    ids.forEach((id, i) => c.selectEventUser(id, i));
    await expect(c.submit()).resolves.toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', `/api/v3/events/${EVENT_ID}/ranking-tournament-result`, { eventUserIdList: ids }]]);
    // A new sign-in reads the event again, so the checks below rest on what the service stored and
    // not on the controller's state.
    const kit = serviceKit();
    await signInDemo(kit);
    const after = await new EventService(kit.api).fetchEventDetailNoAddView(EVENT_ID);
    expect(after.isRankingTournamentResultEntered).toBe(true);
    expect(after.rankingTournamentResultList.map((r) => [r.id, r.rankingTournamentResultType])).toEqual([
      [ids[0], 'WIN'],
      [ids[1], 'RUNNER_UP'],
      [ids[2], 'THIRD_PLACE'],
    ]);
  });

  it('sends nothing for a repeated place, and a refused request keeps the choices', async () => {
    const { c, sent, event } = await setUp();
    const [a, b] = event.participantList.map((p) => p.id);
    c.init(EVENT_ID, []);
    // First and second place get the same id, so `submit` answers false before making a request.
    [a, a, b].forEach((id, i) => c.selectEventUser(id, i));
    await expect(c.submit()).resolves.toBe(false);
    expect(sent).toEqual([]);
    // Someone who is not in the event: the service refuses.
    c.selectEventUser(999_999, 1);
    // The second place now holds 999999, so the ids differ and the request does go out. The
    // refusal comes back as false, not as an exception.
    await expect(c.submit()).resolves.toBe(false);
    expect(sent).toHaveLength(1);
    expect(c.state.eventUserIdList).toEqual([a, 999_999, b]);
  });
});

describe('the select dialog', () => {
  it('starts with the given mark but the decision off; a second tap removes the mark', () => {
    const d = new RankingTournamentUserSelectDialogController();
    d.init(5);
    expect(d.state).toMatchObject({ selectedEventUserId: 5, canSubmit: false });
    // Tapping the marked participant clears the mark to 0. Tapping again sets it and allows the
    // decision, and tapping another one moves the mark without clearing it first.
    d.toggleEventUser(participant(5));
    expect(d.state).toMatchObject({ selectedEventUserId: 0, canSubmit: false });
    d.toggleEventUser(participant(5));
    expect(d.state).toMatchObject({ selectedEventUserId: 5, canSubmit: true });
    d.toggleEventUser(participant(6));
    expect(d.state).toMatchObject({ selectedEventUserId: 6, canSubmit: true });
  });

  it('can mark a participant without an id but never confirm it', () => {
    const d = new RankingTournamentUserSelectDialogController();
    d.toggleEventUser(participant(-3));
    // A mark that is not 0 is therefore not enough for `canSubmit`: the negative id is kept as the
    // selection but cannot be decided on.
    expect(d.state).toMatchObject({ selectedEventUserId: -3, canSubmit: false });
  });
});
