/*
 * Tests the sections of the court detail page one at a time, from the day grid and the toolbars to
 * the tags over the photos. Sections that read the page's controller are rendered through a
 * registry override and a binding of the page's display id; the others get their data as props.
 * The registry is shared, so it is reset after each test, and a test that needs a signed-in player
 * has to sign in itself. Many cases are tables whose last columns hold the expected result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { mountNavigator } from '../../navigator_testing';
import { authProvider } from '../../../controllers/global/auth_controller';
import { courtDetailDisplayIdOf, courtDetailDisplayIdProvider, courtDetailProvider, CourtDetailViewController } from '../../../controllers/ui/court/court_detail_view_controller';
import { DateTime } from '../../../core/date_time';
import { EventList } from '../../../models/event_list';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import { NormalAvailablePlaceList } from '../../../models/normal_available_place_list';
import { Place } from '../../../models/place';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { UserToken } from '../../../models/user_token';
import { AnalyticsClient } from '../../../analytics';
import * as deviceUtils from '../../../utils/device_utils';
import type { CourtService } from '../../../services/court_service';
import { bind, ProviderScope } from '../../provider_scope';
import { User } from '../../../models/user';
import { CourtDetailBottomToolbar, DetailTop, PembroValeReserve, ReserveAvailability, ReserveBottomToolbar, rowTarget } from './court_detail_parts';
import { addressPieces, DetailInfo, FeeInfo, LatestEvents, PlayedFriends } from './court_sections';

// Drops the controller override and the sign-in, without which the signed-out test would run with
// the player of the one before it.
afterEach(() => registry.reset());

const CODE = '9001';
const DAY = DateTime.local(2030, 5, 2);
const slot = (id: number, time = '09:00') => new ReserveAvailablePlace({ id, startTimeForDisplay: time, datetimeForDisplay: `5/2(木) ${time}`, availableCourtCount: 2, basicFee: 2500 });

/**
 * Renders a section as part of the page of CODE and returns the controller, so a test can drive it
 * and read its state. The override has to come before the render, because the sections look the
 * controller up as they draw.
 */
function withPage(children: React.ReactNode, controller = new CourtDetailViewController(CODE)) {
  registry.override(courtDetailProvider, () => controller);
  render(<ProviderScope bindings={[bind(courtDetailDisplayIdProvider, courtDetailDisplayIdOf(CODE))]}>{children}</ProviderScope>);
  return controller;
}

const signIn = () => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' }));

describe('the day grid', () => {
  // One day with two slots, 09:00 and 11:00, written with toJson so that the wrapper is built by
  // its JSON reader from the same slots.
  const availability = AvailablePlaceForDetailPageWrapper.fromJson({
    pembrovaleReserveFlg: true,
    reserveAvailablePlace: [{ startDatetime: '2030-05-02T00:00:00', weatherType: 'SUNNY', reserveAvailablePlaceList: [slot(1).toJson(), slot(2, '11:00').toJson()] }],
  });

  it('fills a chip green once in the cart and empties it on a second tap, for a signed-in player', async () => {
    signIn();
    const controller = withPage(<PembroValeReserve availability={availability} onRefused={() => {}} />);
    controller.setStartDay(DAY);
    // The chip is looked up once and checked after both taps, so it must stay the same element
    // while its pressed state changes.
    const chip = await screen.findByRole('button', { name: /09:00〜/ });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // Read from textContent because the two blanks in the text would be collapsed by a text query.
    expect(chip.textContent).toContain('空き2面  ¥2500');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(controller.state.cartDate?.equals(DAY)).toBe(true);
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(controller.state.reserveCart).toHaveLength(0);
  });

  it('changes nothing for a signed-out player', async () => {
    const controller = withPage(<PembroValeReserve availability={availability} onRefused={() => {}} />);
    controller.setStartDay(DAY);
    await userEvent.click(await screen.findByRole('button', { name: /09:00〜/ }));
    expect(controller.state.reserveCart).toHaveLength(0);
  });

  it('says nothing is free on a day without an entry', async () => {
    const controller = withPage(<PembroValeReserve availability={availability} onRefused={() => {}} />);
    // 9 May has no entry in the availability, which is another case than a day with an empty list.
    controller.setStartDay(DateTime.local(2030, 5, 9));
    expect(await screen.findByText('この日の空きコートはありません')).toBeVisible();
  });
});

describe('the reserve toolbar', () => {
  const config = (settlementType: string) => new ReservePlaceConfig({ id: 1, settlementType });
  // Columns: case, cart, cart date, settings, whether the button works, whether the card line
  // shows. The last two vary apart from each other: the line goes with the settlement type, the
  // button with the cart and its day.
  it.each([
    ['an empty cart: inactive, no card line', [], null, config('CASH'), false, false],
    ['a cart of a day: active with its slots', [slot(1), slot(2, '11:00')], DAY, config('CASH'), true, false],
    ['a card place, empty cart: the card line too', [], null, config('CREDIT'), false, true],
    ['a card place, active', [slot(1)], DAY, config('CREDIT'), true, true],
  ] as const)('%s', async (_name, cart, cartDate, cfg, active, credit) => {
    const onReserve = vi.fn();
    render(<ReserveBottomToolbar cart={cart} cartDate={cartDate} config={cfg} onReserve={onReserve} />);
    const button = screen.getByRole('button', { name: '予約へ進む' });
    // aria-disabled and not disabled: the button can still be clicked, so the toolbar itself has
    // to hold onReserve back, as the last check tells.
    expect(button).toHaveAttribute('aria-disabled', String(!active));
    expect(screen.queryByText('クレジットカード決済で事前のお支払いが必要です') !== null).toBe(credit);
    if (active) for (const s of cart) expect(screen.getByText(s.datetimeForDisplay ?? '')).toBeVisible();
    else expect(screen.getByText('予約する日時を選んでください')).toBeVisible();
    await userEvent.click(button);
    expect(onReserve).toHaveBeenCalledTimes(active ? 1 : 0);
  });
});

describe('the toolbar of a place booked on its own site', () => {
  // The spies sit on a shared module and a prototype, so a later test would meet them if they were
  // left.
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['a site', 'https://reserve.example.jp/1303', true],
    ['only blanks', '  ', false],
    ['no site', null, false],
  ] as const)('%s', async (_name, reserveUrl, usable) => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    // Spied on the prototype, so the call is seen whichever client instance the toolbar uses.
    const logged = vi.spyOn(AnalyticsClient.prototype, 'eventPushPublicReserve').mockResolvedValue();
    render(<CourtDetailBottomToolbar place={Place.fromJson({ code: '1303', reserveUrl })} />);
    const button = screen.getByRole('button', { name: '予約サイトへ' });
    expect(button).toHaveAttribute('aria-disabled', String(!usable));
    await userEvent.click(button);
    expect(launch.mock.calls).toEqual(usable ? [[reserveUrl]] : []);
    expect(logged).toHaveBeenCalledTimes(usable ? 1 : 0);
  });
});

describe('the row of a place booked on its own site', () => {
  // Ids 41 to 45 on 1 to 5 May at 9:00, so id and day both give the position.
  const list = [1, 2, 3, 4, 5].map((n) => new NormalAvailablePlaceList({ id: 40 + n, startDatetime: DateTime.local(2030, 5, n, 9), startDateForDisplay: `5/${n}`, timeForDisplay: '9:00〜11:00', availableCourtCount: n }));

  // Cards are 130 apart along the row: id 44 is at index 3, so 3 × 130 = 390, and 2 May is at
  // index 1, so 130. When neither hint meets a card the offset is 0 and the id null, which tells
  // it from a match on the first card.
  it.each([
    ['the fourth card by id', 44, null, { offset: 390, id: 44 }],
    ['a card at the shown day’s midnight', null, DateTime.local(2030, 5, 2, 9), { offset: 130, id: 42 }],
    ['an id not in the list', 99, DateTime.local(2030, 6, 1), { offset: 0, id: null }],
    ['no hints', null, null, { offset: 0, id: null }],
  ])('%s', (_name, id, day, expected) => expect(rowTarget(list, id, day)).toEqual(expected));

  it('highlights the card the player came for and scrolls the row to it right after it is first drawn', async () => {
    const availability = new AvailablePlaceForDetailPageWrapper({ availablePlaceList: list });
    const place = Place.fromJson({ code: CODE, name: '桜ヶ丘公園テニスコート', anyoneBookable: true });
    const controller = withPage(<ReserveAvailability availability={availability} place={place} availablePlaceId={44} startDay={null} />);
    const row = screen.getByRole('group');
    const card = within(row).getByRole('button', { name: /5\/4/ });
    // The highlight is set after the first draw, so it is waited for, as is the scroll position,
    // which is again the 390 of the fourth card.
    await vi.waitFor(() => expect(card).toHaveAttribute('aria-pressed', 'true'));
    expect(controller.state.selectedCourtId).toBe(44);
    await vi.waitFor(() => expect(row.scrollLeft).toBe(390));
    expect(screen.queryByText(/のカードが必要です/)).toBeNull();
  });

  // The notice needs three things at once: a booking site given, even as '', free slots not ruled
  // out, and no booking in the app. An absent haveAvailablePlace counts as free slots possible.
  it.each([
    ['a booking site, free slots possible', { reserveUrl: 'https://example.jp/yoyaku' }, true],
    ['a booking site given as an empty text', { reserveUrl: '' }, true],
    ['no booking site', {}, false],
    ['no free slot at all', { reserveUrl: 'https://example.jp/yoyaku', haveAvailablePlace: false }, false],
    ['bookable in the app', { reserveUrl: 'https://example.jp/yoyaku', pembrovaleReserveFlg: true }, false],
  ])('with no slot to show, says none was found only for a place with a booking site and free slots: %s', (_name, fields, shown) => {
    const place = Place.fromJson({ code: CODE, name: '桜ヶ丘公園テニスコート', anyoneBookable: true, ...fields });
    withPage(<ReserveAvailability availability={new AvailablePlaceForDetailPageWrapper({})} place={place} availablePlaceId={null} startDay={null} />);
    expect(screen.queryByText('この日の空きコートはありません') !== null).toBe(shown);
  });

  it('draws a long row a few cards at a time, the card the player came for and the next ones in the first draw', async () => {
    // Ids run from 100 to 189, so the target 160 is 枠60 and 枠63 lies three cards after it.
    const long = Array.from({ length: 90 }, (_, i) => new NormalAvailablePlaceList({ id: 100 + i, startDateForDisplay: `枠${i}`, timeForDisplay: '9:00〜11:00', availableCourtCount: 1 }));
    const place = Place.fromJson({ code: CODE, name: '桜ヶ丘公園テニスコート', anyoneBookable: true });
    withPage(<ReserveAvailability availability={new AvailablePlaceForDetailPageWrapper({ availablePlaceList: long })} place={place} availablePlaceId={160} startDay={null} />);
    const row = screen.getByRole('group');
    const first = within(row).getAllByRole('button').length;
    expect(first).toBeLessThan(90);
    expect(within(row).getByRole('button', { name: /枠63/ })).toBeTruthy();
    // The rest comes in steps, which can take longer than the one second vi.waitFor allows by
    // default.
    await vi.waitFor(() => expect(within(row).getAllByRole('button')).toHaveLength(90), { timeout: 15000 });
    // Whatever step drew a card, the finished row has to be in list order.
    expect(within(row).getAllByRole('button').map((b) => b.dataset.slotId)).toEqual(long.map((s) => String(s.id)));
  });
});

describe('the latest events', () => {
  // Builds a controller whose reads answer at once except the events, which answer when the given
  // promise does.
  function pageLoading(events: Promise<EventList[]>) {
    const none = () => Promise.resolve([]);
    // Only the reads listed here exist behind the cast; a controller that calls another one would
    // fail with a TypeError.
    const courts = {
      fetchCourtDetail: () => Promise.resolve(Place.fromJson({ code: CODE, name: '桜ヶ丘公園テニスコート' })),
      fetchAvailableCourtsByDisplayId: () => Promise.resolve(new AvailablePlaceForDetailPageWrapper({})),
      fetchCourtEvents: () => events,
      fetchCourtFriends: none,
      fetchNearbyReserves: none,
      fetchCourtEditors: none,
    } as unknown as CourtService;
    return new CourtDetailViewController(CODE, { courts });
  }

  const morningPractice = () => [EventList.fromJson({ id: 7, eventTitle: '土曜の朝練', organizer: { id: 9, name: '主催', imageUrl: '' } })];

  // The section under a navigator, its events answered, so that a tap's page can be read off the stack.
  async function mountUnderNavigator() {
    const controller = pageLoading(Promise.resolve(morningPractice()));
    registry.override(courtDetailProvider, () => controller);
    const nav = mountNavigator(() => (
      <ProviderScope bindings={[bind(courtDetailDisplayIdProvider, courtDetailDisplayIdOf(CODE))]}>
        <LatestEvents code={CODE} />
      </ProviderScope>
    ));
    // Registered here and not at the end of each test, so the navigator is stopped even when an
    // assertion fails.
    onTestFinished(() => nav.stop());
    await controller.init();
    return nav;
  }

  it('keeps the section’s room in one element until the events have answered, then draws them in that element', async () => {
    // The promise's executor runs at once, so answer is the real resolve by the time it is called;
    // the empty function only satisfies the type checker until then.
    let answer: (events: EventList[]) => void = () => {};
    const controller = withPage(<LatestEvents code={CODE} />, pageLoading(new Promise((resolve) => (answer = resolve))));
    const pending = document.querySelector('[data-section="latest-events-pending"]');
    expect(pending).not.toBeNull();
    // Not awaited: the events are still unanswered, and an init that waits for them would never
    // finish here.
    void controller.init();
    await vi.waitFor(() => expect(controller.state.place).not.toBeNull());
    answer(morningPractice());
    expect(await screen.findByText('土曜の朝練')).toBeTruthy();
    // toBe compares the node itself: the pending element is kept and only its data-section
    // changes, so the section is not torn down and built anew.
    expect(document.querySelector('[data-section="latest-events"]')).toBe(pending);
  });

  it('a card logs the place page’s key and opens its event', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
    const nav = await mountUnderNavigator();
    await userEvent.click(await screen.findByRole('button', { name: /土曜の朝練/ }));
    expect(nav.top?.name).toBe('event_detail_screen/7');
    expect(tracked.mock.calls).toEqual([['show_detail_from_court_detail']]);
  });

  it.each([
    ['a card', /土曜の朝練/, 'event_detail_screen/7'],
    ['show all', 'すべて見る', 'event_list_screen'],
  ])('%s opens one page for two taps that land before it is drawn', async (_case, name, route) => {
    const nav = await mountUnderNavigator();
    const target = await screen.findByRole('button', { name });
    // Both clicks go in one act, with no redraw between them, so a guard kept in rendered state
    // would miss the second. userEvent would let the page update in between.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await vi.waitFor(() => expect(nav.top?.name).toBe(route));
    // A second page that must not come cannot be waited for, so the test leaves it 50 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack).toHaveLength(2);
  });

  it('takes no room once a place without events has answered', async () => {
    const controller = withPage(<LatestEvents code={CODE} />, pageLoading(Promise.resolve([])));
    await controller.init();
    // The prefix match covers the pending and the filled section, so neither may remain.
    await vi.waitFor(() => expect(document.querySelector('[data-section^="latest-events"]')).toBeNull());
  });
});

describe('the fee rows', () => {
  // The second line is the hourly fee times the unit: 1000 × 1.5 = 1500. 999 × 0.75 = 749.25 shows
  // as 749, so no fraction of a yen is printed.
  it.each([
    [1000, 1.5, ['1000円／1時間', '（1.5時間単位\u30001500円／1.5時間）']],
    [1000, 2, ['1000円／1時間', '（2時間単位\u30002000円／2時間）']],
    [999, 0.75, ['999円／1時間', '（0.75時間単位\u3000749円／0.75時間）']],
  ])('inside fee %i with unit %s', (fee, unit, lines) => {
    render(<FeeInfo place={Place.fromJson({ code: CODE, basicFeeForInsideUser: fee, feeTypeNumber: unit })} />);
    // The default normalizer would turn the full-width space into a plain one and the line would
    // no longer match, so it is replaced by one that changes nothing.
    for (const line of lines) expect(screen.getByText(line, { normalizer: (s) => s })).toBeVisible();
    expect(screen.queryByText('区域外の方')).toBeNull();
  });

  it('shows no block without either fee, even with a fee description', () => {
    const { container } = render(<FeeInfo place={Place.fromJson({ code: CODE, feeDetailDescription: '照明代は別途' })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the address row', () => {
  // A house number kept whole, so that a line never ends in "22-" with "1" on the next.
  it.each([
    ['東京都世田谷区桜丘4丁目22-1', ['東京都世田谷区桜丘4丁目', '[22-1]']],
    ['東京都江東区有明2-5-11 ベイ棟', ['東京都江東区有明', '[2-5-11]', ' ベイ棟']],
    ['大阪市北区梅田１－２－３', ['大阪市北区梅田', '[１－２－３]']],
    ['札幌市中央区北1条西2丁目', ['札幌市中央区北1条西2丁目']],
    ['A-B棟 3F', ['A-B棟 3F']],
    ['', []],
  ])('%s', (address, expected) => {
    // Digits joined by hyphens, half or full width, make a whole piece. A single number such as
    // the 4 in 4丁目 stays in the text around it, and so does a hyphen between letters, as in A-B棟.
    const pieces = addressPieces(address);
    expect(pieces.map((p) => (p.whole ? `[${p.text}]` : p.text))).toEqual(expected);
    expect(pieces.map((p) => p.text).join('')).toBe(address);
  });
});

describe('the editors over the photos', () => {
  const editors = (n: number) => Array.from({ length: n }, (_, i) => new User({ id: i + 1, name: `編集者${i + 1}` }));
  // At most six pictures, the rest as a number: 8 editors give 6 and ほか2名. Exactly 6 give no
  // count, and 0 give no row.
  it.each([
    [8, 6, 'ほか2名'],
    [6, 6, null],
    [0, 0, null],
  ])('%i editors show %i pictures and the count %s', (count, pictures, others) => {
    render(<DetailTop place={Place.fromJson({ code: CODE, name: 'テストコート', pembrovaleReserveFlg: true })} editors={editors(count)} onShare={() => {}} onFav={() => {}} onAddPhotos={() => {}} />);
    const row = document.querySelector('[data-part="editors"]');
    expect(row === null).toBe(count === 0);
    if (row === null) return;
    expect(within(row as HTMLElement).getByText('情報提供')).toBeVisible();
    expect(within(row as HTMLElement).getAllByRole('button', { name: /編集者/ })).toHaveLength(pictures);
    expect(within(row as HTMLElement).queryByText(/^ほか/)?.textContent ?? null).toBe(others);
  });
});

describe('friends who played at the place, when there are none', () => {
  it.each([
    ['signed out', false, 'ログインすると、ここでプレーした友達が表示されます'],
    ['signed in', true, 'ここでプレーした友達はまだいません'],
  ])('%s', async (_name, signedIn, text) => {
    if (signedIn) signIn();
    withPage(<PlayedFriends />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'ここでプレーした友達' })).toBeVisible();
  });
});

describe('the detail block', () => {
  const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);
  // Expected are the headings in document order and which detail rows show. An in-app place leaves
  // out the nearby shop although it is given.
  it.each([
    ['an outside place with only a nearby shop: the band, its group heading and one row', { detailNearShop: '駅前にあり' }, ['コート詳細', '周辺情報'], ['スポーツ用品店']],
    ['an outside place without detail texts: nothing', {}, [], []],
    ['an in-app place without overview and how-to: the band alone', { pembrovaleReserveFlg: true, detailNearShop: '駅前にあり' }, ['コート詳細'], []],
    ['an in-app place with a tip: the band, then the useful information', { pembrovaleReserveFlg: true, topComment: '駐車場は朝が空いています' }, ['コート詳細', 'お役立ち情報'], []],
  ] as const)('%s', (_name, fields, shown, rows) => {
    render(<DetailInfo place={Place.fromJson({ code: '1303', ...fields })} />);
    expect(headings()).toEqual(shown);
    for (const label of ['スポーツ用品店', 'アクセスの詳細', 'その他']) expect(screen.queryByText(label) !== null).toBe((rows as readonly string[]).includes(label));
  });
});

describe('the tags and the photo-request card over the photos', () => {
  // Picks the tags by their text from all spans of the section, so other spans do not count.
  const tagsOf = () => [...(document.querySelector('[data-section="detail-top"]')?.querySelectorAll('span') ?? [])].map((t) => t.textContent).filter((t) => t === 'アプリで予約可' || t === '区域外の方も登録可' || t === '誰でも予約可');
  it.each([
    ['in-app, both flags', { pembrovaleReserveFlg: true, anyoneRegisterable: true, anyoneBookable: true }, ['アプリで予約可', '区域外の方も登録可', '誰でも予約可'], false],
    ['in-app, no flags', { pembrovaleReserveFlg: true }, ['アプリで予約可'], false],
    // One photo that stands for the place: one page, so the card shows at once.
    ['outside, anyone may book', { anyoneBookable: true, needImage: true }, ['誰でも予約可'], true],
    ['outside, no flags', { needImage: true }, [], true],
  ] as const)('%s', (_name, fields, tags, card) => {
    render(<DetailTop place={Place.fromJson({ code: CODE, name: 'テストコート', imageUrlList: ['https://img.jp/1.jpg'], ...fields })} editors={[]} onShare={() => {}} onFav={() => {}} onAddPhotos={() => {}} />);
    // A span within a span gives the same text twice, so repeats are dropped; the Set keeps the
    // order of the document.
    expect([...new Set(tagsOf())]).toEqual(tags);
    expect(screen.queryByRole('button', { name: '写真を追加する' }) !== null).toBe(card);
  });
});
