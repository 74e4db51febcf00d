/*
 * Checks how the ambassador programme's records read from JSON text and how two of them turn into
 * users. A case reads a small JSON literal and compares the fields, or expects the read to fail at
 * a named path. The first block covers courts and their holders, where one bad holder must fail
 * everything around it. The second covers the ambassador page, the page information and the
 * campaign notice.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { AmbassadorCampaign } from './ambassador_campaign';
import { AmbassadorCourt } from './ambassador_court';
import { AmbassadorCourtPage } from './ambassador_court_page';
import { UserForAmbassador } from './user_for_ambassador';
import { UserForAmbassadorCourt } from './user_for_ambassador_court';
import { UserMyInfo } from './user_my_info';
import { readJson as read } from './testing/user_fixtures';

/**
 * Left without its closing brace so that a case can append keys: `${HOLDER}}` closes it as it
 * stands, while `${HOLDER},"myInfo":…}` adds a relation first.
 */
const HOLDER = '{"id":4,"imageUrl":"https://img/u4.jpg","name":"佐藤","wallpaperType":"CLAY_COURT_B"';

describe('ambassador courts', () => {
  it('reads an empty court as not selected, id 0, number 0000 and no holder', () => {
    const court = read(AmbassadorCourt, '{}');
    expect([court.ambassadorCourtType, court.id, court.idForDisplay, court.user]).toEqual(['NOT_SELECTED', 0, '0000', null]);
  });

  it.each([
    ['without an id', '{"imageUrl":"u","name":"n"}', 'AmbassadorCourt.user.id'],
    ['without an image', '{"id":1,"name":"n"}', 'AmbassadorCourt.user.imageUrl'],
    ['with a numeric name', '{"id":1,"imageUrl":"u","name":1}', 'AmbassadorCourt.user.name'],
    ['whose relation lacks isMe', '{"id":1,"imageUrl":"u","name":"n","myInfo":{"friendStatusType":"APPROVED"}}', 'AmbassadorCourt.user.myInfo.isMe'],
  ])('fails a holder %s, and with it the whole court list', (_case, holder, path) => {
    expectReadFails(AmbassadorCourt, `{"user":${holder}}`, path);
    // The first court, `{}`, reads well on its own, so the throw comes from the second one: a bad
    // holder is neither skipped nor read as null.
    expect(() => AmbassadorCourt.fromJsonList(parseJson(`[{},{"user":${holder}}]`))).toThrow();
  });

  it('turns a holder without a relation into a user who is no friend', () => {
    const user = read(UserForAmbassadorCourt, `${HOLDER}}`).toUser();
    expect([user.id, user.name, user.imageUrl, user.myInfo, user.isFriend]).toEqual([4, '佐藤', 'https://img/u4.jpg', null, false]);
  });

  it.each([
    ['APPROVED', true],
    ['APPLYING', false],
    ['WAITING', false],
    [null, false],
  ])('turns a holder with friend state %s into a user whose friendship is %s', (state, friend) => {
    // The null row leaves the friend state out altogether but still sends `isMe`, which a relation
    // must have.
    const myInfo = state === null ? '{"isMe":true}' : `{"isMe":false,"friendStatusType":"${state}"}`;
    const user = read(UserForAmbassadorCourt, `${HOLDER},"myInfo":${myInfo}}`).toUser();
    expect(user.isFriend).toBe(friend);
    // `isMe` arrives as `isMyself`, and a missing friend state as the empty text, not null.
    expect(
      user.myInfo?.equals(new UserMyInfo({ friendStatusType: state ?? '', isBlocked: false, isMyself: state === null, realName: null, userMemo: null })),
    ).toBe(true);
  });
});

describe('ambassador page', () => {
  const PAGE = '{"id":4,"imageUrl":"https://img/u4.jpg","name":"佐藤","wallpaperType":"HARD_COURT_A","ambassadorCourt":{"id":12,"idForDisplay":"0012","ambassadorCourtType":"HARD"}';

  it.each([
    ['', true],
    [',"automaticallyRenewFlg":false', false],
    [',"automaticallyRenewFlg":null', true],
  ])('reads automatic renewal from %j as %s', (extra, renew) => {
    // Absent and null both give true; of these rows, just the explicit false turns renewal off.
    expect(read(UserForAmbassador, `${PAGE}${extra}}`).automaticallyRenewFlg).toBe(renew);
  });

  it('fails a page without the user name', () => {
    expectReadFails(UserForAmbassador, '{"id":4,"imageUrl":"u"}', 'UserForAmbassador.name');
  });

  it('turns the page into a user with id, name and image only', () => {
    const user = read(UserForAmbassador, `${PAGE}}`).toUser();
    // PAGE carries a wallpaper and court 12, yet neither reaches the user. `isFriend` is null
    // here, whereas a court holder without a relation gives false.
    expect([user.id, user.name, user.imageUrl, user.wallpaperType, user.ambassadorCourt, user.isFriend]).toEqual([4, '佐藤', 'https://img/u4.jpg', '', null, null]);
  });

  it('reads page information without details as an empty list, and fails a detail list that is not an array', () => {
    expect(read(AmbassadorCourtPage, '{"courtCount":3}').detailList).toEqual([]);
    expectReadFails(AmbassadorCourtPage, '{"detailList":{}}', 'AmbassadorCourtPage.detailList');
    expectReadFails(AmbassadorCourtPage, '{"detailList":[1]}', 'AmbassadorCourtPage.detailList[0]');
    expect(read(AmbassadorCampaign, '{}').imageUrl).toBe('');
  });
});
