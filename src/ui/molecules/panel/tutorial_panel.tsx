// The one-time tutorial over the home screen on the app's first launch: it
// darkens the screen below the header, explains that a horizontal swipe
// switches the category, passes such swipes on, and goes for good once
// "閉じる" is tapped.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { appProvider } from '../../../controllers/global/app_controller';
import type { OverlayTurn } from '../../../core/overlay_turns';
import { useProvider } from '../../provider_hooks';
import { Body1Text } from '../../atoms/theme_text';
import { UniversalImage } from '../../atoms/image/universal_image';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { BubbleInfo } from '../info/info_rows';
import { assetUrl } from '../../quarks/asset_url';
import { useRootMediaQueryData } from '../app_bar/root_media_query_data_holder';
import styles from './tutorial_panel.module.css';

/** The header that stays visible above the veil, below the status bar. */
export const TUTORIAL_HEADER_HEIGHT = 130;
/** The overlay waits this long before it draws. */
export const TUTORIAL_WAIT_MS = 1000;

// A drag counts as horizontal once it has moved this far more sideways than up or down.
const DRAG_SLOP = 18;
// Only the last moments of a drag decide its speed.
const VELOCITY_WINDOW_MS = 100;

export interface TutorialPanelProps {
  readonly content: ReactNode;
  /** A swipe ending to the left: the next category. */
  readonly onSwipeLeft: () => void;
  /** A swipe ending to the right: the previous category. */
  readonly onSwipeRight: () => void;
}

interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The horizontal speed at the end of a drag, from its recent samples (px per ms); 0 when it ended still. */
export function endVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  // Events of one instant still moved: count them as one millisecond apart.
  return (last.x - first.x) / Math.max(last.t - first.t, 1);
}

function TutorialOverlay({ top, onClose, onSwipeLeft, onSwipeRight }: { top: number; onClose: () => void; onSwipeLeft: () => void; onSwipeRight: () => void }) {
  const { t } = useTranslation();
  // The kit's button takes no ref: its box is found through the row around it.
  const closeRef = useRef<HTMLDivElement>(null);
  const focusClose = (): void => closeRef.current?.querySelector('button')?.focus({ preventScroll: true });
  const drag = useRef<{ id: number; x0: number; y0: number; samples: Sample[] } | null>(null);

  useEffect(() => {
    focusClose();
  }, []);

  // The close button is all there is to reach: the focus stays on it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    focusClose();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { id: event.pointerId, x0: event.clientX, y0: event.clientY, samples: [{ x: event.clientX, t: event.timeStamp }] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d?.id === event.pointerId) d.samples.push({ x: event.clientX, t: event.timeStamp });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = null;
    if (d?.id !== event.pointerId) return;
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
    const velocity = endVelocity(d.samples);
    if (velocity < 0) onSwipeLeft();
    else if (velocity > 0) onSwipeRight();
  };

  const mascot = assetUrl('assets/images/dialog/pomu_rightupper.svg');
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={t('dialog.tutorial')}
      data-testid="tutorial-overlay"
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      <div className={styles.clear} style={{ height: `${top}px` }} data-testid="tutorial-clear" />
      <div className={styles.veil} data-testid="tutorial-veil" />
      <div className={styles.bubble} style={{ top: `${top + 30}px` }} data-testid="tutorial-bubble">
        <BubbleInfo title={t('landing.tutorial.title')} body={t('landing.tutorial.subTitle')} />
      </div>
      {mascot && <img className={styles.mascot} style={{ top: `${top + 150}px` }} src={mascot} alt="" draggable={false} data-testid="tutorial-mascot" />}
      <div className={styles.bottom}>
        <div className={styles.swipeRow}>
          <span style={{ width: '40px', height: '24px' }}>
            <UniversalImage path="assets/images/dialog/arrow_left.svg" />
          </span>
          <Body1Text text={'スワイプで\nカテゴリを切り替え'} color="#FFFFFF" fontSize={16} textAlign="center" />
          <span style={{ width: '40px', height: '24px' }}>
            <UniversalImage path="assets/images/dialog/arrow_right.svg" />
          </span>
        </div>
        <div ref={closeRef} className={styles.close}>
          <RoundFlatButton
            text="閉じる"
            color="transparent"
            textStyle={{ fontSize: 14, fontWeight: 700, color: '#FFFFFF' }}
            borderSide={{ color: '#FFFFFF', width: 1 }}
            width={270}
            height={50}
            onPressed={onClose}
          />
        </div>
      </div>
    </div>
  );
}

export function TutorialPanel({ content, onSwipeLeft, onSwipeRight }: TutorialPanelProps) {
  const app = useProvider(appProvider);
  const metrics = useRootMediaQueryData();
  const topInset = metrics?.padding.top ?? 0;
  const [top, setTop] = useState<number | undefined>(undefined);
  const turn = useRef<OverlayTurn | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    // After the frame: the launch count is read at start-up.
    const timer = setTimeout(() => {
      if (app.isAlreadyShowTutorial || app.launchCount > 1) return;
      // It waits until the prompts that came before it have closed.
      const mine = app.startupOverlays.take();
      turn.current = mine;
      void mine.ready.then(() => {
        if (!gone) setTop(topInset + TUTORIAL_HEADER_HEIGHT);
      });
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
      turn.current?.release();
    };
    // The check runs once, when the panel is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [visible, setVisible] = useState(false);
  const shown = top !== undefined;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setVisible(true), TUTORIAL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const close = (): void => {
    setTop(undefined);
    setVisible(false);
    app.doneTutorial();
    turn.current?.release();
  };

  return (
    <div className={styles.panel}>
      <div className={styles.content} inert={visible || undefined}>
        {content}
      </div>
      {shown && visible && <TutorialOverlay top={top} onClose={close} onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight} />}
    </div>
  );
}
