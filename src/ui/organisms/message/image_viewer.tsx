// A chat picture on its own page: fitted to the screen, zoomed by pinch,
// wheel or double tap, dismissed by a swipe up or down, and saved through the
// share sheet.
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { shareImageFile } from '../../../utils/device_utils';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { useCloseModal } from '../../quarks/modal';
import styles from './image_viewer.module.css';

/**
 * Both bounds are measured against the picture's own pixels, not the fitted size; clamp divides
 * them by the fit to get the limits of the zoom state.
 */
export const MIN_SCALE = 0.07;
export const MAX_SCALE = 3.0;
/**
 * Screen pixels a one-finger drag must exceed, up or down, before letting go closes the page: 121
 * closes, 120 springs back.
 */
const DISMISS_DRAG = 120;

/** Opens the viewer; done once it is closed. */
export function openImageViewer(navigator: Navigator, imageUrl: string): Promise<unknown> {
  return navigator.push(pageRoute({ name: '', page: () => <ImageViewerPage imageUrl={imageUrl} />, fullscreenDialog: true }));
}

/** "PVL_" and 8 random digits, ".jpg". */
export function randomImageName(random: () => number = Math.random): string {
  let digits = '';
  // Digits are joined as text, so leading zeros stay and the length is always 8. The random source
  // must stay below 1: 0.99999 gives index 9, while 1 would index past the string and add
  // "undefined".
  for (let i = 0; i < 8; i++) digits += '0123456789'[Math.floor(random() * 10)];
  return `PVL_${digits}.jpg`;
}

export class ImageDownloadError extends Error {
  /**
   * String(error) starts with this name, so the line printed by a failed save tells a refused
   * picture from a network error.
   */
  override readonly name = 'ImageDownloadError';
}

/**
 * The picture's bytes, fetched without the service's tokens. Only an https
 * address (or the page's own origin) is asked, and only a successful answer
 * that is a picture is taken.
 */
export async function downloadImage(imageUrl: string, fetcher: typeof fetch = fetch, pageOrigin: string = location.origin): Promise<Blob> {
  let url: URL;
  try {
    // No base is given, so a relative path such as "../../p.jpg" throws here instead of resolving
    // against the page.
    url = new URL(imageUrl);
  } catch {
    throw new ImageDownloadError(`not an address: ${imageUrl}`);
  }
  // The page's own origin is let through so that an app served over plain http can still fetch its
  // own pictures. This must stay ahead of the fetch, so that a refused address causes no request.
  if (url.protocol !== 'https:' && url.origin !== pageOrigin) throw new ImageDownloadError(`not a secure address: ${imageUrl}`);
  const answer = await fetcher(url.href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!answer.ok) throw new ImageDownloadError(`status ${answer.status}`);
  // A missing header becomes an empty string, which fails the picture test below like any other
  // wrong type.
  const type = answer.headers.get('Content-Type') ?? '';
  if (!type.startsWith('image/')) throw new ImageDownloadError(`not a picture: ${type}`);
  return answer.blob();
}

export function ImageViewerPage({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  const close = useCloseModal();
  // The scale against the fitted size; the fitted size's own scale is read when the picture loads.
  const [zoom, setZoom] = useState(1);
  // Null until the picture loads. Width and height are set only when the fit could be computed
  // from the stage; otherwise the stylesheet keeps sizing the image.
  const [natural, setNatural] = useState<{ fit: number; width?: number; height?: number } | null>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  // A picture that cannot be drawn leaves the black page, not the browser's broken-image mark.
  const [broken, setBroken] = useState(imageUrl === '');
  // Fingers now on the stage, by pointer id. This and the two gesture refs below are not state,
  // because handlers need the latest value at once and nothing drawn depends on them.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const start = useRef<{ y: number } | null>(null);
  const saving = useRef(false);

  // Turns the bounds on the picture's own scale into bounds on zoom. With a fit of 0.5, zoom may
  // run from 0.14 to 6; before loading, the fit counts as 1.
  const clamp = (value: number) => {
    const fit = natural?.fit ?? 1;
    return Math.min(MAX_SCALE / fit, Math.max(MIN_SCALE / fit, value));
  };

  const save = async () => {
    // A ref blocks a second tap even before a re-render; the finally below frees it after a
    // failure too, so saving can be tried again.
    if (saving.current) return;
    saving.current = true;
    try {
      const data = await downloadImage(imageUrl);
      await shareImageFile(randomImageName(), data);
    } catch (error) {
      // A failed save tells the player nothing; it is only printed.
      console.log(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    } finally {
      saving.current = false;
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The distance and zoom at the moment the second finger lands stay fixed for the whole
      // pinch, so each move is scaled from them and rounding does not build up.
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), zoom };
      // A second finger turns the gesture into a pinch, so lifting the fingers afterwards cannot
      // dismiss the page.
      start.current = null;
    } else if (pointers.current.size === 1 && zoom <= 1) {
      // Dragging to dismiss starts only while the picture is not enlarged.
      start.current = { y: event.clientY };
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Fingers going from 100 to 150 pixels apart at a starting zoom of 1.2 give 1.8. A starting
      // distance of 0 is skipped to avoid dividing by it.
      if (pinch.current.distance > 0) setZoom(clamp(pinch.current.zoom * (distance / pinch.current.distance)));
    } else if (start.current) {
      setDrag(event.clientY - start.current.y);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // One finger left over from a pinch neither zooms nor drags, since start was cleared; a new
    // press is needed.
    if (pointers.current.size < 2) pinch.current = null;
    if (start.current && pointers.current.size === 0) {
      const moved = event.clientY - start.current.y;
      start.current = null;
      setDrag(0);
      if (Math.abs(moved) > DISMISS_DRAG) close();
    }
  };
  // Equal steps in and out cancel each other. At a fit of 1, eleven notches in reach about 2.85
  // and the twelfth stops at 3.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => setZoom((z) => clamp(z * (event.deltaY < 0 ? 1.1 : 1 / 1.1)));

  return (
    <div className={styles.page}>
      <ThemeAppBar
        backButtonType={BackButtonType.close}
        onLeading={() => close()}
        actions={[
          <button key="save" type="button" className={styles.icon} onClick={() => void save()} aria-label={t('message.save_image')}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M12 3v11m0 0l-4.5-4.5M12 14l4.5-4.5M4 17v3h16v-3" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>,
        ]}
      />
      <div
        ref={stageRef}
        className={styles.stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : clamp(2)))}
        data-zoom={zoom.toFixed(2)}
      >
        {broken ? null : (
          <img
            src={imageUrl}
            alt={t('message.image')}
            className={styles.image}
            draggable={false}
            style={{
              transform: `translateY(${drag}px) scale(${zoom})`,
              ...(natural?.width !== undefined ? { width: `${natural.width}px`, height: `${natural.height}px`, maxWidth: 'none', maxHeight: 'none' } : {}),
            }}
            onLoad={(event) => {
              const img = event.currentTarget;
              const stage = stageRef.current;
              // The whole picture fitted inside the page, a small one enlarged too, within the zoom's bounds.
              if (img.naturalWidth > 0 && img.naturalHeight > 0 && stage !== null && stage.clientWidth > 0 && stage.clientHeight > 0) {
                // The smaller ratio keeps both sides inside: an 800×600 picture on a 400×600 stage
                // gets 0.5 and is drawn 400×300. A 40×60 one would get 10, is held to 3 and drawn
                // 120×180, so it cannot be zoomed in further.
                const contained = Math.min(stage.clientWidth / img.naturalWidth, stage.clientHeight / img.naturalHeight);
                const fit = Math.min(MAX_SCALE, Math.max(MIN_SCALE, contained));
                setNatural({ fit, width: img.naturalWidth * fit, height: img.naturalHeight * fit });
                return;
              }
              // Without a measurable stage, the fit is read back from the width the browser laid
              // out.
              const fit = img.naturalWidth > 0 ? img.clientWidth / img.naturalWidth : 1;
              // A fit of 0 would make clamp divide by zero, so 1 stands in.
              setNatural({ fit: fit > 0 ? fit : 1 });
            }}
            onError={() => setBroken(true)}
          />
        )}
      </div>
    </div>
  );
}
