// Text in which web links and mail addresses can be tapped. Links to the
// service's own site open the matching screen of the app; every other link
// goes out through the URL launcher, which opens only web, mail and phone links.
import { useCallback, type MouseEvent } from 'react';
import { printFailure } from '../../../core/console_log';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { launchUrl } from '../../../utils/device_utils';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { circleDetailRoute } from '../../../routes/circle';
import { courtDetailRoute } from '../../../routes/court';
import { eventDetailRoute } from '../../../routes/event_detail';
import { profileRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { textStyleCss, type CssVars, type TextOverflow } from '../../quarks/base_text';
import { findLinks, linkAction, linkAddress, siteHostOf, type OwnSiteScreen } from './link_rules';
import styles from './text_atoms.module.css';

export const LINK_BLUE = new Color(0xff2196f3);

export interface LinkOpener {
  readonly navigator: Navigator;
  readonly launch: (address: string) => Promise<void>;
  readonly siteHost: string | undefined;
}

function screenRoute(screen: OwnSiteScreen) {
  switch (screen.kind) {
    case 'event':
      return routeTo(eventDetailRoute, { id: screen.id });
    case 'place':
      return routeTo(courtDetailRoute, { code: screen.code });
    case 'circle':
      return routeTo(circleDetailRoute, { id: screen.id });
    case 'user':
      return routeTo(profileRoute, { id: screen.id });
  }
}

/** Opens a tapped link: its app screen, outside the app, or nothing for a site page of no kind. */
export async function openLink(address: string, { navigator, launch, siteHost }: LinkOpener): Promise<void> {
  const action = linkAction(address, siteHost);
  switch (action.kind) {
    case 'screen':
      await navigator.push(screenRoute(action.screen));
      return;
    case 'outside':
      if (action.failure) printFailure(console.log, action.failure);
      await launch(action.address);
      return;
    case 'none':
      return;
  }
}

/**
 * The link opener of the app: its navigator, the URL launcher and the site's
 * host from the settings. Two taps that land before the screen is drawn open
 * one screen (or go outside once), until that screen closes.
 */
export function useLinkOpener(): (address: string) => void {
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  return useCallback(
    (address: string) => once(() => openLink(address, { navigator, launch: launchUrl, siteHost: siteHostOf(settings.webSiteUrl) })),
    // The guard is made anew on every drawing but keeps its state in a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigator],
  );
}

export interface LinkTextProps {
  readonly text: string;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly className?: string;
}

export function LinkText({ text, maxLines, overflow, className }: LinkTextProps) {
  const open = useLinkOpener();
  const css: CssVars = textStyleCss({ fontSize: 14, fontWeight: 300, color: ColorThemes.pomuBlackGrey, height: 1.5 });
  const classes = [styles.linkText];
  if (maxLines !== undefined) {
    css['--max-lines'] = maxLines;
    classes.push(overflow === 'ellipsis' ? styles.clamped : styles.clipped);
  }
  if (className) classes.push(className);
  return (
    <p className={classes.join(' ')} style={css}>
      {findLinks(text).map((piece, i) => {
        if (piece.kind === 'text') return piece.text;
        const address = linkAddress(piece);
        const onClick = (event: MouseEvent) => {
          event.preventDefault();
          open(address);
        };
        return (
          <a key={i} href={address} className={styles.link} style={{ color: LINK_BLUE.css }} onClick={onClick}>
            {piece.text}
          </a>
        );
      })}
    </p>
  );
}
