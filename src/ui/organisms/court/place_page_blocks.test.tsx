/*
 * Checks blocks of the place page through what a user sees and taps: texts, labels, roles and the
 * page that opens. Blocks that need the page's controller or the navigator go through inPage,
 * while the others are rendered bare. Where a section shows data read by the controller, a fake
 * court service is passed in, and init has to run before the result can be awaited. The registry,
 * the locator, the mocks and the snack bar queue are shared between tests, so they are put back
 * afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import '../../../core/i18n';
import { courtDetailDisplayIdOf, courtDetailDisplayIdProvider, courtDetailProvider, CourtDetailViewController } from '../../../controllers/ui/court/court_detail_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import { NormalAvailablePlaceList } from '../../../models/normal_available_place_list';
import { Place } from '../../../models/place';
import { PlaceNearbyReserve } from '../../../models/place_nearby_reserve';
import type { CourtService } from '../../../services/court_service';
import { locator } from '../../../services/service_locator';
import { CallsAndMessagesService } from '../../../services/calls_and_messages_service';
import * as deviceUtils from '../../../utils/device_utils';
import { mountNavigator } from '../../navigator_testing';
import { bind, ProviderScope } from '../../provider_scope';
import { DetailTop, ReserveAvailability } from './court_detail_parts';
import { BasicInfo, DetailInfo, FacilityInfo, LatestEvents, NearbyReserves } from './court_sections';
import { snackBarStore } from '../accounts/snack_bar';
import { ColorThemes } from '../../../themes/color_themes';
import { EventList } from '../../../models/event_list';
import { eventListRoute } from '../../../routes/event_detail';

afterEach(() => {
  // Drops the controller override that inPage puts in the shared registry, so the next test does
  // not get this one's controller.
  registry.reset();
  vi.restoreAllMocks();
});

const CODE = '9001';

/**
 * One controller answers for whatever code is asked, and the default is created anew on each call.
 * The binding supplies the code that sections look up before they reach the controller. Call this
 * from within a running test, because onTestFinished registers the navigator's stop there.
 */
function inPage(children: React.ReactNode, controller = new CourtDetailViewController(CODE)) {
  registry.override(courtDetailProvider, () => controller);
  const nav = mountNavigator(() => <ProviderScope bindings={[bind(courtDetailDisplayIdProvider, courtDetailDisplayIdOf(CODE))]}>{children}</ProviderScope>);
  onTestFinished(() => nav.stop());
  return { controller, nav };
}

/**
 * Gives the row labels in page order; the child selector skips spans nested in a row's content.
 */
const labels = (section: Element) => [...section.querySelectorAll('[data-part="table-row"] > span:first-child')].map((e) => e.textContent);

describe('the free slots of a place booked on its own site', () => {
  // Gives ids 41, 42 and 43, with n doubling as the day and the number of free courts.
  const list = [1, 2, 3].map((n) => new NormalAvailablePlaceList({ id: 40 + n, startDateForDisplay: `5/${n}`, timeForDisplay: '9:00〜11:00', availableCourtCount: n }));
  const availability = new AvailablePlaceForDetailPageWrapper({ availablePlaceList: list });

  it('a tap moves the highlight to the card tapped and does nothing more', async () => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    const { controller, nav } = inPage(<ReserveAvailability availability={availability} place={Place.fromJson({ code: CODE, anyoneBookable: true })} availablePlaceId={null} startDay={null} />);
    const cards = within(screen.getByRole('group')).getAllByRole('button');
    // Date, time and count run together in textContent: "5/1", "9:00〜11:00" and "空き1面" read as
    // "5/19:00〜11:00空き1面".
    expect(cards.map((c) => c.textContent)).toEqual(['5/19:00〜11:00空き1面', '5/29:00〜11:00空き2面', '5/39:00〜11:00空き3面']);
    expect(cards.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    // Two taps in a row, so the check below also covers the highlight leaving the second card.
    await userEvent.click(cards[1]);
    await userEvent.click(cards[2]);
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    // The third slot's id, 40 + 3. The empty cart, the single page on the stack and the unused
    // launch then show that the taps went no further than the selection.
    expect(controller.state.selectedCourtId).toBe(43);
    expect(controller.state.reserveCart).toHaveLength(0);
    expect(nav.stack).toHaveLength(1);
    expect(launch).not.toHaveBeenCalled();
  });

  it('names the card of the place’s area, and the blog link opens the post on the web site', async () => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    const place = Place.fromJson({ code: CODE, anyoneBookable: false, area: { id: 13, name: '世田谷区' }, blogPost: { id: 321, summary: '桜並木の中のコートです。' } });
    inPage(<ReserveAvailability availability={availability} place={place} availablePlaceId={null} startDay={null} />);
    expect(document.querySelector('[data-part="card-note"]')?.textContent).toBe('ご予約には世田谷区のカードが必要です');
    expect(screen.getByText('桜並木の中のコートです。')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'このコートの紹介記事を読む' }));
    expect(launch).toHaveBeenCalledWith(`${settings.webSiteUrl}/blog/321`);
  });
});

describe('the basic information', () => {
  // The booking flag is left unset, which the first case below shows to count as outside the
  // in-app booking. The other cases spread this object and change a few fields.
  const full = {
    code: CODE,
    name: '桜ヶ丘公園テニスコート',
    placeUrl: 'https://example.jp/sakura',
    openHourDescription: '9:00〜21:00',
    regularHoliday: '月曜日',
    phone: '03-1234-5678',
    phoneDetail: '受付 9:00〜17:00',
    address: '東京都世田谷区桜丘4丁目22-1',
    access: '千歳船橋駅から徒歩10分',
    lat: 35.64,
    lng: 139.62,
  };

  // Columns after the name: the fields, whether the caution shows, the row labels in order, and
  // whether the map is drawn. The third case sets only lng to 0, which is enough to lose the map
  // while the address row stays.
  it.each([
    ['every text filled, outside the in-app booking', full, true, ['ホームページ', '営業時間', '定休日', '電話番号', '住所', 'アクセス'], true],
    ['the empty texts left out, booked in the app', { ...full, pembrovaleReserveFlg: true, regularHoliday: '', access: '', phone: '' }, false, ['ホームページ', '営業時間', '住所'], true],
    ['a latitude without a longitude', { ...full, lng: 0 }, true, ['ホームページ', '営業時間', '定休日', '電話番号', '住所', 'アクセス'], false],
  ])('%s', (_name, fields, caution, rows, map) => {
    const { container } = render(<BasicInfo place={Place.fromJson(fields)} />);
    expect(screen.queryByText('掲載している情報は変わっていることがあります。最新の情報は施設にご確認ください。') !== null).toBe(caution);
    expect(screen.getByRole('heading', { name: '基本情報' })).toBeVisible();
    expect(labels(container)).toEqual(rows);
    expect(container.querySelector('[data-part="map"]') !== null).toBe(map);
  });

  it('opens the home page, calls the number and shows the number’s note under it', async () => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    const calls = new CallsAndMessagesService(() => {});
    const call = vi.spyOn(calls, 'call').mockResolvedValue();
    // BasicInfo asks the locator for the service at the moment of the tap, so it must be
    // registered before the click. Its call method is replaced, so nothing is dialled.
    locator.registerSingleton(CallsAndMessagesService, calls);
    onTestFinished(() => locator.reset());
    render(<BasicInfo place={Place.fromJson(full)} />);
    await userEvent.click(screen.getByRole('button', { name: 'https://example.jp/sakura' }));
    expect(launch).toHaveBeenCalledWith('https://example.jp/sakura');
    const number = screen.getByRole('button', { name: '03-1234-5678' });
    expect(number.nextElementSibling?.textContent).toBe('受付 9:00〜17:00');
    await userEvent.click(number);
    expect(call).toHaveBeenCalledWith('03-1234-5678');
  });

  it('copies the address and says so in a navy bar', async () => {
    const copy = vi.spyOn(deviceUtils, 'copyClipBoard').mockResolvedValue();
    // The queue lives in a module-wide store that afterEach does not touch, so it is emptied here
    // and again at the end.
    snackBarStore.setState({ queue: [] });
    render(<BasicInfo place={Place.fromJson(full)} />);
    await userEvent.click(screen.getByRole('button', { name: 'コピー' }));
    expect(copy).toHaveBeenCalledWith('東京都世田谷区桜丘4丁目22-1');
    // The bar is queued only after the copy promise resolves, so the check retries until it is
    // there.
    await vi.waitFor(() => expect(snackBarStore.getState().queue.map((bar) => [bar.text, bar.background.css])).toEqual([['住所をコピーしました', ColorThemes.pomuNavy.css]]));
    snackBarStore.setState({ queue: [] });
  });
});

describe('the facility information', () => {
  it.each([
    ['all four rows in their order', { surfaceInfoText: '砂入り人工芝', setsubiInfoText: 'ナイター', shisetsuInfoText: '更衣室', rentalInfoText: 'ラケット' }, ['コート面', 'コート設備', '施設の設備', 'レンタル']],
    ['its heading alone when every text is empty', {}, []],
  ])('%s', (_name, fields, rows) => {
    const { container } = render(<FacilityInfo place={Place.fromJson({ code: CODE, ...fields })} />);
    expect(screen.getByRole('heading', { name: '施設情報' })).toBeVisible();
    expect(labels(container)).toEqual(rows);
  });
});

describe('the overview of a place booked in the app', () => {
  // The two lengths sit on either side of the limit: 109 characters show whole, and the link first
  // appears at 110.
  it.each([
    [109, false],
    [110, true],
  ])('an overview of %i characters offers the rest behind a link: %s', (length, cut) => {
    render(<DetailInfo place={Place.fromJson({ code: CODE, pembrovaleReserveFlg: true, overview: 'あ'.repeat(length) })} />);
    // The band and the subtitle carry the same title, so it is expected twice. The usage text and
    // topComment are unset and add no heading.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['コート詳細', 'コート詳細']);
    expect(screen.queryByText('続きを読む') !== null).toBe(cut);
  });
});

it('the latest events’ link opens the list of the place’s events', async () => {
  // The cast through unknown lets the fake carry just the six reads listed. One event is answered,
  // since an empty list would make the section vanish and its link with it.
  const courts = {
    fetchCourtDetail: () => Promise.resolve(Place.fromJson({ code: CODE })),
    fetchAvailableCourtsByDisplayId: () => Promise.resolve(new AvailablePlaceForDetailPageWrapper({})),
    fetchCourtEvents: () => Promise.resolve([EventList.fromJson({ id: 7, eventTitle: '土曜の朝練', organizer: { id: 9, name: '主催', imageUrl: '' } })]),
    fetchCourtFriends: () => Promise.resolve([]),
    fetchNearbyReserves: () => Promise.resolve([]),
    fetchCourtEditors: () => Promise.resolve([]),
  } as unknown as CourtService;
  const { controller, nav } = inPage(<LatestEvents code={CODE} />, new CourtDetailViewController(CODE, { courts }));
  // Starts the reads after mounting. Until the events are in, the section is a blank placeholder,
  // and they are drawn in a deferred pass, so the button is awaited below.
  await controller.init();
  // A spy without a replacement still builds the real route, so the page opens and the props can
  // be checked too.
  const built = vi.spyOn(eventListRoute, 'build');
  await userEvent.click(await screen.findByRole('button', { name: 'すべて見る' }));
  expect(nav.top?.name).toBe('event_list_screen');
  expect(built.mock.calls.map(([props]) => props)).toEqual([{ eventListType: 'courtDetail', placeCode: CODE }]);
});

describe('the nearby places bookable in the app', () => {
  it('shows one card per place under its band, and a card opens that place', async () => {
    const none = () => Promise.resolve([]);
    const courts = {
      fetchCourtDetail: () => Promise.resolve(Place.fromJson({ code: CODE, name: '桜ヶ丘公園テニスコート' })),
      fetchAvailableCourtsByDisplayId: () => Promise.resolve(new AvailablePlaceForDetailPageWrapper({})),
      fetchCourtEvents: none,
      fetchCourtFriends: none,
      fetchNearbyReserves: () => Promise.resolve([new PlaceNearbyReserve({ code: '1302', name: '有明テニスの森', imageUrl: '' }), new PlaceNearbyReserve({ code: '1303', name: '駒沢公園', imageUrl: '' })]),
      fetchCourtEditors: none,
    } as unknown as CourtService;
    const { controller, nav } = inPage(<NearbyReserves />, new CourtDetailViewController(CODE, { courts }));
    await controller.init();
    expect(await screen.findByText('近くのアプリで予約できるコート')).toBeVisible();
    const cards = screen.getAllByRole('button', { name: /アプリで予約可/ });
    expect(cards.map((c) => c.textContent)).toEqual(['有明テニスの森アプリで予約可', '駒沢公園アプリで予約可']);
    // Tapping the second card makes the code in the page name, 1303, prove that the tile used its
    // own place and not the first one or the current page's.
    await userEvent.click(cards[1]);
    expect(nav.top?.name).toBe('court_detail_screen/1303');
  });
});

describe('the photos of a place booked on its own site', () => {
  const two = ['https://img.jp/1.jpg', 'https://img.jp/2.jpg'];
  // Columns after the name: needImage, the photos, the number of web images expected, and whether
  // the last one is the sample picture. Own photos give 2 + 1 = 3, while placeholders stay at 2 or
  // 1.
  it.each([
    ['its own photos end with the sample court picture, the card waiting for that page', false, two, 3, true],
    ['placeholder photos stand alone, the card over the last of them', true, two, 2, false],
    ['one placeholder photo: one page without dots, the card over it at once', true, two.slice(0, 1), 1, false],
  ])('%s', (_name, needImage, imageUrlList, count, sample) => {
    render(<DetailTop place={Place.fromJson({ code: CODE, name: 'テストコート', needImage, imageUrlList })} editors={[]} onShare={() => {}} onFav={() => {}} onAddPhotos={() => {}} />);
    // Only sources starting with http count, so pictures from anywhere else stay out of the
    // number.
    const shown = [...document.querySelectorAll<HTMLImageElement>('[data-section="detail-top"] img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('http'));
    expect(shown).toHaveLength(count);
    expect(shown.at(-1)?.endsWith('/default/place/imgSampleCourt10@3x.jpg')).toBe(sample);
    // The first page shows: the card lies over the last page only.
    expect(screen.queryByRole('button', { name: '写真を追加する' }) !== null).toBe(count === 1);
    expect(document.querySelectorAll('[data-part="page-dots"]')).toHaveLength(count > 1 ? 1 : 0);
  });
});
