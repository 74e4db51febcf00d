// The mascot faces a player may take as profile picture; the screen pops
// with the URL of the one tapped, or with nothing on back.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { masterProvider } from '../../../controllers/global/master_controller';
import { faceIconProvider } from '../../../controllers/ui/accounts/face_icon_view_controller';
import type { Route } from '../../../core/navigator';
import { CircularIndicator } from '../../atoms/indicator';
import { Body2Text } from '../../atoms/theme_text';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator, useRoute } from '../../navigator_host';
import { FaceIconList } from '../../organisms/accounts/face_icon_list';
import { useProvider, useProviderState } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { faceIconRoute } from '../../../routes/accounts';
import styles from './accounts_screen.module.css';

/**
 * Shows the user images held by the master controller and asks the face icon controller to load
 * them once per opening. Images win over the load state: they are drawn whenever there are some,
 * even after a failed load. Without images, a running load shows the indicator, a failed one
 * leaves the body blank, and a finished one shows the empty text.
 */
export function FaceIconScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(faceIconProvider);
  const images = useProviderState(masterProvider, (s) => s.userImageList);
  // With images already at hand the screen starts as done, so no busy state shows while the load
  // below still runs.
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>(images.length === 0 ? 'loading' : 'done');
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, because the ref outlives the extra cleanup that development adds.
    // Left false, it would drop the load result and the indicator would stay.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per opening, also when development runs effects twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => {
      void controller.init().then((loaded) => {
        if (mounted.current) setLoad(loaded ? 'done' : 'failed');
      });
    });
  }, [controller]);

  const select = (url: string): void => {
    // The pop below names no route, so a tap arriving when this screen is no longer on top, such
    // as the second of a double tap, must stop here.
    if (!navigator.isTop(route)) return;
    // The choice goes two ways: to the controller here, and to the opener as the result of the
    // pop.
    controller.setImage(url);
    navigator.pop(url);
  };

  return (
    <div className={styles.screen}>
      <ThemeAppBar title={t('profile.edit.faceicon_title')} />
      <div className={styles.body} aria-busy={load === 'loading'}>
        {images.length > 0 ? (
          <FaceIconList images={images} onSelect={select} />
        ) : load === 'loading' ? (
          <CircularIndicator size={50} />
        ) : load === 'failed' ? null : (
          <Body2Text as="p" className={styles.empty} text={t('accounts.face_icon_empty')} textAlign="center" />
        )}
      </div>
    </div>
  );
}

/** "face_icon_screen"; pops with the chosen URL. */
FaceIconScreen.route = (): Route<string> => routeTo(faceIconRoute, {});
