/*
 * Leaves a page by back while its writes are still under way and checks that it closes only after
 * they have answered. `openWith` shows the page over a root on the shared `appNavigator` and
 * passes out its hook; the tests track promises from `held`, go back, then answer them while
 * watching `closed`, the promise of the push.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, pageRoute } from '../core/navigator';
import { useAnswerOut, type AnswerOut } from './answer_out';
import { useCloseAfterWrites, type CloseAfterWrites } from './close_after_writes';
import { NavigatorHost } from './navigator_host';

afterEach(() => appNavigator.stop());

function held() {
  let give!: (value: string) => void;
  // The executor runs at once, so `give` is assigned before `held` returns.
  const work = new Promise<string>((resolve) => (give = resolve));
  return { work, give };
}

// A system back can come before React has drawn the write's start: the page
// must already wait for the write then.
describe('a page left by back the moment its write goes out', () => {
  async function openWith<H>(use: () => H): Promise<{ hook: () => H; closed: Promise<unknown> }> {
    let hook!: H;
    function Page() {
      hook = use();
      return <h1>page</h1>;
    }
    history.replaceState(null, '', '/');
    appNavigator.start({ root: pageRoute({ name: '/', page: () => <h1>root</h1> }) });
    render(<NavigatorHost navigator={appNavigator} />);
    let closed!: Promise<unknown>;
    act(() => void (closed = appNavigator.push(pageRoute({ name: 'page', page: () => <Page /> }))));
    await act(async () => {});
    // The hook's result is handed out through a function, because `hook` is assigned anew at each
    // render and a copy could be stale.
    return { hook: () => hook, closed };
  }

  it('closes, handing its opener the answer once it has come', async () => {
    const { hook, closed } = await openWith<AnswerOut<string>>(() => useAnswerOut<string>());
    const { work, give } = held();
    void hook().track(work);
    // Called straight after `track`, with no `act` between, so React has had no chance to draw the
    // write's start.
    appNavigator.back();
    let handed: unknown = 'nothing yet';
    void closed.then((answer) => (handed = answer));
    // Lets pending work run, so a page that closed too early would have changed `handed` by now.
    await act(async () => {});
    expect(handed).toBe('nothing yet');
    give('stored');
    await act(() => closed);
    expect(handed).toBe('stored');
  });

  it('closes only once every write has answered', async () => {
    const { hook, closed } = await openWith<CloseAfterWrites>(() => useCloseAfterWrites());
    const first = held();
    const second = held();
    void hook().track(first.work);
    void hook().track(second.work);
    appNavigator.back();
    let done = false;
    void closed.then(() => (done = true));
    first.give('a');
    // One of two writes has answered; the page must still be on top.
    await act(async () => {});
    expect(done).toBe(false);
    expect(appNavigator.top?.name).toBe('page');
    second.give('b');
    await act(() => closed);
    expect(appNavigator.top?.name).toBe('/');
  });
});
