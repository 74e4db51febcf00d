// A swipeable row of full-width images with page dots. The place page fades
// in its upload card over the last image (`lastPageOverlay`).
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useCarousel } from '../../../platform/carousel';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CircleShape } from '../../atoms/shapes';
import { MediaImage } from './media_image';
import styles from './image_carousel.module.css';

/** How long the last-page component takes to fade in or out. */
export const LAST_PAGE_FADE_MS = 500;

const DOT_GREY = new Color(0xff9e9e9e);

export interface ImageCarouselProps {
  readonly images: readonly string[];
  /** Over the bottom right of every page; with `lastPageOverlay`, over the top start of the last page only. */
  readonly overlay?: ReactNode;
  /** Faded in, centred, while the last page is shown. */
  readonly lastPageOverlay?: ReactNode;
  /** The carousel's name for screen readers; "画像" when absent. */
  readonly label?: string;
  /** Layout of the outer box; the carousel fills it. */
  readonly className?: string;
  /** How far above the pictures' foot the page dots stand; 8 when absent. */
  readonly dotsBottom?: number;
}

export function ImageCarousel({ images, overlay, lastPageOverlay, label, className, dotsBottom }: ImageCarouselProps) {
  const { t } = useTranslation();
  const n = images.length;
  const hasLastOverlay = lastPageOverlay !== undefined && lastPageOverlay !== null;
  const hasOverlay = overlay !== undefined && overlay !== null;
  // Whether the last page was the one shown, as the page-change callback sees it.
  const wasOnLast = useRef(false);
  // Kept after leaving the last page while it fades out, then dropped from the tree.
  const [fadingOut, setFadingOut] = useState(false);
  const [viewportRef, carousel] = useCarousel({ align: 'start' }, (index) => {
    setFadingOut(hasLastOverlay && wasOnLast.current && index !== n - 1);
  });
  const current = Math.min(carousel.selectedIndex, Math.max(0, n - 1));
  const onLast = n > 0 && current === n - 1;
  const showLast = hasLastOverlay && (onLast || fadingOut);
  useEffect(() => {
    wasOnLast.current = onLast;
  });

  useEffect(() => {
    if (!fadingOut) return;
    const timer = setTimeout(() => setFadingOut(false), LAST_PAGE_FADE_MS);
    return () => clearTimeout(timer);
  }, [fadingOut]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'ArrowRight') carousel.scrollNext();
    else if (event.key === 'ArrowLeft') carousel.scrollPrev();
    else return;
    event.preventDefault();
  };

  return (
    <div className={[styles.carousel, className].filter(Boolean).join(' ')} data-current-page={current}>
      <div
        // One page has nothing to swipe to: no carousel starts (nor is its library fetched).
        ref={n > 1 ? viewportRef : undefined}
        className={styles.viewport}
        role="region"
        aria-roledescription={t('media.carousel')}
        aria-label={label ?? t('media.images')}
        tabIndex={n > 1 ? 0 : undefined}
        onKeyDown={onKeyDown}
      >
        <div className={styles.container}>
          {images.map((path, i) => {
            const last = i === n - 1;
            return (
              <div
                key={`${i}:${path}`}
                className={styles.page}
                role="group"
                aria-roledescription={t('media.slide')}
                aria-label={t('media.page', { page: i + 1, count: n })}
                aria-current={i === current ? 'true' : undefined}
              >
                <MediaImage path={path} fit="cover" className={styles.image} />
                {!hasLastOverlay && hasOverlay && <div className={styles.bottomEnd}>{overlay}</div>}
                {hasLastOverlay && last && onLast && hasOverlay && <div className={styles.topStart}>{overlay}</div>}
                {last && showLast && (
                  <div className={styles.lastPage} data-visible={onLast ? 'true' : 'false'} data-testid="last-page-overlay">
                    {lastPageOverlay}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      </div>
      {n > 1 && (
        <div className={styles.dots} style={dotsBottom === undefined ? undefined : { bottom: dotsBottom }} data-part="page-dots" aria-hidden="true">
          {images.map((path, i) => (
            <CircleShape key={`${i}:${path}`} diameter={10} color={i === current ? ColorThemes.pomuWhite : DOT_GREY} />
          ))}
        </div>
      )}
    </div>
  );
}
