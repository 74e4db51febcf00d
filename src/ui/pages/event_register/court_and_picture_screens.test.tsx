/*
 * Mounts the court search, court add and mascot picture screens in a navigator and checks the
 * value each pushed route resolves with. Before each test the screens' providers are overridden
 * with controllers built on a new, signed-in service kit. These controllers share one master
 * controller, from which the tests also read the rows and pictures they expect. The open helpers
 * push a route and return a getter for its result, which is awaited only after the press that
 * should close the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import { EventRegisterCourtAddViewController, eventRegisterCourtAddProvider } from '../../../controllers/ui/event_register/event_register_court_add_view_controller';
import { EventRegisterCourtViewController, eventRegisterCourtProvider } from '../../../controllers/ui/event_register/event_register_court_view_controller';
import { EventRegisterPomuImagesViewController, eventRegisterPomuImagesProvider } from '../../../controllers/ui/event_register/event_register_pomu_images_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { PlaceForEvent } from '../../../models/place_for_event';
import { eventRegisterCourtRoute, eventRegisterPomuImagesRoute } from '../../../routes/event_register';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { mountNavigator } from '../../organisms/accounts/testing';
import { initialPlaceName } from './event_register_court_add_screen';

// The form's court search, court add and mascot picture screens against the
// demo service: what each hands back to the form, and how each leaves.
let nav: Navigator;
/**
 * Shared by the screens' controllers and the tests, so an expected row such as first or second
 * comes from the same source as the list on screen.
 */
let master: MasterController;

// The overrides are set before any screen is mounted, because a screen takes its controller from
// the registry when it renders.
beforeEach(async () => {
  const kit = serviceKit();
  await signInDemo(kit);
  master = new MasterController(new MasterService(kit.api), { log: () => {} });
  registry.override(masterProvider, () => master);
  registry.override(eventRegisterCourtProvider, () => new EventRegisterCourtViewController(master, new EventService(kit.api), { log: () => {} }));
  registry.override(eventRegisterCourtAddProvider, () => new EventRegisterCourtAddViewController(master, { log: () => {} }));
  registry.override(eventRegisterPomuImagesProvider, () => new EventRegisterPomuImagesViewController(master, { log: () => {} }));
});

// The reset drops this test's overrides, so no controller of an old kit reaches the next test.
afterEach(() => {
  nav.stop();
  registry.reset();
});

/**
 * Gives back a getter instead of awaiting, since the route resolves only once the caller has made
 * the screen close. act runs its callback synchronously, so the promise is assigned before the
 * getter can be called.
 */
function openCourtSearch(place: PlaceForEvent | null) {
  nav = mountNavigator();
  let result!: Promise<PlaceForEvent | undefined>;
  act(() => {
    result = nav.push(routeTo(eventRegisterCourtRoute, { place }));
  });
  return () => result;
}

/**
 * The name is used as a pattern, so it matches anywhere in the button's accessible name. The long
 * timeout leaves room for the list to load.
 */
const rowOf = (name: string) => screen.findByRole('button', { name: new RegExp(name) }, { timeout: 15_000 });

describe('the court search', () => {
  it("checks the form's place and its back button hands that place back unchanged", async () => {
    const [first, second] = await master.fetchPlaceForEvents();
    const result = openCourtSearch(first);
    expect(await rowOf(first.name)).toHaveAttribute('aria-pressed', 'true');
    expect(await rowOf(second.name)).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect((await result())?.code).toBe(first.code);
  });

  it('marks no row for a place the organizer described (it has no code), and its back button hands that place back', async () => {
    const [first] = await master.fetchPlaceForEvents();
    // Name, address and area are copied from a listed place and only the code is null, so a screen
    // that matched rows by name would wrongly mark the first one.
    const described = new PlaceForEvent({ code: null, name: first.name, address: first.address, area: first.area });
    const result = openCourtSearch(described);
    // Waits for the list first; with no rows drawn yet, the check for zero pressed buttons would
    // pass without proving anything.
    await rowOf(first.name);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Compared by value as a whole, because there is no code to identify the place by.
    expect(await result()).toEqual(described);
  });

  it('hands back the tapped row', async () => {
    const [, second] = await master.fetchPlaceForEvents();
    // Opened with no place, so the code that comes back can only stem from the tapped row.
    const result = openCourtSearch(null);
    await userEvent.click(await rowOf(second.name));
    expect((await result())?.code).toBe(second.code);
  });

  it('opens the add screen with the search text; its cancel closes only the add screen, and a saved place closes both', async () => {
    const result = openCourtSearch(null);
    // The list has to be there before typing, so that the message for no match is the outcome of
    // the search and not of an empty start.
    await rowOf('江東ベイサイドテニスクラブ');
    await userEvent.type(screen.getByRole('textbox', { name: 'コート名' }), '豊中の市民コート');
    expect(await screen.findByText('該当するコートが見つかりませんでした', {}, { timeout: 15_000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'リストにないコートを追加する' }));
    const add = await screen.findByRole('heading', { name: 'コートを追加' });
    expect(add).toBeInTheDocument();
    // The name field starts with the search text (the search box behind holds it too).
    await waitFor(() => expect(screen.getAllByDisplayValue('豊中の市民コート')).toHaveLength(2), { timeout: 15_000 });
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'コートを追加' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'コートを選択' })).toBeInTheDocument();

    // The cancel did not resolve the search route: the same result promise is still pending and is
    // awaited after this second visit to the add screen.
    await userEvent.click(screen.getByRole('button', { name: 'リストにないコートを追加する' }));
    await screen.findByRole('heading', { name: 'コートを追加' });
    // An empty address is refused under its field, and the screen stays.
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    // findByText fails on more than one match, so this also shows that just one field was refused;
    // the name is already filled from the search text.
    expect(await screen.findByText('入力してください')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'コートを追加' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '住所' }), '大阪府豊中市中桜塚1-1');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    // A single save resolves the push of the search route, although that screen lay below the add
    // screen.
    const added = await result();
    // The null code marks a place that is not in the master list. The test never picks a
    // prefecture, and the first one of the master list is expected.
    expect([added?.code, added?.name, added?.address, added?.area?.prefecture?.code]).toEqual([null, '豊中の市民コート', '大阪府豊中市中桜塚1-1', (await master.fetchPrefectures())[0].code]);
    expect(screen.queryByRole('heading', { name: 'コートを選択' })).toBeNull();
  });
});

describe('the mascot pictures', () => {
  function openPictures(selectImage: string | null) {
    nav = mountNavigator();
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.push(routeTo(eventRegisterPomuImagesRoute, { selectImage }));
    });
    return () => result;
  }

  it('lists the pictures in the master order, checks the slot\'s own, and a tap hands that picture back', async () => {
    const pictures = await master.fetchEventPomuImages();
    // The slot holds the second picture, index 1, so a mark that simply fell on the first item
    // would fail the test.
    const result = openPictures(pictures[1]);
    const items = await screen.findAllByRole('button', { name: /^マスコット画像 / }, { timeout: 15_000 });
    // Labels count from 1 while the array counts from 0. Comparing whole arrays checks the number
    // of pictures as well as their order.
    expect(items.map((b) => b.getAttribute('aria-label'))).toEqual(pictures.map((_, i) => `マスコット画像 ${i + 1}`));
    // Waits for the mark: once, in a loaded full run, the list was read before it showed the slot's picture chosen.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^マスコット画像 / }).map((b) => b.getAttribute('aria-pressed'))).toEqual(pictures.map((_, i) => String(i === 1))));
    // Taps the third picture, which is not the slot's own, so handing back the old choice would be
    // noticed.
    await userEvent.click(items[2]);
    expect(await result()).toBe(pictures[2]);
  });

  // Each row gives the title, the slot's picture index or null, the way of leaving, and the index
  // expected back. The first and third rows start from the same slot and differ only in how the
  // screen is left.
  it.each([
    ['the back icon hands back the slot\'s own picture', 0, 'icon', 0],
    ['the back icon hands back nothing for a slot with none', null, 'icon', null],
    ['the system back hands back nothing', 0, 'system', null],
  ] as const)('%s', async (_, slot, how, expected) => {
    const pictures = await master.fetchEventPomuImages();
    const result = openPictures(slot === null ? null : pictures[slot]);
    await screen.findAllByRole('button', { name: /^マスコット画像 / }, { timeout: 15_000 });
    // The search for the back button is limited to the banner, the screen's header. The system
    // back has no button to press, so the navigator is called directly, inside act.
    if (how === 'icon') await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '戻る' }));
    else act(() => nav.back());
    // A null index stands for undefined; index 0 is a real picture, hence the comparison with null
    // and not a truth test.
    expect(await result()).toBe(expected === null ? undefined : pictures[expected]);
  });
});

describe("the court add screen's name", () => {
  it.each([
    ['the search text', '豊中の市民コート', '有明テニスの森', '豊中の市民コート'],
    ['the place when the search is only blanks', '  \u3000', '有明テニスの森', '有明テニスの森'],
    ['the place when nothing was searched', null, '有明テニスの森', '有明テニスの森'],
    ['empty without either', '', null, ''],
  ])('starts from %s', (_, inputString, placeName, expected) => {
    expect(initialPlaceName(inputString, placeName)).toBe(expected);
  });
});
