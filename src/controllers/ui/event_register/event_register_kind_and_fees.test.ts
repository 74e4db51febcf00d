/*
 * Exercises the parts of the event form that depend on each other: kind and tournament type, tags
 * and pictures, payment type and fee table, and the payout account check. Most tests call a setter
 * and read the resulting state. Those about reading data also record requests or replace a server
 * answer, and the delayed read of question types runs on fake timers. Handlers must be replaced,
 * and recording started, before the call under test, since the controller sends some of its
 * requests without the caller awaiting them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { EventTag } from '../../../models/event_tag';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { NO_IMAGE } from './event_register_state';
import { demoEventForm } from './event_register_testing';
import type { EventRegisterViewController } from './event_register_view_controller';

const API = `${TEST_ENDPOINT}/api/v3`;

const form = demoEventForm;

const tag = (id: number, displayOrder: number, imageUrl: string | null) => new EventTag({ id, displayOrder, imageUrl, name: `tag${id}` });
/**
 * Question types are read with a PUT, so the filter needs the method as well as the path to tell
 * these reads from other traffic.
 */
const questionReads = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'PUT' && r.path === '/api/v3/event-input-form/all-types');

beforeEach(() => resetDemoEvents());
// Restores real timers even when a test fails halfway, so faked ones do not leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('event kind', () => {
  it('a switch to the kind already chosen changes nothing and reads nothing', async () => {
    const { controller } = await form();
    const sent = recordRequests();
    const before = controller.state;
    controller.adaptEventType(0);
    await vi.waitFor(() => expect(sent).toEqual([]));
    // toBe asks for the very same object, so even an equal copy of the state would fail; a
    // repeated choice must not replace the state at all.
    expect(controller.state).toBe(before);
  });

  it('each switch empties the picked tags, keeps the pictures and reads the question types again', async () => {
    const { controller } = await form();
    // Slot 1 is used because slot 0 is the one tags may fill, and the tag below has no picture, so
    // what is found in slot 1 later can only be the organizer's own.
    controller.adaptImage('https://img.test/own.png', 1);
    controller.toggleTag(tag(1, 1, null));
    const sent = recordRequests();
    controller.adaptEventType(1);
    expect(controller.state.eventCreate.eventType).toBe('TOURNAMENT');
    expect(controller.state.eventTagList).toEqual([]);
    controller.toggleTag(tag(2, 1, null));
    controller.adaptEventType(0);
    expect(controller.state.eventCreate.eventType).toBe('NORMAL');
    expect(controller.state.eventTagList).toEqual([]);
    expect(controller.state.imageUrlList[1]).toBe('https://img.test/own.png');
    // One read per switch makes two. The setter does not hand back a promise to await, so the test
    // polls until both requests have been recorded.
    await vi.waitFor(() => expect(questionReads(sent)).toHaveLength(2));
  });

  it.each([2, 5])('any index but 0 means a tournament (%i)', async (index) => {
    const { controller } = await form();
    controller.adaptEventType(index);
    expect(controller.state.eventCreate.eventType).toBe('TOURNAMENT');
  });
});

describe('tournament type', () => {
  // Starting from 6 shows which codes set a size. Team matches and an unknown code give 4, DOUBLES
  // and MIX_DOUBLES give 2, while the singles and the NEW_ codes leave the 6 untouched.
  it.each([
    ['MEN_TEAM_MATCH', 4],
    ['MIX_TEAM_MATCH', 4],
    ['LADY_TEAM_MATCH', 4],
    ['SOMETHING_ELSE', 4],
    ['DOUBLES', 2],
    ['MIX_DOUBLES', 2],
    ['SINGLES', 6],
    ['LADY_SINGLES', 6],
    ['NEW_MIX_DOUBLES', 6],
    ['NEW_DOUBLES', 6],
  ])('%s leaves %i players per team when it was 6', async (code, expected) => {
    const { controller } = await form();
    controller.setTeamMemberNumber(6);
    controller.adaptTournamentType(code);
    expect(controller.state.eventCreate.tournamentType).toBe(code);
    expect(controller.state.eventCreate.teamMemberNumber).toBe(expected);
  });

  it('three choices 0.5 s apart read the question types once, 2 s after the last, for the last code', async () => {
    const { controller } = await form();
    controller.adaptEventType(1);
    // Lets the read caused by the kind switch finish on real timers first. Recording starts
    // afterwards, so that read is not counted with the ones below.
    await vi.waitFor(() => expect(controller.state.eventUserQuestions).not.toBeNull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = recordRequests();
    controller.adaptTournamentType('SINGLES');
    await vi.advanceTimersByTimeAsync(500);
    controller.adaptTournamentType('DOUBLES');
    await vi.advanceTimersByTimeAsync(500);
    controller.adaptTournamentType('MEN_TEAM_MATCH');
    // The choices fall at 0, 500 and 1000 ms, and each restarts the wait. The read is therefore
    // due at 3000 ms: at 2999 ms nothing has been sent, and one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(questionReads(sent)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired by now, so real time can return for the request itself and for the
    // polling below.
    vi.useRealTimers();
    await vi.waitFor(() => expect(questionReads(sent)).toHaveLength(1));
    expect(questionReads(sent)[0].body).toEqual({ tournamentType: 'MEN_TEAM_MATCH' });
  });

  it('two choices 3 s apart read twice', async () => {
    const { controller } = await form();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = recordRequests();
    controller.adaptTournamentType('SINGLES');
    // Three seconds outlast the two-second wait, so the first choice is read at 2000 ms; the
    // second, made at 3000 ms, is read at 5000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    controller.adaptTournamentType('DOUBLES');
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(questionReads(sent)).toHaveLength(2));
  });

  it('the picker row toggles the picker', async () => {
    const { controller } = await form();
    expect(controller.setIsVisibleTournamentType().isVisibleTournamentType).toBe(true);
    expect(controller.setIsVisibleTournamentType().isVisibleTournamentType).toBe(false);
  });
});

describe('tags and the first picture', () => {
  // The orders decide the cases below: bare comes first with 1 but has no picture, b and c tie at
  // 2, and a comes last with 5.
  const a = tag(11, 5, 'https://img.test/a.png');
  const b = tag(12, 2, 'https://img.test/b.png');
  const c = tag(13, 2, 'https://img.test/c.png');
  const bare = tag(14, 1, null);

  // The handler is replaced before the form's master controller fetches the tags, since the
  // picture is chosen by way of that master list. Its order is the order of the array given here.
  async function withTags(list: EventTag[]) {
    server.use(http.get(`${API}/event-tags`, () => HttpResponse.json(list.map((t) => t.toJson()))));
    const f = await form();
    await f.master.fetchEventTags();
    return f;
  }

  it('the tag with the lowest order chooses slot 0; removing tags keeps the last choice', async () => {
    const { controller } = await withTags([a, b]);
    controller.toggleTag(a);
    controller.toggleTag(b);
    // Picked tags stay in the order they were picked, 11 then 12, although tag 12 has the lower
    // display order and decides the picture.
    expect(controller.state.eventTagList.map((t) => t.id)).toEqual([11, 12]);
    expect(controller.state.imageUrlList[0]).toBe(b.imageUrl);
    controller.toggleTag(b);
    expect(controller.state.imageUrlList[0]).toBe(a.imageUrl);
    controller.toggleTag(a);
    expect(controller.state.eventTagList).toEqual([]);
    // With no tag left there is nothing to choose from, so slot 0 keeps the last picture instead
    // of going back to NO_IMAGE.
    expect(controller.state.imageUrlList[0]).toBe(a.imageUrl);
    expect(controller.state.imageUrlList.slice(1)).toEqual([NO_IMAGE, NO_IMAGE]);
  });

  it('of two tags with the same order, the one first in the master list wins', async () => {
    const { controller } = await withTags([c, b]);
    // b is picked first but c leads the master list, so the tie at order 2 is settled by the list
    // and not by the order of picking.
    controller.toggleTag(b);
    controller.toggleTag(c);
    expect(controller.state.imageUrlList[0]).toBe(c.imageUrl);
  });

  it('a lowest tag without a picture leaves slot 0 alone, though another has one', async () => {
    const { controller } = await withTags([a, bare]);
    controller.toggleTag(a);
    // bare now has the lowest order and no picture. The choice does not fall through to the next
    // tag; slot 0 simply keeps what a put there, also after a is removed and picked again.
    controller.toggleTag(bare);
    expect(controller.state.imageUrlList[0]).toBe(a.imageUrl);
    controller.toggleTag(a);
    controller.toggleTag(a);
    expect(controller.state.imageUrlList[0]).toBe(a.imageUrl);
  });

  it('a tag not in the master list chooses no picture', async () => {
    const { controller } = await withTags([a]);
    // b has a picture of its own, but the master list holds just a, so slot 0 stays NO_IMAGE.
    controller.toggleTag(b);
    expect(controller.state.imageUrlList[0]).toBe(NO_IMAGE);
  });

  it('once the organizer put a picture in slot 2, tags change no picture', async () => {
    const { controller } = await withTags([a, b]);
    controller.adaptImage('https://img.test/own.png', 2);
    controller.toggleTag(b);
    // A picture of the organizer's in one slot stops tags from filling another: slot 0 stays empty
    // although b has a picture. The tag itself is still added.
    expect(controller.state.imageUrlList).toEqual([NO_IMAGE, NO_IMAGE, 'https://img.test/own.png']);
    expect(controller.state.eventTagList.map((t) => t.id)).toEqual([12]);
  });
});

describe('plain setters store what they are given', () => {
  it('participants, level, flags and circle', async () => {
    const { controller } = await form();
    // Zero and the false values below have to be stored as given, not treated as missing.
    controller.setMaxParticipantsNumber(0);
    controller.adaptLevel(3, 7);
    controller.setIsRankingTournament(true);
    controller.setCanOverTeamMemberNumber(true);
    controller.setOrganizerIsParticipant(false);
    controller.setCanShowParticipants(false);
    const e = controller.state.eventCreate;
    expect([e.maxParticipantsNumber, e.minLevel, e.maxLevel, e.isRankingTournament, e.canOverTeamMemberNumber, e.organizerIsParticipant, e.canShowParticipants]).toEqual([0, 3, 7, true, true, false, false]);
    // Unlike the setter above it takes no value but flips the flag, here from true to false.
    controller.adaptIsRankingTournament();
    expect(controller.state.eventCreate.isRankingTournament).toBe(false);
    expect(controller.setCircle(null).circle).toBeNull();
  });
});

describe('settlement and the fee table', () => {
  // Rates are fractions, from 0 to 1 for the full price. The order of the rows counts, because the
  // tables are compared as lists and a later test names rows by index.
  const defaults = [
    { cancellationFeeRate: 0, cancellationFeeType: 'EIGHT_FOURTEEN' },
    { cancellationFeeRate: 0.1, cancellationFeeType: 'FOUR_SEVEN' },
    { cancellationFeeRate: 0.2, cancellationFeeType: 'THREE_FOUR' },
    { cancellationFeeRate: 0.3, cancellationFeeType: 'TWO_DAYS_BEFORE' },
    { cancellationFeeRate: 0.5, cancellationFeeType: 'ONE_DAY_BEFORE' },
    { cancellationFeeRate: 1, cancellationFeeType: 'SAME_DAY' },
  ];
  // Reduces each row to the two compared fields and turns the rate into a number, so the
  // comparison does not depend on how the row stores it.
  const table = (c: EventRegisterViewController) => c.state.eventCreate.cancellationPolicyDetailList.map((r) => ({ cancellationFeeRate: Number(r.cancellationFeeRate), cancellationFeeType: r.cancellationFeeType }));

  it('a new form has no table; card on fills the six defaults, off and on again keeps edits', async () => {
    const { controller } = await form();
    expect(controller.state.eventCreate.settlementType).toBe('CASH');
    expect(table(controller)).toEqual([]);
    controller.adaptSettlementType(true);
    expect(controller.state.eventCreate.settlementType).toBe('CREDIT');
    expect(table(controller)).toEqual(defaults);
    // The percentage becomes a fraction, 40 to 0.4. Switching card payment off must leave the
    // table in place, because filling in the defaults again would bring back 0.2 for this row.
    controller.adaptCancelFee(40, 'THREE_FOUR');
    controller.adaptSettlementType(false);
    expect(controller.state.eventCreate.settlementType).toBe('CASH');
    controller.adaptSettlementType(true);
    expect(table(controller)).toEqual(defaults.map((r) => (r.cancellationFeeType === 'THREE_FOUR' ? { ...r, cancellationFeeRate: 0.4 } : r)));
  });

  // Columns are the percentage, the period, the index of its row and the stored rate. The first
  // and last rows cover both ends of the range, 0 to 0 and 100 to 1.
  it.each([
    [0, 'SAME_DAY', 5, 0],
    [40, 'THREE_FOUR', 2, 0.4],
    [100, 'EIGHT_FOURTEEN', 0, 1],
  ])('%i %% for %s sets only row %i to %d', async (percent, code, row, rate) => {
    const { controller } = await form();
    controller.adaptSettlementType(true);
    controller.adaptCancelFee(percent, code);
    const expected = defaults.map((r, i) => (i === row ? { cancellationFeeRate: rate, cancellationFeeType: code } : r));
    expect(table(controller)).toEqual(expected);
  });

  it('a period the table does not hold leaves it as it was', async () => {
    const { controller } = await form();
    controller.adaptSettlementType(true);
    // No row has this period, so the call neither adds one nor changes another.
    controller.adaptCancelFee(50, 'NEVER');
    expect(table(controller)).toEqual(defaults);
  });

  it.each([
    [true, 'AFTER_APPLY_DEADLINE'],
    [false, 'SELECT_BY_BEFORE_DAYS'],
  ])('pattern switch %s gives %s', async (on, pattern) => {
    const { controller } = await form();
    // Setting the opposite first makes the second call a real change, whichever pattern a new form
    // starts with.
    controller.adaptCancellationPolicyPattern(!on);
    controller.adaptCancellationPolicyPattern(on);
    expect(controller.state.eventCreate.cancellationPolicyPattern).toBe(pattern);
  });

  // The text must be a whole number once outer blanks are removed. A lenient parse would read
  // '3,000' as 3 and '12.5' as 12; here both give null.
  it.each([
    ['3000', 3000],
    [' 3000 ', 3000],
    ['-500', -500],
    ['+20', 20],
    ['', null],
    ['3,000', null],
    ['3000円', null],
    ['12.5', null],
  ])('price text %j gives %j', async (text, price) => {
    const { controller } = await form();
    // A price of 1 is set first, so a null afterwards shows that unreadable text clears the old
    // price instead of keeping it.
    controller.adaptPriceOverview('1');
    controller.adaptPriceOverview(text);
    expect(controller.state.eventCreate.priceOverview).toBe(price);
  });

  it('text setters keep blanks and length as typed; the picker holds one period', async () => {
    const { controller } = await form();
    // 3000 characters with a blank at either end: trimming or a length limit would make the stored
    // text differ.
    const long = ` ${'あ'.repeat(3000)} `;
    expect(controller.setCancellationPolicy(long).eventCreate.cancellationPolicy).toBe(long);
    expect(controller.setCallOffPolicy('  雨天中止 ').eventCreate.callOffPolicy).toBe('  雨天中止 ');
    expect(controller.setPriceDetail('\n').eventCreate.priceDetail).toBe('\n');
    expect(controller.setCancelFeePickerType('FOUR_SEVEN').cancelFeePickerType).toBe('FOUR_SEVEN');
    expect(controller.setCancelFeePickerType('SAME_DAY').cancelFeePickerType).toBe('SAME_DAY');
    expect(controller.hidePickers().cancelFeePickerType).toBeNull();
  });
});

describe('the payout account check', () => {
  const answer = (body: Record<string, boolean>) => server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json(body)));

  // Both flags must be true for the card type to stay. One true flag is not enough, and flags
  // absent from the answer count the same as false.
  it.each([
    [{ completedOnboarding: true, enabledCreatingEvent: false }, 'CASH'],
    [{ completedOnboarding: false, enabledCreatingEvent: true }, 'CASH'],
    [{}, 'CASH'],
    [{ completedOnboarding: true, enabledCreatingEvent: true }, 'CREDIT'],
  ])('%j leaves a new card form %s, fee table kept', async (body, type) => {
    const { controller } = await form();
    await controller.init(null, null, true, null);
    controller.adaptSettlementType(true);
    controller.adaptCancelFee(40, 'THREE_FOUR');
    const tableBefore = controller.state.eventCreate.cancellationPolicyDetailList;
    // Replaced only after card payment and an edited fee are in place, so the fall back to CASH
    // comes from this answer, and the table can be compared with the one just before it.
    answer(body);
    await controller.fetchStripeAccountCheck();
    expect(controller.state.stripeAccountCheck).not.toBeNull();
    expect(controller.state.eventCreate.settlementType).toBe(type);
    expect(controller.state.eventCreate.cancellationPolicyDetailList).toEqual(tableBefore);
  });

  it('a failed check keeps the card type, and prints the error', async () => {
    const { controller, logs } = await form();
    // In place before init, so a check made while the form starts fails as well and the result is
    // still null when card payment is chosen.
    server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await controller.init(null, null, true, null);
    expect(controller.state.stripeAccountCheck).toBeNull();
    controller.adaptSettlementType(true);
    server.use(http.get(`${API}/users/me/stripe-account/check`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await controller.fetchStripeAccountCheck();
    expect(controller.state.stripeAccountCheck).toBeNull();
    // A failed check says nothing about the account, so the form stays on CREDIT; only a received
    // answer can switch it to CASH.
    expect(controller.state.eventCreate.settlementType).toBe('CREDIT');
    expect(logs.length).toBeGreaterThan(0);
  });

  it('typing while the check runs is kept when the answer comes', async () => {
    const { controller } = await form();
    // The promise's executor runs at once, so release is set before anything uses it. The handler
    // waits on this gate, which holds the check open for as long as the test needs.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(`${API}/users/me/stripe-account/check`, async () => {
      await gate;
      return HttpResponse.json({ completedOnboarding: true, enabledCreatingEvent: true });
    }));
    const pending = controller.fetchStripeAccountCheck();
    // Typed between request and answer. If the controller wrote back a state it had taken before
    // waiting, this text would be lost when the answer arrives.
    controller.setPriceDetail('当日払い');
    release();
    await pending;
    expect(controller.state.eventCreate.priceDetail).toBe('当日払い');
    expect(controller.state.stripeAccountCheck?.enabledCreatingEvent).toBe(true);
  });
});
