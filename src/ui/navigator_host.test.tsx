/*
 * Runs a real Navigator through NavigatorHost in jsdom and checks how the route stack, the browser
 * history and the drawn layers keep in step. A test usually calls `start`, which puts a fresh
 * navigator in the shared `nav`, then moves the stack by calls on `nav`, by clicks or by
 * `history.back()`, and reads the outcome from `names()`, `address()`, the DOM or the promise a
 * push returned. Stack changes run inside `act` so that React has drawn them before the next
 * check. A push changes the address at once, but a step back is reported later, so
 * `historySettles` has to come between such a step and the checks that depend on it.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bottomSheetRoute,
  dialogRoute,
  isFirst,
  Navigator,
  PageRouteObserver,
  pageRoute,
  withName,
  type NavigatorObserver,
  type Route,
} from '../core/navigator';
import { NavigatorHost, useBackGuard, useNavigator, useRouteAware } from './navigator_host';

/**
 * Set by `start`, or by the observer tests themselves, and stopped after each test; `names` reads
 * whichever navigator was set last.
 */
let nav: Navigator;

const page = (name: string, body = name): Route<string> => pageRoute<string>({ name, page: () => <p>{body}</p> });

/**
 * The output begins as '-', so a pop without a value, shown as 'undefined', can be told from a
 * push whose promise is still open. The memo field is uncontrolled: its text lives in the DOM
 * node, so a remount of this page would lose it.
 */
function Root() {
  const navigator = useNavigator();
  const [result, setResult] = useState('-');
  return (
    <div>
      <h1>root</h1>
      <input aria-label="memo" />
      <button onClick={() => void navigator.push(Detail.route(1)).then((value) => setResult(String(value)))}>open</button>
      <output>{result}</output>
    </div>
  );
}

/**
 * The popped value carries the id, so `Detail.route(1)` answers its pusher with 'value 1'.
 */
function Detail({ id }: { id: number }) {
  const navigator = useNavigator();
  return (
    <div>
      <h1>detail {id}</h1>
      <button onClick={() => navigator.pop(`value ${id}`)}>done</button>
    </div>
  );
}
// The id is part of the name because the name is what goes into the address: a reload has only
// 'detail_screen/7' to build the page from.
Detail.route = (id: number) => pageRoute<string>({ name: `detail_screen/${id}`, page: () => <Detail id={id} /> });

const rootRoute = pageRoute({ name: '/', page: () => <Root /> });

/**
 * The navigator is started before the host is drawn, so the first render already has a stack. A
 * test about a reload must prepare the history before calling this, since the start looks at the
 * address.
 */
function start(options: { restore?: (name: string) => Route<unknown> | undefined } = {}, strict = false) {
  nav = new Navigator();
  nav.start({ root: rootRoute, ...options });
  const host = <NavigatorHost navigator={nav} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
}

// Browser history moves are reported a few tasks later (jsdom chains three), and the navigator
// may answer one with another move: wait until a round passes with none. A round is a chain of
// tasks longer than jsdom's, not a pause: a 30 ms pause could end first on a loaded machine, its
// timer due before the chain's later tasks were even queued.
let historyMoves = 0;
/**
 * The count runs on through the whole file and is never reset; only the difference within one
 * round matters.
 */
const countMove = () => void historyMoves++;
/**
 * If a back is answered by a forward move, the rounds that see those events go on to another, and
 * the first round with an unchanged count returns. After 50 rounds it returns without an error, so
 * moves that never end show up in the checks that follow.
 */
async function historySettles() {
  for (let round = 0; round < 50; round++) {
    const before = historyMoves;
    // The waiting itself is inside `act`, so state changes caused by a popstate event are drawn
    // before the round ends.
    await act(async () => {
      for (let task = 0; task < 8; task++) await new Promise((r) => setTimeout(r, 0));
    });
    if (historyMoves === before) return;
  }
}
/**
 * A dialog or sheet pushed without a name is listed by its kind.
 */
const names = () => nav.stack.map((e) => e.name ?? e.kind);
const address = () => location.pathname + location.hash;

// The tests share one window and its history. This resets the current entry's address and state,
// but entries left by earlier tests stay in the history.
beforeEach(() => {
  history.replaceState(null, '', '/');
  window.addEventListener('popstate', countMove);
});
afterEach(() => {
  window.removeEventListener('popstate', countMove);
  nav.stop();
});

describe('pushing and popping', () => {
  it('hands the popped value to the pusher and keeps the page below mounted with its state', async () => {
    const user = userEvent.setup();
    start();
    await user.type(screen.getByLabelText('memo'), 'draft');
    await user.click(screen.getByRole('button', { name: 'open' }));

    expect(screen.getByRole('heading', { name: 'detail 1' })).toBeVisible();
    // No wait is needed here: the push writes its history entry synchronously.
    expect(address()).toBe('/#/detail_screen/1');
    // Still in the document, but out of sight and out of reach (hidden, its contents skipped).
    const below = screen.getByDisplayValue('draft').closest('section');
    // Layer sets this mark on a page lying under another page, and role queries skip whatever is
    // inside it. That is why the root heading is not found although it is still mounted.
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('heading', { name: 'root' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'done' }));
    // The pusher's `then` runs after the click has been handled, so the text has to be waited for.
    expect(await screen.findByText('value 1')).toBeVisible();
    // Only a dialog or sheet makes the page below inert; one covered by a page is hidden instead,
    // so there is nothing to undo on return.
    expect(screen.getByDisplayValue('draft').closest('section')).not.toHaveAttribute('inert');
    await historySettles();
    expect(address()).toBe('/');
  });

  it('pops the top route on the browser back, with no value', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'open' }));
    act(() => history.back());
    await historySettles();
    // The text is `String(undefined)`. It replaces the '-', which proves that the browser back
    // completed the push and did not leave its promise open.
    expect(screen.getByText('undefined')).toBeVisible();
    expect(names()).toEqual(['/']);
    expect(address()).toBe('/');
  });

  // A place code from an answer goes into its page's name as it came; broken UTF-16 has no address form.
  it('opens and closes a page whose name holds a lone surrogate, and the pages after it', async () => {
    start();
    act(() => void nav.push(page('court_detail_screen/a\ud800', 'court')));
    act(() => void nav.push(page('next_screen', 'next')));
    expect(screen.getByText('next')).toBeVisible();
    expect(address()).toBe('/#/next_screen');
    act(() => void nav.pop());
    await historySettles();
    // The stack keeps the name exactly as given. In the address the lone surrogate becomes U+FFFD,
    // whose UTF-8 bytes are EF BF BD; `encodeURIComponent` on the raw name would throw.
    expect([names(), address()]).toEqual([['/', 'court_detail_screen/a\ud800'], '/#/court_detail_screen/a%EF%BF%BD']);
    act(() => void nav.pop());
    await historySettles();
    expect([names(), address()]).toEqual([['/'], '/']);
  });

  it('never pops the first route', () => {
    start();
    expect(nav.pop('x')).toBe(false);
    // The condition is never met, so this would empty the stack if the first route did not stop
    // it.
    act(() => nav.popUntil(() => false));
    expect(names()).toEqual(['/']);
  });

  it('closes a route by its entry only while it is on top, so a late answer leaves the page below', async () => {
    start();
    let a: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      a = nav.push(page('a_screen'));
    });
    // Taken while a_screen is on top; this entry, not the name, is what `popIfTop` compares later.
    const entryA = nav.top;
    act(() => void nav.push(page('b_screen')));
    // With b_screen on top the call does nothing and its value is dropped, so the promise `a`
    // stays open and can still resolve to 'done' below.
    act(() => expect(nav.popIfTop(entryA, 'late')).toBe(false));
    expect(names()).toEqual(['/', 'a_screen', 'b_screen']);
    act(() => void nav.pop());
    act(() => expect(nav.popIfTop(entryA, 'done')).toBe(true));
    await expect(a).resolves.toBe('done');
    expect(names()).toEqual(['/']);
    // Being on top is not enough for the first route: it is not popped this way either.
    expect(nav.popIfTop(nav.top)).toBe(false);
  });

  it('counts a page as on top only while nothing lies over it: a dialog over it or a page pushed over it takes that away', () => {
    start();
    act(() => void nav.push(page('a_screen')));
    const entryA = nav.top;
    expect(nav.isTop(entryA)).toBe(true);
    act(() => void nav.push(dialogRoute({ content: () => <p>sure?</p> })));
    expect(nav.isTop(entryA)).toBe(false);
    act(() => void nav.pop());
    act(() => void nav.push(page('b_screen')));
    expect(nav.isTop(entryA)).toBe(false);
    act(() => void nav.pop());
    expect(nav.isTop(entryA)).toBe(true);
    act(() => void nav.pop());
    // An entry that has left the stack is not on top, and a missing entry does not count as the
    // top.
    expect([nav.isTop(entryA), nav.isTop(undefined)]).toEqual([false, false]);
  });

  it('replaces the top route, completing it with the given value', async () => {
    start();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = nav.push(page('a_screen'));
    });
    // The second argument goes to whoever pushed a_screen; the promise of b_screen is a new one.
    act(() => void nav.replace(page('b_screen'), 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', 'b_screen']);
    await historySettles();
    expect(address()).toBe('/#/b_screen');
    // One step back reaches the first route, so the replacement took over the history entry of
    // a_screen. An added entry would have left a_screen's own in between.
    act(() => history.back());
    await historySettles();
    expect(names()).toEqual(['/']);
  });

  it('pops until a named route, and pushes removing routes below', async () => {
    start();
    const results: Promise<unknown>[] = [];
    act(() => {
      for (const n of ['a_screen', 'b_screen', 'c_screen']) results.push(nav.push(page(n)));
    });
    act(() => nav.popUntil(withName('a_screen')));
    expect(names()).toEqual(['/', 'a_screen']);
    // Index 0 belongs to a_screen, which is still open; waiting for its promise here would hang
    // the test.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);

    // `isFirst` holds only for the first route, so a_screen goes too and home_screen lies directly
    // over '/'.
    act(() => void nav.pushAndRemoveUntil(page('home_screen'), isFirst));
    expect(names()).toEqual(['/', 'home_screen']);
    await historySettles();
    expect(address()).toBe('/#/home_screen');
    act(() => history.back());
    await historySettles();
    expect(names()).toEqual(['/']);
  });

  it('pushes once per tap under StrictMode', async () => {
    const user = userEvent.setup();
    start({}, true);
    // The spy is set after `start`, so history writes made while starting are not counted. It
    // still calls the real method.
    const pushState = vi.spyOn(history, 'pushState');
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(names()).toEqual(['/', 'detail_screen/1']);
    expect(pushState).toHaveBeenCalledTimes(1);
  });
});

describe('modal routes', () => {
  it('closes a dismissible dialog by a tap outside and by back, leaving the page where it was', async () => {
    const user = userEvent.setup();
    start();
    // The starting value differs from the expected `undefined`, so the check below cannot pass
    // unless the push really replaced this promise.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = nav.push(dialogRoute({ content: () => <p>sure?</p> }));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('sure?');
    // The page under a dialog stays in sight.
    expect(screen.getByLabelText('memo')).toBeVisible();
    // A dialog without a name leaves the address of its page alone.
    expect(address()).toBe('/');
    await user.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void nav.push(bottomSheetRoute({ content: () => <p>sheet</p> })));
    // Closing the dialog may still be moving the history; going back before that is over would mix
    // the two steps.
    await historySettles();
    act(() => history.back());
    await historySettles();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that is not dismissible until it pops itself', async () => {
    const user = userEvent.setup();
    start();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(dialogRoute<string>({ content: () => <p>update</p>, dismissible: false }));
    });
    await historySettles();
    // Three ways out are tried in turn: the barrier, which checks `dismissible` in Layer, then
    // Escape, which goes through `navigator.back()`, then the browser's own back.
    await user.click(screen.getByTestId('modal-barrier'));
    await user.keyboard('{Escape}');
    act(() => history.back());
    await historySettles();
    expect(screen.getByRole('dialog')).toHaveTextContent('update');

    // `dismissible` limits only the user's ways out; a pop from code closes the dialog and
    // delivers its value.
    act(() => void nav.pop('ok'));
    await expect(result).resolves.toBe('ok');
    await historySettles();
    // The history entry that back gave up was put back, then left again.
    act(() => history.back());
    await historySettles();
    expect(names()).toEqual(['/']);
  });
});

describe('Escape over a dialog', () => {
  // The last column is the number of dialogs still open afterwards: 1 when the key belongs to the
  // field, 0 when it closes the dialog.
  it.each([
    ['ends a conversion in a field', { isComposing: true }, 1],
    ['comes through the input method', { keyCode: 229 }, 1],
    ['is a plain key press', {}, 0],
  ])('when it %s, the dialogs left open: %i', async (_, init, left) => {
    start();
    act(() => void nav.push(dialogRoute({ content: () => <input aria-label="name" /> })));
    await historySettles();
    // Sent straight to the window, where the host listens. Browsers report key code 229 for a key
    // that the input method is handling, even when `isComposing` is not set.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', ...init })));
    await historySettles();
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });
});

describe('the page under a modal route', () => {
  // Found through the field and not by a role, because label queries still see a page that is
  // hidden.
  const rootSection = () => screen.getByLabelText('memo').closest('section')!;
  // Each round waits for a frame and then for a task, so the other callbacks of that frame have
  // run before the next check.
  const frames = (n: number) => act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });

  it('turns inert once the dialog has painted, and can be reached again from the frame after it goes', async () => {
    start();
    act(() => void nav.push(dialogRoute({ content: () => <p>sure?</p> })));
    // Not in the frame that shows the dialog: the barrier takes the taps until then.
    expect(rootSection()).not.toHaveAttribute('inert');
    // The attribute is set by `afterPaint`, at no fixed moment, so this polls for it.
    await waitFor(() => expect(rootSection()).toHaveAttribute('inert'));

    act(() => void nav.pop());
    // `usePageInert` takes the attribute off in an animation frame, so right after the pop it is
    // still there.
    await frames(1);
    expect(rootSection()).not.toHaveAttribute('inert');
    await userEvent.setup().type(screen.getByLabelText('memo'), 'x');
    expect(screen.getByLabelText('memo')).toHaveValue('x');
  });

  it('changes nothing on a page covered by a page, nor when a dialog comes back over it at once', async () => {
    start();
    const changes: string[] = [];
    // Each change of the attribute leaves one line: 'inert=' when it is set, as its value is
    // empty, and 'inert=null' when it is gone by the time the records arrive.
    new MutationObserver((records) => {
      for (const r of records) changes.push(`${r.attributeName}=${(r.target as Element).getAttribute(r.attributeName!)}`);
    }).observe(rootSection(), { attributes: true, attributeFilter: ['inert'] });

    // A page over it and back: it was hidden, never inert.
    act(() => void nav.push(page('a_screen')));
    await frames(2);
    act(() => void nav.pop());
    await frames(2);
    expect(changes).toEqual([]);

    // Under a dialog, then a page, then back with the dialog over it again in the same task.
    act(() => void nav.push(dialogRoute({ content: () => <p>pay</p>, dismissible: false })));
    await waitFor(() => expect(rootSection()).toHaveAttribute('inert'));
    // The page goes from lying under a dialog to lying under a page. It keeps the attribute, since
    // changing it while hidden would restyle the page when it shows again.
    act(() => void nav.replace(page('pay_screen')));
    await frames(2);
    // Both calls share one task, so no frame passes with the root on top. A removal waiting for
    // the next frame would be cancelled when the new dialog covers the page.
    act(() => {
      nav.pop();
      void nav.push(dialogRoute({ content: () => <p>pay</p>, dismissible: false }));
    });
    await frames(2);
    // One line for the whole run: set under the first dialog, then neither removed nor set again.
    expect(changes).toEqual(['inert=']);
    expect(rootSection()).toHaveAttribute('inert');
  });
});

describe('entry', () => {
  // Looks for 'entering' inside the class name, so it relies on the CSS module keeping that word
  // in the names it generates. A layer that is not drawn gives false.
  const entering = (name: string) => /entering/.test(document.querySelector(`[data-route="${name}"]`)?.className ?? '');

  it('plays only for a layer just pushed, never again when it comes back to the top', () => {
    start();
    act(() => void nav.push(page('first_screen')));
    expect(entering('first_screen')).toBe(true);
    // A dialog over it and gone: the page keeps its class (taking it off and on would play it again).
    act(() => void nav.push(dialogRoute({ content: () => <p>sure?</p> })));
    expect(entering('first_screen')).toBe(true);
    act(() => {
      nav.pop();
    });
    expect(entering('first_screen')).toBe(true);
    // A page over it and popped: the page shows at once.
    act(() => void nav.push(page('second_screen')));
    expect(entering('second_screen')).toBe(true);
    act(() => {
      nav.pop();
    });
    // Being covered by second_screen made Layer drop its entering state, and that state is only
    // taken from the prop at mount, so the pop does not bring it back.
    expect(entering('first_screen')).toBe(false);
  });
});

describe('back guard', () => {
  // The guard runs in place of the normal pop, so it has to pop the page itself; a guard that did
  // not would keep the page open.
  function Guarded() {
    const navigator = useNavigator();
    useBackGuard(() => navigator.pop('saved on leaving'));
    return <p>form</p>;
  }

  it('lets the page decide what back does, popping it once', async () => {
    start();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(pageRoute({ name: 'form_screen', page: () => <Guarded /> }));
    });
    await historySettles();
    act(() => history.back());
    await historySettles();
    // A normal back would have given `undefined`; this value shows that the guard did the popping.
    await expect(result).resolves.toBe('saved on leaving');
    expect(names()).toEqual(['/']);
    expect(address()).toBe('/');
  });

  // A write's guard set over the page's own, then taken off when the write
  // answers: the page's own guard is the one back runs again.
  it("gives the page's own guard back when a later guard is taken off", async () => {
    // Both guards belong to the same route. The first is set from mount on, the second only while
    // `writing` is true, and its effect cleanup takes it off again.
    function Writing() {
      const navigator = useNavigator();
      const [writing, setWriting] = useState(false);
      useBackGuard(() => navigator.pop('asked first'));
      useBackGuard(() => navigator.pop('while writing'), writing);
      return <button onClick={() => setWriting((on) => !on)}>{writing ? 'writing' : 'idle'}</button>;
    }
    start();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(pageRoute({ name: 'form_screen', page: () => <Writing /> }));
    });
    await historySettles();
    act(() => screen.getByRole('button', { name: 'idle' }).click());
    act(() => screen.getByRole('button', { name: 'writing' }).click());
    act(() => history.back());
    await historySettles();
    // 'while writing' would mean the removed guard was still in force, and `undefined` that taking
    // it off had removed the page's own guard as well.
    await expect(result).resolves.toBe('asked first');
  });
});

describe('observers', () => {
  it('reports pushes, pops and replacements with route names', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => seen.push(`replace ${o.name} by ${n.name}`),
    };
    // Built by hand because `start` creates and starts the navigator in one go. The observer has
    // to be added in between to hear the push of the first route, which has no previous route and
    // so reads 'over undefined'.
    nav = new Navigator();
    nav.addObserver(observer);
    nav.start({ root: rootRoute });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(page('a_screen')));
    act(() => void nav.replace(page('b_screen')));
    // A browser back reaches observers as an ordinary pop.
    act(() => history.back());
    await historySettles();
    expect(seen).toEqual([
      'push / over undefined',
      'push a_screen over /',
      'replace a_screen by b_screen',
      'pop b_screen to /',
    ]);
  });

  it('tells a subscribed page when a page over it is pushed and popped, not a dialog', async () => {
    const routes = new PageRouteObserver();
    const events: string[] = [];
    function Watching() {
      // The hook subscribes in an effect, after the root was pushed, so its 'didPush' comes from
      // the act of subscribing.
      useRouteAware(routes, {
        didPush: () => events.push('didPush'),
        didPushNext: () => events.push('didPushNext'),
        didPopNext: () => events.push('didPopNext'),
      });
      return <p>watching</p>;
    }
    nav = new Navigator();
    nav.addObserver(routes);
    nav.start({ root: pageRoute({ name: '/', page: () => <Watching /> }) });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute({ content: () => <p>dialog</p> })));
    act(() => void nav.pop());
    act(() => void nav.push(page('a_screen')));
    // Lets the history step of the dialog's pop finish, so that the back below acts on a_screen.
    await historySettles();
    act(() => history.back());
    await historySettles();
    // The dialog's push and pop add nothing; the last two events come from a_screen alone.
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });
});

describe('reload', () => {
  // The part after the slash becomes the id, so 'detail_screen/7' gives `Detail.route(7)`. A name
  // of another kind gives `undefined`, and the stack then holds only the first route.
  const restore = vi.fn((name: string) => (name.startsWith('detail_screen/') ? Detail.route(Number(name.split('/')[1])) : undefined));

  it('comes back to the route named in the address, with the first route below it', async () => {
    // What an earlier load left: its first route, then the detail page.
    history.replaceState({ pembrovaleRoute: { pos: 2, key: 'earlier1' } }, '', '/');
    history.pushState({ pembrovaleRoute: { pos: 3, key: 'earlier2' } }, '', '/#/detail_screen/7');
    start({ restore });
    expect(screen.getByRole('heading', { name: 'detail 7' })).toBeVisible();
    expect(address()).toBe('/#/detail_screen/7');
    // Only the detail page was named in the address, yet back finds the root, because the start
    // puts the first route below the restored one.
    act(() => history.back());
    await historySettles();
    expect(screen.getByRole('heading', { name: 'root' })).toBeVisible();
    expect(address()).toBe('/');
  });

  it.each(['//event/012', '//'])('starts at an address whose path is %s, and keeps that path as pages come and go', async (path) => {
    // The origin is written out because a URL beginning with '//' is read as a host: '//event/012'
    // alone would point to a host called 'event', which `replaceState` refuses.
    history.replaceState(null, '', `${location.origin}${path}`);
    start({ restore });
    expect(names()).toEqual(['/']);
    act(() => void nav.push(Detail.route(3)));
    // Only the hash is added for a page; the double slash at the front must survive each rewrite
    // of the address.
    expect(address()).toBe(`${path}#/detail_screen/3`);
    act(() => history.back());
    await historySettles();
    expect(names()).toEqual(['/']);
    expect(address()).toBe(path);
  });

  it('starts at the first route when the name is unknown', () => {
    history.replaceState(null, '', '/#/gone_screen');
    start({ restore });
    expect(names()).toEqual(['/']);
    // The name that could not be restored is also taken out of the address, so it matches the page
    // shown.
    expect(address()).toBe('/');
  });
});
