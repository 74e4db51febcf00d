// A player's road through the demo service: search, open, apply, cancel.
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchQuery } from '../models/search_query';
import { EventService, eventSearchPaging } from './event_service';
import { application, resetSocialDemo, signedInKit } from './testing/social_demo';

// Both rows apply and cancel as the same user, so each starts from fresh demo data; otherwise the
// counts of one run could carry into the next.
beforeEach(() => resetSocialDemo());

describe('taking part in an event', () => {
  // The last column names the list the player should appear in; `as const` keeps it a literal, so
  // it can index the event detail.
  it.each([
    // Taken at once: the player counts as a participant straight away.
    ['without approval', 'はじめてのテニス', 403, 'participantList'],
    // Waits for the organizer: the player is an applicant until approved.
    ['with approval', '土曜午前', 101, 'applyingUserList'],
  ] as const)('searches, opens, applies, sees itself listed and cancels, %s', async (_name, keyword, id, list) => {
    const events = new EventService((await signedInKit()).api);
    const { limit, offset } = eventSearchPaging.newList;
    const found = await events.fetchEventsForApp(limit, offset, new SearchQuery({ keyword }));
    // The keyword has to match exactly one event, since the next step opens the first hit.
    expect(found.map((e) => e.id)).toEqual([id]);

    const before = await events.fetchEventDetail(found[0].id);
    expect(before.applyButton?.action).toBe('EVENT_APPLY');
    const count = before.nowParticipantsNumber ?? 0;

    // Only a card-settled event gets a token; the others are sent null.
    const token = before.settlementType === 'CREDIT' ? 'tok_demo_0123456789abcdef01234567' : null;
    const applied = await events.applyEvent(application([], token), before.id);
    expect(applied[list].map((e) => e.user.id)).toContain(1);
    // With 5 participants before, direct entry gives 6, while an application awaiting approval
    // leaves 5.
    expect(applied.nowParticipantsNumber).toBe(list === 'participantList' ? count + 1 : count);
    expect(applied.applyButton?.action).toBe('EVENT_CANCEL');
    // An application still waiting for approval is listed among the future events too.
    expect((await events.fetchFutureEvents()).map((e) => e.id)).toContain(before.id);

    // The fee is echoed from the answer to the application, not computed here.
    const fee = applied.settlementType === 'CREDIT' ? applied.cancelFeeDetail.cancellationFee : null;
    const cancelled = await events.cancelParticipation(before.id, '予定が入ってしまいました', { cancellationFee: fee });
    expect(cancelled[list].map((e) => e.user.id)).not.toContain(1);
    expect(cancelled.nowParticipantsNumber).toBe(count);
    expect(cancelled.applyButton?.action).toBe('EVENT_APPLY');
    // The last read checks the stored event, not just the answer to the cancellation.
    expect((await events.fetchEventDetailNoAddView(before.id)).nowParticipantsNumber).toBe(count);
  });
});
