// The activation flow: one page per step in a pager the player cannot
// swipe; the flow's controller decides which step shows.
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '../../../analytics';
import { ACTIVATE_PROGRESS, activationProvider, type ActivateProgress } from '../../../controllers/ui/accounts/activation_view_controller';
import type { User } from '../../../models/user';
import { useProvider, useProviderState } from '../../provider_hooks';
import { ACTIVATION_PAGES } from './activation_pages';

const SLIDE_MS = 300;

export interface ActivationScreenProps {
  readonly progress: ActivateProgress;
  /** Handed on by the callers; the flow reads the login state instead. */
  readonly me?: User | null;
}

export function ActivationScreen({ progress }: ActivationScreenProps) {
  const controller = useProvider(activationProvider);
  const step = useProviderState(activationProvider, (s) => s.activateProgress);
  const [start] = useState(() => Math.max(0, ACTIVATE_PROGRESS.indexOf(progress)));
  // The start step shows at once; later moves slide.
  const index = step === null ? start : ACTIVATE_PROGRESS.indexOf(step);
  const animate = step !== null;
  const started = useRef<unknown>(null);
  // The page being slid out stays drawn until the slide ends, as a pager
  // shows both pages while it moves. Set during the render of the move, so
  // that page is never taken down and built again.
  const [shownIndex, setShownIndex] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (shownIndex !== index) {
    setShownIndex(index);
    setLeaving(animate ? shownIndex : null);
  }
  useEffect(() => {
    if (leaving === null) return;
    // The end of the slide, should its transition event not come.
    const timer = setTimeout(() => setLeaving(null), SLIDE_MS + 100);
    return () => clearTimeout(timer);
  }, [leaving]);

  // Once per controller: a new one (a new entry into the flow) loads again.
  useEffect(() => {
    if (started.current === controller) return;
    started.current = controller;
    void controller.init();
  }, [controller]);

  // A screen view each time the pager comes to rest on a page.
  // StrictMode runs the effect twice on a mount (npm start): the page is reported once.
  const name = ACTIVATION_PAGES[index]?.name;
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!name || reported.current === name) return;
    reported.current = name;
    void Analytics().setCurrentScreen(name).catch(() => {});
  }, [name]);

  return (
    // Clipped, not hidden: a field focused while the pager slides must not scroll this box sideways and leave every later page cut at the left.
    <div style={{ position: 'relative', overflow: 'clip', height: '100%', minHeight: '100dvh', background: '#171742' }}>
      <div
        data-testid="activation-pager"
        style={{
          display: 'flex',
          height: '100%',
          minHeight: '100dvh',
          transform: `translateX(-${index * 100}%)`,
          transition: animate ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setLeaving(null);
        }}
      >
        {ACTIVATION_PAGES.map(({ name: pageName, Page }, i) => (
          <section key={pageName} aria-hidden={i !== index} inert={i !== index} style={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto' }}>
            {i === index || i === leaving ? <Page /> : null}
          </section>
        ))}
      </div>
    </div>
  );
}
