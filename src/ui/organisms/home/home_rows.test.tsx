/*
 * Draws each kind of result row on a running Navigator and checks what it shows, what it logs and
 * which page a tap opens. The rendering cases go through mount, which puts the row on a root page
 * named 'list' and keeps the navigator in the shared nav, so a case can tap the row and then read
 * nav.top or nav.stack. Spies on the analytics prototype and on the court route's build show what
 * the tap passed on. The navigator, the provider registry and the spies are shared state, so the
 * teardown clears them after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import { PlaceForSearchList } from '../../../models/place_for_search_list';
import { courtDetailRoute } from '../../../routes/court';
import { NavigatorHost } from '../../navigator_host';
import { CircleListItem, CircleListItemFrom, CourtListItem, CourtListItemFrom, EmptyCourtListItem } from './home_rows';

/**
 * Assigned by mount, read by the assertions, and stopped in the teardown.
 */
let nav: Navigator;

// The spies sit on objects that outlive a case. Without the restore, built.mock.calls[0] could be
// the first call of an earlier case rather than of the one running.
afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Resolves only once the row is on screen, so callers await it before they query.
 */
async function mount(row: ReactNode): Promise<void> {
  // The browser history is shared by the cases of a file, so the address goes back to the root
  // before the new navigator starts.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'list', page: () => <>{row}</> }) });
  render(<NavigatorHost navigator={nav} />);
  // An empty async act lets the effects and promises started by the render settle before the test
  // goes on.
  await act(async () => {});
}

/**
 * The overrides are spread last and only one level deep: slot({ place: {...} }) replaces the whole
 * place, so its access text is gone, while the id 41 and the area tag stay.
 */
const slot = (json: object = {}) =>
  AvailablePlace.fromJson({
    id: 41,
    startDatetime: '2030-05-02T09:00:00',
    dateTimeForDisplay: '5/2(木) 9:00',
    availableCourtCount: 3,
    place: { code: '1302', name: '江東ベイサイドテニスクラブ', access: '豊洲駅 徒歩5分', pembrovaleReserveFlg: false },
    areaTag: { name: '江東区', colorType: 'blue' },
    ...json,
  });

describe('a court row', () => {
  it.each([
    [CourtListItemFrom.home, 'show_detail_from_home_list'],
    [CourtListItemFrom.showAll, 'show_detail_from_show_all'],
    [CourtListItemFrom.keyword, 'show_detail_from_keyword_search'],
  ])('in the %s list logs %s and opens the place at its slot', async (from, key) => {
    // Spying on the prototype catches the call whichever client instance the row gets, and the
    // stub keeps the real logging from running.
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    // No stub is given here, so the real build still runs and the page opens; the spy only records
    // the arguments.
    const built = vi.spyOn(courtDetailRoute, 'build');
    await mount(<CourtListItem availablePlace={slot()} from={from} />);
    await userEvent.click(screen.getByRole('button', { name: /江東ベイサイドテニスクラブ/ }));
    // The push finishes after the click returns, hence the wait. The route name ends with the
    // place's code.
    await waitFor(() => expect(nav.top?.name).toBe('court_detail_screen/1302'));
    expect(tracked).toHaveBeenCalledWith(key);
    expect(built.mock.calls[0][0]).toMatchObject({ code: '1302', availablePlaceId: 41 });
    // Accepts a space or a T between date and time, because the row passes the date through
    // toString.
    expect(String(built.mock.calls[0][0].targetDate)).toMatch(/^2030-05-02[ T]09:00/);
  });

  // Only the booking flag differs between the two cases. With false, the tag falls back to the
  // area name in slot's defaults, 江東区.
  it.each([
    ['a bookable place', true, 'アプリで予約可'],
    ['a place outside the in-app booking', false, '江東区'],
  ])('%s is tagged %s; the count of courts follows the time', async (_name, bookable, tag) => {
    await mount(<CourtListItem availablePlace={slot({ place: { code: '1302', name: 'x', pembrovaleReserveFlg: bookable } })} from={CourtListItemFrom.home} />);
    expect(screen.getByText(tag)).toBeVisible();
    expect(screen.getByText('5/2(木) 9:00')).toBeVisible();
    // getByText trims white space before it matches, so the leading space that parts the count
    // from the time has to be checked on textContent.
    expect(screen.getByText('3面').textContent).toBe(' 3面');
  });

  it.each([
    [true, 'rgb(239, 250, 244)'],
    [false, 'rgb(255, 255, 255)'],
  ])('a pick-up slot (%s) has the light green box', async (isPickup, background) => {
    await mount(<CourtListItem availablePlace={slot({ isPickup })} from={CourtListItemFrom.home} />);
    // The DOM reports colours as rgb: the pick-up value effaf4 reads back as 239, 250, 244.
    expect(screen.getByRole('button').style.backgroundColor).toBe(background);
  });
});

describe('a registered place row', () => {
  it('opens the place by its code alone and logs nothing', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    const built = vi.spyOn(courtDetailRoute, 'build');
    await mount(<EmptyCourtListItem place={PlaceForSearchList.fromJson({ code: '77', placeName: '有明テニスの森', tag: { name: '人気', backgroundColorType: 'red', characterColorType: 'white' } })} />);
    expect(screen.getByText('人気')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /有明テニスの森/ }));
    await waitFor(() => expect(nav.top?.name).toBe('court_detail_screen/77'));
    // Unlike toMatchObject in the court case, toEqual fails if a slot id or a date is passed along
    // with the code.
    expect(built.mock.calls[0][0]).toEqual({ code: '77' });
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('a circle row', () => {
  // The overrides come last, so a case can set the two flags or replace the tag and prefecture
  // given here.
  const circle = (json: object) => Circle.fromJson({ id: 5, name: '江東テニス会', prefecture: { id: 13, name: '東京都' }, updateInformationTag: { name: '更新あり', colorType: 'red' }, ...json });

  it.each([
    ['a social circle not seeking opponents: two tags', { isUniversityCircle: false, isSeekingOpponent: false }, ['更新あり', '社会人サークル']],
    ['a student circle seeking opponents: three tags', { isUniversityCircle: true, isSeekingOpponent: true }, ['更新あり', '学生サークル', '対戦相手募集中']],
  ])('%s', async (_name, flags, tags) => {
    await mount(<CircleListItem circle={circle(flags)} from={CircleListItemFrom.home} />);
    // Joining the expected texts checks the order of the tags as well as their presence, and fails
    // on an extra one.
    expect(screen.getByTestId('circle-tags').textContent).toBe(tags.join(''));
  });

  it('writes the prefecture and its mark in the large body text’s colour, not the caption grey', async () => {
    await mount(<CircleListItem circle={circle({})} from={CircleListItemFrom.home} />);
    const line = screen.getByTestId('circle-prefecture');
    expect(screen.getByText('東京都').style.color).toBe('rgb(68, 68, 68)');
    // Looks at the svg's own style first and falls back to the markup of the whole line when the
    // svg has no style attribute.
    expect(line.querySelector('svg')?.getAttribute('style') ?? line.innerHTML).toContain('68, 68, 68');
  });

  it('logs the list it sits in and opens the circle', async () => {
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCircle').mockResolvedValue();
    await mount(<CircleListItem circle={circle({})} from={CircleListItemFrom.keyword} />);
    // The first is the row's own cover; the avatar under it opens the circle by itself.
    await userEvent.click(screen.getAllByRole('button', { name: '江東テニス会' })[0]);
    await waitFor(() => expect(nav.top?.name).toBe('circle_detail_screen/5'));
    expect(tracked).toHaveBeenCalledWith('show_detail_from_keyword_search');
  });
});

describe('two taps that land before the page is drawn', () => {
  it.each([
    ['a court row', () => <CourtListItem availablePlace={slot()} from={CourtListItemFrom.home} />, /江東ベイサイドテニスクラブ/, 'court_detail_screen/1302'],
    ['a registered place row', () => <EmptyCourtListItem place={PlaceForSearchList.fromJson({ code: '77', placeName: '有明テニスの森' })} />, /有明テニスの森/, 'court_detail_screen/77'],
    ['a circle row', () => <CircleListItem circle={Circle.fromJson({ id: 5, name: '江東テニス会' })} from={CircleListItemFrom.home} />, '江東テニス会', 'circle_detail_screen/5'],
  ])('on %s open one page, and the row opens again once it is closed', async (_name, row, name, route) => {
    // The table mixes court and circle rows, so both log calls are stubbed for every case.
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
    vi.spyOn(AnalyticsClient.prototype, 'eventTrackCircle').mockResolvedValue();
    await mount(row());
    const target = screen.getAllByRole('button', { name })[0];
    // The outer act holds back drawing until both clicks are sent, which puts the second tap ahead
    // of the new page.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(nav.top?.name).toBe(route));
    // A second push could arrive late, so the stack is read after a short pause rather than at the
    // first sign of the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['list', route]);
    // Closing the page must free the row's tap guard; the click that follows proves it.
    await act(async () => nav.pop());
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name })[0]);
    await waitFor(() => expect(nav.top?.name).toBe(route));
  });
});

it('names the lists as their members', () => {
  expect([String(CourtListItemFrom.showAll), String(CircleListItemFrom.keyword)]).toEqual(['CourtListItemFrom.showAll', 'CircleListItemFrom.keyword']);
});
