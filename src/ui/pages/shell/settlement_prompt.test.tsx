import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { errorSettlementRoute } from '../../../routes/payment';
import { NavigatorHost } from '../../navigator_host';
import { loadScreenAhead } from '../screen_route';
import { SETTLEMENT_PROMPT_WAIT_MS, showHasErrorSettlementDialog } from './root_screen_dialogs';

vi.mock('../screen_route', async (original) => ({ ...(await original<typeof import('../screen_route')>()), loadScreenAhead: vi.fn() }));

let nav: Navigator;
afterEach(() => {
  nav.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(loadScreenAhead).mockClear();
});

function start(name: string, page: () => ReactNode): void {
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name, page }) });
  render(<NavigatorHost navigator={nav} />);
}

it('fetches the pay page ahead while the failed-payment prompt is read, not in the tap that opens it', async () => {
  start('root_screen', () => <p>ホーム</p>);
  act(() => void showHasErrorSettlementDialog(nav));
  expect(await screen.findByRole('button', { name: 'お支払いへ進む' }, { timeout: 5000 })).toBeTruthy();
  await vi.waitFor(() => expect(loadScreenAhead).toHaveBeenCalledWith(errorSettlementRoute));
  expect(loadScreenAhead).toHaveBeenCalledTimes(1);
});

describe('when the failed-payment prompt shows', () => {
  let finish: (() => void) | undefined;
  // A home whose content comes when the test says so; busy until then.
  function LoadingHome() {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      finish = () => setLoaded(true);
    }, []);
    return loaded ? <p>ホームの中身</p> : <main aria-busy="true" />;
  }
  const prompt = () => screen.queryByRole('dialog', { name: 'お支払いが完了していない決済があります' });
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  function startLoading(name: string): void {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // jsdom lays nothing out: every element takes up room here.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => Object.assign([new DOMRect(0, 0, 10, 10)], { item: () => null }));
    start(name, () => <LoadingHome />);
  }

  it('waits for the page it covers to show its content, then comes', async () => {
    startLoading('home_for_prompt_1');
    let closed = false;
    act(() => void showHasErrorSettlementDialog(nav).then(() => (closed = true)));
    await pass(SETTLEMENT_PROMPT_WAIT_MS / 2);
    expect(prompt()).toBeNull();

    act(() => finish?.());
    await pass(100);
    expect(prompt()).not.toBeNull();
    expect(closed).toBe(false);
  });

  it('comes at most its wait after the answer while the page under it is still loading', async () => {
    startLoading('home_for_prompt_2');
    act(() => void showHasErrorSettlementDialog(nav));
    await pass(SETTLEMENT_PROMPT_WAIT_MS - 50);
    expect(prompt()).toBeNull();
    await pass(100);
    expect(prompt()).not.toBeNull();
  });

  it('does not come when the screen that asked has gone meanwhile (a logout)', async () => {
    startLoading('home_for_prompt_3');
    let settled = false;
    act(() => void showHasErrorSettlementDialog(nav).then(() => (settled = true)));
    await pass(100);
    act(() => void nav.pushAndRemoveUntil(pageRoute({ name: 'landing_for_prompt', page: () => <p>ようこそ</p> }), () => false));
    await pass(SETTLEMENT_PROMPT_WAIT_MS);
    expect(prompt()).toBeNull();
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(settled).toBe(true);
  });
});
