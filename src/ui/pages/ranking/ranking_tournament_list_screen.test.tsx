/*
 * Drives the ranking list screen with a real controller over a stub service, put in place through
 * the provider registry before the screen is mounted. Most tests hold the service's promise open
 * and answer it by hand, so they can look at the screen before, during and after a read. They
 * cover where the list first scrolls, when its lower rows are drawn, the filter, the FAQ banner
 * and the retry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { RankingTournamentListController, rankingTournamentListProvider } from '../../../controllers/ui/ranking/ranking_tournament_list_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { RankingList } from '../../../models/ranking_list';
import type { RankingSearchQuery } from '../../../models/ranking_search_query';
import type { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { mountNavigator } from '../../molecules/dialog/testing';
import { spinnerStore } from '../../molecules/loading_dialog';
import { RankingTournamentListScreen } from './ranking_tournament_list_screen';

let nav: Navigator | undefined;
// The registry is shared by all the tests here, so the overridden controller has to be dropped
// after each one, or the next screen would find it with its old state.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * Twelve players whose id and rank are both their number, with points falling by one: player 9 has
 * rank 9 and 92 points. The viewer is the player numbered `me`; 0 matches nobody, which gives a
 * list without the viewer.
 */
const listWithMeAt = (me: number) =>
  RankingList.fromJson({ userList: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `選手${i + 1}`, myInfo: { isFriend: false, isMe: i + 1 === me }, userRankingTournamentPointInfo: { rank: i + 1, totalPoint: 100 - i } })) });
/**
 * Lets one real animation frame pass, with the updates it causes applied before the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

it("opens at the viewer's row in its first frame, not while the rows mount, and a later search leaves the scroll alone", async () => {
  let answer: (list: RankingList) => void = () => {};
  // Each request puts its own resolver in `answer`, so a call to `answer` settles the latest read.
  const service = { putRankingTournamentLists: (_query: RankingSearchQuery) => new Promise<RankingList>((resolve) => (answer = resolve)) } as unknown as RankingTournamentService;
  const controller = new RankingTournamentListController(service, { log: () => {} });
  registry.override(rankingTournamentListProvider, () => controller);
  nav = mountNavigator(() => <RankingTournamentListScreen />);
  // Reading the window's height while the rows mount lays the list out mid-draw.
  const height = vi.spyOn(window, 'innerHeight', 'get');
  // The frames asked for meanwhile are held and run by hand: jsdom's frame clock
  // could tick within the answer's act on a loaded machine, scrolling before the look.
  const held = new Map<number, FrameRequestCallback>();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    held.set(held.size + 1, callback);
    return held.size;
  });
  // A cancelled frame leaves the map, so it is not run by hand later on.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void held.delete(id));
  await act(async () => answer(listWithMeAt(9)));
  // The class name is matched in part, as a CSS module may add generated text around it.
  const scroller = screen.getByText('選手9').closest('[class*="scroll"]') as HTMLElement;
  expect(scroller.scrollTop).toBe(0);
  expect(height).not.toHaveBeenCalled();
  // The real clock comes back before the held frames run, so a frame asked for by one of them is
  // not caught in the map.
  vi.mocked(window.requestAnimationFrame).mockRestore();
  vi.mocked(window.cancelAnimationFrame).mockRestore();
  act(() => [...held.values()].forEach((callback) => callback(performance.now())));
  height.mockRestore();
  // With jsdom's usual window height of 768 this is 384 + 352 = 736. jsdom does no layout, so the
  // value the screen sets is not cut down to a real scroll range.
  expect(scroller.scrollTop).toBe(window.innerHeight / 2 + 88 * 4);
  // A position far from the first target: if the search scrolled again, the change would show. The
  // search's promise is awaited only after the answer, since it could not settle before it.
  scroller.scrollTop = 40;
  const searched = controller.search(controller.state.rankingSearchQuery);
  await act(async () => answer(listWithMeAt(11)));
  await act(() => searched);
  await screen.findByText('選手11');
  // A frame passes first, so that a scroll put off to the next frame would have happened by the
  // time of the check.
  await frame();
  expect(scroller.scrollTop).toBe(40);
});

it('draws the rows under the podium once the loaded top has painted when the viewer is not below it', async () => {
  let answer: (list: RankingList) => void = () => {};
  const service = { putRankingTournamentLists: (_query: RankingSearchQuery) => new Promise<RankingList>((resolve) => (answer = resolve)) } as unknown as RankingTournamentService;
  registry.override(rankingTournamentListProvider, () => new RankingTournamentListController(service, { log: () => {} }));
  nav = mountNavigator(() => <RankingTournamentListScreen />);
  const height = vi.spyOn(window, 'innerHeight', 'get');
  await act(async () => answer(listWithMeAt(2)));
  expect(screen.getByText('選手1')).toBeTruthy();
  // Looked at straight after the answer, before the later draw has been waited for. `queryByText`
  // gives null for a missing row, where `getByText` would throw.
  expect(screen.queryByText('選手5')).toBeNull();
  await waitFor(() => expect(screen.getByText('選手12')).toBeTruthy());
  // A list that opens at its top never needs the window's height.
  expect(height).not.toHaveBeenCalled();
  height.mockRestore();
});

it('the filter bar: closing the filter sends nothing; applying shows the loading dialog while the new query is read, named in the bar at once', async () => {
  const asked: string[] = [];
  let answer: (list: RankingList) => void = () => {};
  const service = {
    putRankingTournamentLists: (query: RankingSearchQuery) => {
      asked.push(`${query.rankingTournamentType}/${query.rankingAboutAgeType}`);
      // The first read answers at once to bring the screen up. Later ones stay open, which leaves
      // time to see the loading dialog.
      return asked.length === 1 ? Promise.resolve(listWithMeAt(2)) : new Promise<RankingList>((resolve) => (answer = resolve));
    },
  } as unknown as RankingTournamentService;
  registry.override(rankingTournamentListProvider, () => new RankingTournamentListController(service, { log: () => {} }));
  nav = mountNavigator(() => <RankingTournamentListScreen />);
  const bar = await screen.findByRole('button', { name: /男子シングルス・全年代/ });
  expect(asked).toEqual(['MEN_SINGLES/ALL']);

  act(() => bar.click());
  await waitFor(() => expect(nav!.top?.name).toBe('ranking_tournament_list_search_filter_screen'));
  const close = await screen.findByRole('button', { name: '閉じる' });
  act(() => close.click());
  await waitFor(() => expect(nav!.top?.name).not.toBe('ranking_tournament_list_search_filter_screen'));
  // The list still holds just the first read, so closing the filter asked for nothing.
  expect(asked).toEqual(['MEN_SINGLES/ALL']);
  expect(spinnerStore.getState().open).toBe(false);

  act(() => bar.click());
  const lady = await screen.findByRole('checkbox', { name: '女子シングルス' });
  act(() => lady.click());
  act(() => screen.getByRole('checkbox', { name: '30代' }).click());
  act(() => screen.getByRole('button', { name: 'この条件で検索する' }).click());
  await waitFor(() => expect(asked).toEqual(['MEN_SINGLES/ALL', 'LADY_SINGLES/THIRTY']));
  // The second read is still unanswered here: the bar names the new query without waiting for the
  // list, while the dialog is open.
  expect(screen.getByRole('button', { name: /女子シングルス・30代/ })).toBeTruthy();
  expect(spinnerStore.getState().open).toBe(true);
  await act(async () => answer(listWithMeAt(0)));
  await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
});

it('the banner logs its tap under the court events and opens the ranking FAQ once for two taps of one frame, and again later', async () => {
  // The spy sits on the prototype, so it catches the call whichever client instance makes it.
  const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackCourt').mockResolvedValue();
  vi.spyOn(platform.urlLauncher, 'canLaunch').mockResolvedValue(true);
  const launched = vi.spyOn(platform.urlLauncher, 'launch').mockResolvedValue(true);
  const service = { putRankingTournamentLists: async () => listWithMeAt(2) } as unknown as RankingTournamentService;
  registry.override(rankingTournamentListProvider, () => new RankingTournamentListController(service, { log: () => {} }));
  nav = mountNavigator(() => <RankingTournamentListScreen />);
  const banner = await screen.findByRole('button', { name: 'ランキング大会のよくある質問を見る' });
  act(() => {
    banner.click();
    banner.click();
  });
  // The log is held to one entry as well: the second tap is stopped before the event is sent, not
  // just before the page opens.
  expect(tracked.mock.calls).toEqual([['show_ranking_tournament_faq']]);
  await waitFor(() => expect(launched).toHaveBeenCalledTimes(1));
  expect(String(launched.mock.calls[0][0])).toBe(`${settings.webSiteUrl}/faq/post/1596`);
  // Handed over: the next tap goes out again.
  await userEvent.click(banner);
  await waitFor(() => expect(launched).toHaveBeenCalledTimes(2));
  expect(tracked).toHaveBeenCalledTimes(2);
});

it('a failed first read says so with the shared notice, whose retry reads once however often tapped, and then shows the ranking', async () => {
  let asked = 0;
  let answer: (list: RankingList) => void = () => {};
  const service = {
    putRankingTournamentLists: () => {
      asked += 1;
      // The first read fails and the retry stays open until the test answers it, so further taps
      // can fall while it is under way.
      return asked === 1 ? Promise.reject(new Error('offline')) : new Promise<RankingList>((resolve) => (answer = resolve));
    },
  } as unknown as RankingTournamentService;
  registry.override(rankingTournamentListProvider, () => new RankingTournamentListController(service, { log: () => {} }));
  nav = mountNavigator(() => <RankingTournamentListScreen />);
  const notice = await screen.findByTestId('load-failed');
  expect(screen.getByRole('alert')).toHaveTextContent('ランキングを読み込めませんでした');
  const retry = screen.getByRole('button', { name: 'もう一度読み込む' });
  act(() => {
    retry.click();
    retry.click();
  });
  await waitFor(() => expect(asked).toBe(2));
  // This tap comes after the retry has reached the service, unlike the pair above, which fell in
  // one go. It must not start a third read either.
  act(() => retry.click());
  await act(async () => answer(listWithMeAt(2)));
  await waitFor(() => expect(notice).not.toBeInTheDocument());
  expect(asked).toBe(2);
  expect(screen.getByText('選手1')).toBeTruthy();
  // The dialog's store outlives this screen, so the test ends only once it is closed again.
  await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
});
