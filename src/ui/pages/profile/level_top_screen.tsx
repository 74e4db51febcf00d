// The level table: what each of the nine levels means, from the master list
// that is loaded once per run.
import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { masterProvider } from '../../../controllers/global/master_controller';
import { afterPaint } from '../../../core/after_paint';
import { levelTopProvider } from '../../../controllers/ui/profile/level_top_view_controller';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LevelTableArea } from '../../organisms/level/level_table';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './level_top_screen.module.css';

type Load = 'loading' | 'ready' | 'failed';

/**
 * How many of the levels to draw. The first layout of a level's text is what
 * a frame with it costs: the loaded frame lays out the first level alone, then
 * each frame after a paint two more below it. (Here rather than the kit's
 * growing count, whose chunk this page does not load otherwise.)
 */
function useLevelsDrawn(total: number): number {
  const [drawn, setDrawn] = useState(1);
  const done = drawn >= total;
  useEffect(() => (done ? undefined : afterPaint(() => startTransition(() => setDrawn((n) => n + 2)))), [done, drawn]);
  return Math.min(drawn, total);
}

export function LevelTopScreen() {
  const { t } = useTranslation();
  // The table the list brings is drawn after the read, in slices that leave the page responsive.
  const levels = useDeferredValue(useProviderState(masterProvider, (s) => s.levelList));
  const [load, setLoad] = useState<Load>('loading');
  const start = (c: { init(): Promise<boolean> }) => {
    setLoad('loading');
    void c.init().then((ok) => setLoad(ok ? 'ready' : 'failed'));
  };
  const controller = useProvider(levelTopProvider, { start });
  // A read list not drawn yet (the deferred value lags a render) still shows the spinner, not the header alone.
  const status: Load = levels.length > 0 ? 'ready' : load === 'ready' ? 'loading' : load;
  const drawn = useLevelsDrawn(levels.length);
  return (
    <div className={styles.screen}>
      <ThemeAppBar title={t('help.title')} backButtonType={BackButtonType.close} />
      {/* The table has nothing that takes focus, so its scroller does, for the keyboard. */}
      <main className={styles.body} tabIndex={0}>
        <LevelTableArea levels={drawn < levels.length ? levels.slice(0, drawn) : levels} status={status} onRetry={() => start(controller)} />
      </main>
    </div>
  );
}
