// Advertising shown to signed-in players who are not ambassadors: a slot
// inside a page, the wide band floating at the top of a scrolling page, and
// the service's own pictures. Ambassadors and signed-out visitors see none.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { AdHelper } from '../../../controllers/global/ad_helper';
import { afterPaint } from '../../../core/after_paint';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider, CheckLoginState, type AuthState } from '../../../controllers/global/auth_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { Advertising } from '../../../models/advertising';
import { AdvertisingSizeType, AdvertisingType } from '../../../models/client/advertising_codes';
import { platform } from '../../../platform';
import type { BannerAd } from '../../../platform/advertising';
import { ambassadorAboutRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { launchUrl } from '../../../utils/device_utils';
import { UniversalImage } from '../../atoms/image/universal_image';
import { useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { useFollowedStore } from '../../quarks/use_followed_store';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { isKeptInPlace, scrollParentOf } from '../../scroll_in_place';
import styles from './advertising.module.css';

export type AdvertisingKind = typeof AdvertisingType.pure | typeof AdvertisingType.rakuten | 'BANNER';
const BANNER = 'BANNER';

/** How an advertisement shows: the slot's override, else its own kind; "PURE" needs a picture to show. */
export function advertisingKindOf(advertising: Advertising | null, override?: string | null): AdvertisingKind {
  const kind = override ?? advertising?.advertisingType ?? AdvertisingType.google;
  if (kind === AdvertisingType.pure) return advertising === null ? 'BANNER' : 'PURE';
  return kind === AdvertisingType.rakuten ? 'RAKUTEN' : 'BANNER';
}

/** A picture leads to the ambassador programme in the app when its slot is one or its link names the programme. */
export function leadsToAmbassador(advertising: Advertising, isForAmbassador: boolean): boolean {
  return isForAmbassador || advertising.toUrl.includes('/ambassador');
}

/** The band's height for a width: the own pictures' 90/728, the network's 50/320. */
export function bandHeight(width: number, pure: boolean): number {
  return width * (pure ? AdHelper.adAspectRatioPure : AdHelper.adAspectRatio);
}

/**
 * Signed out or an ambassador: no advertising ("none"). While the login
 * check at start-up runs with nobody signed in yet, "held": a slot keeps the
 * room it will most likely take, as the check nearly always ends signed in
 * when it takes long enough for a page to come up, and a slot coming in
 * then pushed down everything below it.
 */
function advertisingShown(s: AuthState): 'none' | 'held' | 'shown' {
  if (s.ambassadorFlg) return 'none';
  if (s.isLoggedIn) return 'shown';
  return s.checkLoginState === CheckLoginState.checked ? 'none' : 'held';
}

// Followed rather than read while drawing: the login check often ends while
// a page drawn in a deferred pass is being built, and a read that changed
// meanwhile had React draw that whole page again at once.
function useAdvertisingShown(): 'none' | 'held' | 'shown' {
  return useFollowedStore(useProvider(authProvider).store, advertisingShown);
}

const ambassadorOf = (s: AuthState): boolean => s.ambassadorFlg;

export interface Spacing {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

function spacingStyle(spacing: Spacing | undefined): CSSProperties {
  return { paddingTop: spacing?.top ?? 0, paddingBottom: spacing?.bottom ?? 0, paddingLeft: spacing?.left ?? 0, paddingRight: spacing?.right ?? 0 };
}

export interface AdvertisingSpaceProps {
  readonly sizeType?: string | null;
  readonly categoryType?: string | null;
  readonly advertisingTypeOverride?: string | null;
  readonly spacing?: Spacing;
  readonly isForAmbassador?: boolean;
  readonly advertising?: Advertising | null;
}

export function AdvertisingSpace({ sizeType = null, categoryType = null, advertisingTypeOverride = null, spacing, isForAmbassador = false, advertising = null }: AdvertisingSpaceProps) {
  const shown = useAdvertisingShown();
  // Chosen once while the slot shows (or holds its room): a redraw of the
  // page keeps the same advertisement. A slot that held its room before the
  // advertisement lists had come chooses again when it shows.
  const [choice, setChoice] = useState<{ readonly chosen: Advertising | null; readonly held: boolean } | null>(null);
  if (shown === 'none' && choice !== null) setChoice(null);
  if (shown !== 'none' && (choice === null || (shown === 'shown' && choice.held && choice.chosen === null))) {
    setChoice({ chosen: chooseAdvertising(sizeType, categoryType, isForAmbassador, advertising), held: shown === 'held' });
  }
  if (shown === 'none') return null;
  // One box from holding to showing: the page lays out a box it already knows without guessing its height again.
  const chosen = choice?.chosen ?? null;
  const kind = advertisingKindOf(chosen, advertisingTypeOverride);
  const square = (sizeType ?? chosen?.advertisingSizeType) === AdvertisingSizeType.square;
  const picture = kind === AdvertisingType.pure && chosen !== null;
  return (
    <div className={styles.space} style={spacingStyle(spacing)} data-part={shown === 'held' ? 'advertising-held' : 'advertising-space'} data-kind={kind} aria-hidden={shown === 'held' ? true : undefined}>
      {shown === 'held' && picture && square ? <div className={`${styles.image} ${styles.square}`} /> : null}
      {shown === 'held' && kind === BANNER ? <div className={styles.banner} style={square ? { ...SQUARE_BANNER } : { width: '100%', aspectRatio: '320 / 50' }} /> : null}
      {shown === 'shown' && picture ? <AdvertisingImage advertising={chosen} isForAmbassador={leadsToAmbassador(chosen, isForAmbassador)} square={square} /> : null}
      {shown === 'shown' && kind === BANNER ? <AdvertisingGoogleMobileAdsBanner size={square ? SQUARE_BANNER : null} /> : null}
    </div>
  );
}

function chooseAdvertising(sizeType: string | null, categoryType: string | null, isForAmbassador: boolean, advertising: Advertising | null): Advertising | null {
  if (advertising !== null) return advertising;
  const app = registry.read(appProvider);
  if (isForAmbassador) return app.getAdvertisingAmbassador();
  return sizeType === null || categoryType === null ? null : app.getAdvertising(sizeType, categoryType);
}

export function AdvertisingImage({ advertising, isForAmbassador, square = false }: { readonly advertising: Advertising; readonly isForAmbassador: boolean; readonly square?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A second tap before the screen is drawn again opens nothing more (and counts no second click).
  const oneTap = useOneTapAtATime();
  const onTap = (): void =>
    oneTap(() => {
      void Analytics()
        .eventTrackAdvertisingImage(advertising, isForAmbassador)
        .catch(() => {});
      if (isForAmbassador) return navigator.push(routeTo(ambassadorAboutRoute, {}));
      if (advertising.toUrl !== '') return launchUrl(advertising.toUrl);
      return undefined;
    });
  return (
    // A square slot's picture keeps its room (as wide as the slot, 300 to 250) while it loads.
    <button type="button" className={square ? `${styles.image} ${styles.square}` : styles.image} onClick={onTap} aria-label={advertising.name === '' ? t('advertising.label') : advertising.name} data-part="advertising-image">
      <UniversalImage path={advertising.imageUrl} fit="contain" alt="" />
    </button>
  );
}

export const SQUARE_BANNER = { width: 300, height: 250 } as const;

/** The network's anchored banner for the screen width: the whole width, 50 high per 320. */
function adaptiveBannerSize(): { width: number; height: number } | null {
  // Read once the screen has painted: reading the window's width lays out
  // whatever is waiting to be, the whole page in the middle of drawing it.
  const width = Math.trunc(typeof window === 'undefined' ? 0 : window.innerWidth);
  if (width <= 0) {
    console.log('Unable to get height of anchored banner.');
    return null;
  }
  return { width, height: Math.round(bandHeight(width, false)) };
}

export function AdvertisingGoogleMobileAdsBanner({ size }: { readonly size: { width: number; height: number } | null }) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<BannerAd | null>(null);
  const [failed, setFailed] = useState(false);
  const width = size?.width;
  const height = size?.height;
  useEffect(() => {
    let live = true;
    let ad: BannerAd | null = null;
    const cancel = afterPaint(() => {
      const wanted = width !== undefined && height !== undefined ? { width, height } : adaptiveBannerSize();
      if (wanted === null) return;
      platform.advertising.loadBanner(settings.adUnitBanner, wanted).then(
        (banner) => {
          if (!live) {
            banner.dispose();
            return;
          }
          ad = banner;
          setLoaded(banner);
        },
        (error: unknown) => {
          console.log(`BannerAd failed to load: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancel();
      ad?.dispose();
      setLoaded(null);
      setFailed(false);
    };
  }, [width, height]);
  useEffect(() => {
    if (loaded !== null && box.current !== null) loaded.mount(box.current);
  }, [loaded]);
  if (loaded === null) {
    if (failed) return null;
    // Its room is kept while it loads: the page below does not move when it comes.
    const room: CSSProperties = width !== undefined && height !== undefined ? { width, height } : { width: '100%', aspectRatio: '320 / 50' };
    return <div className={styles.banner} style={room} aria-hidden="true" data-part="advertising-pending" />;
  }
  return <div ref={box} className={styles.banner} style={{ width: loaded.width, height: loaded.height }} role="complementary" aria-label={t('advertising.label')} />;
}

/** The wide band floating at the top of a scrolling page; it slides away on the way down and back on the way up. */
export function AdvertisingBottomHeader({ categoryType = null }: { readonly categoryType?: string | null }) {
  const ambassador = useFollowedStore(useProvider(authProvider).store, ambassadorOf);
  // A band already on screen when the player turns out to be an ambassador
  // (the login check ended after the page came up) slides away but keeps its
  // room until the player has scrolled past it: closing it at once moved the
  // whole page up. It then closes with the page scrolled back by its height.
  const [drawn, setDrawn] = useState(!ambassador);
  const [closed, setClosed] = useState(false);
  // The scroller and the room to give back once closed, before the frame paints.
  const giveBack = useRef<{ readonly scroller: HTMLElement; readonly height: number } | null>(null);
  if (!ambassador && !drawn) setDrawn(true);
  if (!ambassador && closed) setClosed(false);
  useLayoutEffect(() => {
    const room = giveBack.current;
    if (!closed || room === null) return;
    giveBack.current = null;
    room.scroller.scrollTop = Math.max(0, room.scroller.scrollTop - room.height);
  }, [closed]);
  const onScrolledPast = useCallback((room: { readonly scroller: HTMLElement; readonly height: number }) => {
    giveBack.current = room;
    setClosed(true);
  }, []);
  if (!drawn || closed) return null;
  return <ShownBand categoryType={categoryType} gone={ambassador} onScrolledPast={onScrolledPast} />;
}

function ShownBand({
  categoryType,
  gone,
  onScrolledPast,
}: {
  readonly categoryType: string | null;
  readonly gone: boolean;
  readonly onScrolledPast: (past: { readonly scroller: HTMLElement; readonly height: number }) => void;
}) {
  const pure = useMemo(() => {
    const sizing = categoryType === null ? null : registry.read(appProvider).getAdvertising(AdvertisingSizeType.wide, categoryType);
    return sizing !== null && advertisingKindOf(sizing) === AdvertisingType.pure;
  }, [categoryType]);
  const band = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // Found once the screen has painted: its styles and scroll offset are read then without laying it out again.
    const cancel = afterPaint(() => {
      const scroller = scrollParentOf(band.current);
      if (scroller === null) return;
      let last = scroller.scrollTop;
      const onScroll = (): void => {
        const now = scroller.scrollTop;
        // A part that came in above moved the page, not the player: the band stays.
        if (isKeptInPlace(scroller)) {
          last = now;
          return;
        }
        if (now < last || now <= 0) setHidden(false);
        else if (now > last) setHidden(true);
        last = now;
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      stop = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);
  const past = useRef(onScrolledPast);
  useEffect(() => {
    past.current = onScrolledPast;
  });
  useEffect(() => {
    if (!gone) return;
    let stop: (() => void) | undefined;
    const cancel = afterPaint(() => {
      const scroller = scrollParentOf(band.current);
      if (scroller === null || band.current === null) return;
      // The band leads its scroller: its room is out of sight once the page is scrolled by its height.
      const height = band.current.offsetHeight;
      const check = (): void => {
        if (scroller.scrollTop < height) return;
        stop?.();
        past.current({ scroller, height });
      };
      scroller.addEventListener('scroll', check, { passive: true });
      stop = () => scroller.removeEventListener('scroll', check);
      check();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [gone]);
  return (
    <div
      ref={band}
      className={styles.band}
      style={{ aspectRatio: pure ? '728 / 90' : '320 / 50' }}
      data-part="advertising-band"
      data-pure={pure}
      data-hidden={hidden || gone}
      aria-hidden={gone ? true : undefined}
    >
      <AdvertisingSpace sizeType="WIDE" categoryType={categoryType} />
    </div>
  );
}
