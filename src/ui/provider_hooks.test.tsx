/*
 * Checks how useProvider and useProviderState tie the registry's holders to the components that
 * use them: when a holder is made, shared, started and disposed, and which state changes redraw a
 * component. The tests draw small components, change what is mounted, and then look at the
 * controllers made and at the registry. Collection comes later than the unmount that allows it, so
 * most checks on it follow a settle. The one registry is shared by the tests and reset after each.
 */
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineFamily, defineProvider, registry, StateController, UNTAKEN_GRACE_MS, type Provider } from '../core/providers';
import { useProvider, useProviderState } from './provider_hooks';

interface CounterState {
  readonly a: number;
  readonly b: number;
}

class CounterController extends StateController<CounterState> {
  /**
   * A spy for each controller, so a test can count the disposals of one holder apart from those of
   * another.
   */
  readonly disposed = vi.fn();
  constructor(readonly label = '') {
    super({ a: 0, b: 0 });
  }
  bumpA(): void {
    // Puts a new object in place of the old and carries b over unchanged; the selector tests rely
    // on the untouched field keeping its value.
    this.state = { ...this.state, a: this.state.a + 1 };
  }
  bumpB(): void {
    this.state = { ...this.state, b: this.state.b + 1 };
  }
  protected override onDispose(): void {
    this.disposed();
  }
}

/** A provider whose factory records every controller it makes. */
function counterProvider(global = false) {
  // In order of creation: made[0] is the first holder, and a length of 2 means that a second one
  // was needed.
  const made: CounterController[] = [];
  const provider = defineProvider({
    global,
    create: () => {
      const c = new CounterController();
      made.push(c);
      return c;
    },
  });
  return { provider, made };
}

function User({ provider, id = 'user' }: { provider: Provider<CounterController>; id?: string }) {
  const c = useProvider(provider);
  return <span data-testid={id}>{c.label || 'ok'}</span>;
}

// Wait until both the end-of-commit and the next-task collections have run.
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

// Also disposes global holders, which outlive their users and would otherwise reach into the next
// test.
afterEach(() => registry.reset());

describe('holder lifetime', () => {
  it('makes one holder on first use and shares it between users', () => {
    const { provider, made } = counterProvider();
    const seen = vi.fn<(c: CounterController) => void>();
    function Probe() {
      seen(useProvider(provider));
      return null;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(made).toHaveLength(1);
    // The sets drop repeats, so what both probes saw must come down to the one controller that was
    // made.
    expect(new Set(seen.mock.calls.map(([c]) => c))).toEqual(new Set(made));
  });

  it('disposes the holder after its last user unmounts, and starts afresh on the next use', async () => {
    const { provider, made } = counterProvider();
    function Two({ first, second }: { first: boolean; second: boolean }) {
      return (
        <>
          {first && <User provider={provider} id="1" />}
          {second && <User provider={provider} id="2" />}
        </>
      );
    }
    const view = render(<Two first second />);
    // One of two users goes. The holder must survive this, as the second still uses it.
    view.rerender(<Two first={false} second />);
    await settle();
    expect(made[0].disposed).not.toHaveBeenCalled();
    expect(registry.has(provider)).toBe(true);

    view.rerender(<Two first={false} second={false} />);
    await settle();
    expect(made[0].disposed).toHaveBeenCalledTimes(1);
    expect(made[0].mounted).toBe(false);
    expect(registry.has(provider)).toBe(false);

    view.rerender(<Two first second={false} />);
    // No settle is needed: useProvider returns the new holder during the render itself.
    expect(made).toHaveLength(2);
    expect(made[1].mounted).toBe(true);
  });

  it('keeps the holder through StrictMode double mounting', async () => {
    const { provider, made } = counterProvider();
    // StrictMode runs the effects, cleans them up and runs them again. For a moment the holder has
    // no user, and disposing it right then would leave the component with a dead controller.
    render(
      <StrictMode>
        <User provider={provider} />
      </StrictMode>,
    );
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].mounted).toBe(true);
  });

  it('hands the holder over when one user is replaced by another in the same commit', async () => {
    const { provider, made } = counterProvider();
    function Swap({ which }: { which: 'a' | 'b' }) {
      // The different keys make React unmount one user and mount the other. The new one takes the
      // holder while rendering, before the old one's cleanup, so a disposal at that cleanup would
      // hit a holder already in use.
      return which === 'a' ? <User key="a" provider={provider} id="a" /> : <User key="b" provider={provider} id="b" />;
    }
    const view = render(<Swap which="a" />);
    view.rerender(<Swap which="b" />);
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].mounted).toBe(true);
  });

  it('keeps global holders after their users are gone, until reset', async () => {
    const { provider, made } = counterProvider(true);
    const view = render(<User provider={provider} />);
    view.unmount();
    await settle();
    expect(made[0].mounted).toBe(true);
    // Reading gives back the same controller, not a new one made after the unmount.
    expect(registry.read(provider)).toBe(made[0]);
    registry.reset();
    expect(made[0].mounted).toBe(false);
  });

  it('collects a holder that was only read once it has waited the grace for a user', () => {
    // Faked before the first read, since the grace starts to run when the holder is made.
    vi.useFakeTimers();
    try {
      const { provider, made } = counterProvider();
      expect(registry.read(provider)).toBe(registry.read(provider));
      // Tests the exact edge: one millisecond before the grace ends the holder lives, and with the
      // next one it is gone.
      vi.advanceTimersByTime(UNTAKEN_GRACE_MS - 1);
      expect(made[0].mounted).toBe(true);
      vi.advanceTimersByTime(1);
      expect(made).toHaveLength(1);
      expect(made[0].mounted).toBe(false);
    } finally {
      // In finally, so that a failed check does not leave later tests waiting on a clock that
      // nobody advances.
      vi.useRealTimers();
    }
  });
});

describe('starting', () => {
  function Starter({ provider, starts, part = false }: { provider: Provider<CounterController>; starts: CounterController[]; part?: boolean }) {
    // Each start is recorded with its controller, so the tests can tell a second start of one
    // holder from the first start of another.
    useProvider(provider, { start: (c) => starts.push(c) });
    return (
      <>
        <span>shown</span>
        {part && <LazyPart />}
      </>
    );
  }
  // A part of the screen whose code comes after the screen is drawn.
  const LazyPart = lazy(() => new Promise<{ default: () => ReactNode }>((r) => setTimeout(() => r({ default: () => <i>part</i> }), 20)));

  it('starts once, with the holder it commits, when the commit waits for a screen whose code just loaded', async () => {
    const { provider, made } = counterProvider();
    const starts: CounterController[] = [];
    // Even a resolved promise makes lazy suspend on its first render, so the fallback is drawn
    // before Starter.
    const LazyStarter = lazy(() => Promise.resolve({ default: Starter }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <LazyStarter provider={provider} starts={starts} />
      </Suspense>,
    );
    await screen.findByText('shown');
    await settle();
    expect(starts).toHaveLength(1);
    expect(starts[0].mounted).toBe(true);
    expect(registry.read(provider)).toBe(starts[0]);
    // Whatever was made for a render that waited too long was never started.
    expect(made.filter((c) => c !== starts[0]).every((c) => !c.mounted)).toBe(true);
  });

  it('never starts a holder disposed between render and commit, and starts the one drawn instead', async () => {
    const { provider, made } = counterProvider();
    const starts: CounterController[] = [];
    // Stands for a render held back from its commit for longer than the grace.
    function CollectedMeanwhile() {
      // Runs while rendering, after Starter above has taken made[0] and before the commit, so
      // Starter's effects find their holder already disposed.
      registry.reset();
      return null;
    }
    render(
      <>
        <Starter provider={provider} starts={starts} />
        <CollectedMeanwhile />
      </>,
    );
    await settle();
    expect(made).toHaveLength(2);
    expect(made[0].mounted).toBe(false);
    // made[0] is the holder the first render took and made[1] the one made after the reset; only
    // the second may be started.
    expect(starts).toEqual([made[1]]);
    expect(made[1].mounted).toBe(true);
  });

  it('keeps the holder, unstarted again, while a part loading its code hides the screen', async () => {
    const { provider, made } = counterProvider();
    const starts: CounterController[] = [];
    const tree = (part: boolean) => (
      <Suspense fallback={<p>loading</p>}>
        <Starter provider={provider} starts={starts} part={part} />
      </Suspense>
    );
    const view = render(tree(false));
    // LazyPart suspends inside the boundary that also holds Starter, so React hides the drawn
    // Starter, keeping its state, and shows the fallback in its place.
    view.rerender(tree(true));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // These 5 ms lie within the 20 ms the part takes to load, so collection gets its chance while
    // the screen is still hidden.
    await settle();
    await screen.findByText('part');
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].mounted).toBe(true);
    expect(starts).toEqual([made[0]]);
  });

  it('starts once under StrictMode, and again for the next holder of a new opening', async () => {
    const { provider, made } = counterProvider();
    const starts: CounterController[] = [];
    const view = render(
      <StrictMode>
        <Starter provider={provider} starts={starts} />
      </StrictMode>,
    );
    await settle();
    // StrictMode's second run of the effects must not start the same controller again.
    expect(starts).toEqual([made[0]]);
    view.unmount();
    await settle();
    render(<Starter provider={provider} starts={starts} />);
    // The first opening's holder was collected after the unmount, so this one gets made[1] and a
    // start of its own.
    expect(starts).toEqual([made[0], made[1]]);
  });
});

describe('families', () => {
  it('gives one holder per key, alive while its own users are', async () => {
    const dispose = vi.fn();
    const eventProvider = defineFamily({
      create: (ref, id: number) => {
        // Records the key of the holder that goes, so the test can tell which member of the family
        // was disposed.
        ref.onDispose(() => dispose(id));
        return new CounterController(`event ${id}`);
      },
    });
    function Page({ id }: { id: number }) {
      return <p>{useProvider(eventProvider(id)).label}</p>;
    }
    function Pages({ ids }: { ids: number[] }) {
      // Keyed by id, so taking 1 out of the list unmounts only its page and leaves the page of 2
      // mounted.
      return ids.map((id) => <Page key={id} id={id} />);
    }
    const view = render(<Pages ids={[1, 2]} />);
    expect(screen.getByText('event 1')).toBeInTheDocument();
    expect(screen.getByText('event 2')).toBeInTheDocument();
    expect(registry.read(eventProvider(1))).not.toBe(registry.read(eventProvider(2)));

    view.rerender(<Pages ids={[2]} />);
    await settle();
    // One call, with key 1: the holder of 2 was not touched.
    expect(dispose.mock.calls).toEqual([[1]]);
    expect(registry.has(eventProvider(2))).toBe(true);
  });

  it('treats list keys with equal items as one key', () => {
    const sheetProvider = defineFamily({ create: (_ref, key: readonly [number, number]) => ({ key }) });
    // Two separate arrays, so comparing by reference would give two holders. The factory returns a
    // new object each time, so being the same object proves that one holder was shared. The order
    // of the items counts: [4, 3] is another key.
    expect(registry.read(sheetProvider([3, 4]))).toBe(registry.read(sheetProvider([3, 4])));
    expect(registry.read(sheetProvider([3, 4]))).not.toBe(registry.read(sheetProvider([4, 3])));
  });
});

describe('holders that use other holders', () => {
  it('keeps a watched holder alive while the watching one lives', async () => {
    const { provider: listProvider, made: lists } = counterProvider();
    // No component uses listProvider itself; this watch is all that keeps the list's holder alive.
    const screenProvider = defineProvider({ create: (ref) => ({ list: ref.watch(listProvider) }) });
    const view = render(<ScreenUser provider={screenProvider} />);
    await settle();
    expect(lists[0].mounted).toBe(true);
    view.unmount();
    await settle();
    expect(registry.has(screenProvider)).toBe(false);
    // Disposing the watching holder gives up its watch, and one settle is enough for both to go.
    expect(lists[0].mounted).toBe(false);
  });

  it('uses an override in place of the factory', () => {
    const { provider } = counterProvider();
    const fake = new CounterController('fake');
    // Set before the first use; the label shows on screen which controller the component was
    // given.
    registry.override(provider, () => fake);
    render(<User provider={provider} />);
    expect(screen.getByTestId('user')).toHaveTextContent('fake');
  });
});

function ScreenUser({ provider }: { provider: Provider<{ list: CounterController }> }) {
  useProvider(provider);
  return null;
}

describe('state reads', () => {
  it('redraws a component only when the field it selects changes', () => {
    const { provider } = counterProvider();
    const drawA = vi.fn();
    const drawB = vi.fn();
    function ShowA() {
      // Called in the component's body, so it counts the draws.
      drawA();
      return <span data-testid="a">{useProviderState(provider, (s) => s.a)}</span>;
    }
    function ShowB() {
      drawB();
      return <span data-testid="b">{useProviderState(provider, (s) => s.b)}</span>;
    }
    render(
      <>
        <ShowA />
        <ShowB />
      </>,
    );
    // The components are mounted, so this is the controller they already use and not a new one.
    const controller = registry.read(provider);
    // Forgets the draws of the first render, so the counts below come from the bumps alone.
    drawA.mockClear();
    drawB.mockClear();

    act(() => controller.bumpB());
    expect(screen.getByTestId('b')).toHaveTextContent('1');
    // The state object is new after bumpB, but the value ShowA selects is still 0, so it is not
    // drawn again.
    expect(drawA).not.toHaveBeenCalled();
    expect(drawB).toHaveBeenCalledTimes(1);

    act(() => controller.bumpA());
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(drawA).toHaveBeenCalledTimes(1);
    expect(drawB).toHaveBeenCalledTimes(1);
  });

  it('drops state published after the controller was disposed', () => {
    // Made without the registry, so the test itself decides when it is disposed.
    const controller = new CounterController();
    const seen: number[] = [];
    controller.store.subscribe((s) => seen.push(s.a));
    controller.bumpA();
    controller.dispose();
    controller.bumpA();
    expect(controller.state.a).toBe(1);
    // The first bump gives 1; the one after disposal would have given 2 but neither changes the
    // state nor reaches the subscriber. Subscribing does not report the current 0 either.
    expect(seen).toEqual([1]);
    expect(controller.disposed).toHaveBeenCalledTimes(1);
  });

  it('follows a family key that changes while mounted', async () => {
    const made: number[] = [];
    const userProvider = defineFamily({
      create: (_ref, id: number) => {
        made.push(id);
        return new CounterController(`user ${id}`);
      },
    });
    function Profile() {
      const [id, setId] = useState(1);
      // The click changes the key from 1 to 2 in a component that stays mounted, so the hook must
      // take the new holder and let go of the old one.
      const c = useProvider(userProvider(id));
      return <button onClick={() => setId(2)}>{c.label}</button>;
    }
    render(<Profile />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('user 2');
    await settle();
    expect(registry.has(userProvider(1))).toBe(false);
    // Each key was made once: the switch did not make user 1 again.
    expect(made).toEqual([1, 2]);
  });
});
