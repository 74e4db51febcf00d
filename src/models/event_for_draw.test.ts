import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { EventDrawBattleMatchForPage } from './event_draw_battle_match_for_page';
import { EventDrawBattlePage } from './event_draw_battle_page';
import { EventDrawBattleOrderUpdate } from './event_draw_battle_order_update';
import { EventForDraw } from './event_for_draw';
import { EventUserForDraw } from './event_user_for_draw';
import { entryId, eventUserId, userId } from './src/draw_ids';
import { UserForEventDraw } from './user_for_event_draw';
import { readJson as read } from './testing/user_fixtures';

describe('draw entries and players', () => {
  it('reads an empty entry as untitled, id 0, without organiser or players', () => {
    const entry = read(EventForDraw, '{}');
    expect([entry.eventTitle, entry.id, entry.organzier, entry.participantList]).toEqual(['', 0, null, []]);
  });

  it('reads and writes the organiser only under the key "organzier"', () => {
    // The usual spelling counts as an unknown key, so it is passed over without an error and the
    // field stays null.
    expect(read(EventForDraw, '{"organizer":{"id":3}}').organzier).toBeNull();
    const entry = read(EventForDraw, '{"id":12,"organzier":{"id":3,"name":"葵"}}');
    expect(entry.organzier?.name).toBe('葵');
    // Keys come out in the declared order, not the input's, and participantList is written
    // although the text lacked it.
    expect(Object.keys(entry.toJson())).toEqual(['eventTitle', 'id', 'organzier', 'participantList']);
  });

  it('reads a participant with only ids; the real name stays null and is written as null', () => {
    const player = read(EventUserForDraw, '{"id":5,"user":{"id":7}}');
    expect([player.guestUserFlg, player.id, player.user.id, player.user.imageUrl, player.user.name, player.user.realName]).toEqual([false, 5, 7, '', '', null]);
    expect(stringifyJson(new UserForEventDraw({ id: userId(7), name: '葵' }).toJson())).toBe('{"id":7,"imageUrl":"","name":"葵","realName":null}');
  });

  it.each([
    ['{"id":5}'],
    ['{"id":5,"user":null}'],
    ['{"id":5,"user":"7"}'],
  ])('fails a participant %s, and any match answer that holds it', (text) => {
    expectReadFails(EventUserForDraw, text, 'EventUserForDraw.user');
    // The list does not drop a bad participant: the failure climbs to the outer record, with the
    // index in its path.
    expectReadFails(EventDrawBattleMatchForPage, `{"team1EventUserList":[${text}]}`, 'team1EventUserList[0].user');
  });
});

describe('draw identities', () => {
  it('accept whole numbers only', () => {
    // Zero and negative numbers pass, because the check is on wholeness and not on range.
    expect([entryId(12), eventUserId(-1), userId(0)]).toEqual([12, -1, 0]);
    expect(() => entryId(1.5)).toThrow(RangeError);
    expect(() => userId(Number.NaN)).toThrow(RangeError);
  });

  it('cannot be passed for one another', () => {
    const page = new EventDrawBattlePage();
    // The player carries two ids, 5 for the participation and 7 for the user. The page is empty,
    // so both membership calls give false whatever the id; their point is the type error.
    const player = read(EventUserForDraw, '{"id":5,"user":{"id":7}}');
    // @ts-expect-error an event-user id is not a user id
    expect(page.isMemberOfBattle(player.id)).toBe(false);
    // @ts-expect-error a plain number is not a user id
    expect(page.isMemberOfBattle(7)).toBe(false);
    // @ts-expect-error user ids do not go into a player order
    expect(new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 1, eventUserIdList: [player.user.id] }).eventUserIdList).toEqual([7]);
    expect(new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: 1, eventUserIdList: [player.id] }).eventUserIdList).toEqual([5]);
  });
});
