// The landing carousel: four introduction slides that snap into place as the
// user swipes, page dots, and the skip link that jumps to the last slide.
import { useEffect, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from '../../../platform/use_translation';
import { textsLook, type TranslationKey } from '../../../core/i18n';
// In the code as data addresses: four more files would be one more round trip
// before a first start's landing is whole.
import courtPicture from '../../../assets/icons/circle_court.svg?inline';
import handPicture from '../../../assets/icons/circle_hand.svg?inline';
import pomuPicture from '../../../assets/icons/circle_pomu.svg?inline';
import teamPicture from '../../../assets/icons/circle_team.svg?inline';
import { EdgeInsets } from '../../atoms/spacing';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { LandingSliderItem } from '../../molecules/slider/landing_slider_item';
import { readPicturesAhead } from '../../quarks/pictures_ahead';
import { usePainted } from '../../quarks/use_painted';
import { ColorThemes } from '../../../themes/color_themes';
import styles from './landing_carousel_area.module.css';

const PICTURE_SIZE = 200;

/** A slide's picture: decorative, the slide's title says what it shows. */
function SlidePicture({ src, name }: { src: string; name: string }) {
  return <img className={styles.picture} src={src} width={PICTURE_SIZE} height={PICTURE_SIZE} alt="" aria-hidden="true" data-icon={name} draggable={false} />;
}

const SLIDES: readonly { picture: string; pictureName: string; title: TranslationKey; content: TranslationKey; button: TranslationKey }[] = [
  { picture: courtPicture, pictureName: 'circleCourt', title: 'landing.title.1', content: 'landing.content.1', button: 'landing.button_text.1' },
  { picture: teamPicture, pictureName: 'circleTeam', title: 'landing.title.2', content: 'landing.content.2', button: 'landing.button_text.2' },
  { picture: handPicture, pictureName: 'circleHand', title: 'landing.title.3', content: 'landing.content.3', button: 'landing.button_text.3' },
  { picture: pomuPicture, pictureName: 'circlePomu', title: 'landing.title.4', content: 'landing.content.4', button: 'landing.button_text.4' },
];

export const LAST_SLIDE = SLIDES.length - 1;

// The slides' pictures, read ahead while the splash plays (made in the first
// draw after it, the first slide's was a third of that draw on a slow phone),
// held so that the browser keeps them until the slides draw them.
const picturesAhead: HTMLImageElement[] = [];
let readingAhead = false;

/** Reads the slides' pictures ahead, the first slide's first, one a task; once. */
export function readCarouselPicturesAhead(): void {
  if (readingAhead) return;
  readingAhead = true;
  readPicturesAhead(SLIDES.map((slide) => slide.picture), picturesAhead);
}

function slideTexts(t: TFunction, i: number) {
  const slide = SLIDES[i];
  return {
    title: t(slide.title),
    content: t(slide.content),
    button: t(slide.button),
    label: t('landing.slide_label', { index: i + 1, count: SLIDES.length }),
  };
}

/**
 * Looks the carousel's texts up ahead of its first draw (while the splash
 * plays), so the draw takes them kept: on a slow phone the library's first
 * look-ups, the slides' counted labels above all, were a fifth of it.
 */
export function lookUpCarouselTextsAhead(): void {
  const t = textsLook();
  t('landing.skip');
  t('landing.slides');
  SLIDES.forEach((_, i) => slideTexts(t, i));
}

export interface LandingCarouselAreaProps {
  /** Once, when the section is first shown. */
  readonly onShown?: () => void;
  /** The skip link was used (after the jump). */
  readonly onSkip?: () => void;
}

/** The last slide's button starts the sign-up by itself (it reports the start and replaces the landing screen). */
const SKIP_PADDING = EdgeInsets.symmetric({ vertical: 12 });

export function LandingCarouselArea({ onShown, onSkip }: LandingCarouselAreaProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  const reported = useRef(false);
  // The slides out of sight are filled once the first one has painted: all four in
  // the first draw made the step from the splash one long task on a slow phone.
  const painted = usePainted();
  useEffect(() => {
    // Once per section, also when effects run twice in development.
    if (reported.current) return;
    reported.current = true;
    shown.current?.();
  }, []);

  const onScroll = (): void => {
    const el = viewport.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.min(LAST_SLIDE, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    setIndex((old) => (old === at ? old : at));
  };

  const skip = (): void => {
    const el = viewport.current;
    el?.scrollTo({ left: el.clientWidth * LAST_SLIDE, behavior: 'instant' });
    onSkip?.();
    setIndex(LAST_SLIDE);
  };

  return (
    <div className={styles.area}>
      <div className={styles.top}>
        {/* As high as its row, so the thumb finds it: the row centres the words where they were. */}
        {index !== LAST_SLIDE && <UnderlineClickableText text={t('landing.skip')} color={ColorThemes.pomuGreen} bold fontSize={14} padding={SKIP_PADDING} onTap={skip} />}
      </div>
      <div
        ref={viewport}
        className={styles.viewport}
        onScroll={onScroll}
        role="region"
        aria-roledescription="carousel"
        aria-label={t('landing.slides')}
        tabIndex={0}
      >
        {SLIDES.map((slide, i) => {
          // Its label and texts come with its content.
          const own = painted || i === index ? slideTexts(t, i) : undefined;
          return (
            <div
              key={slide.title}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={own?.label}
              aria-hidden={i === index ? undefined : true}
              inert={i !== index}
              data-testid={`landing-slide-${i}`}
            >
              {own && <LandingSliderItem image={<SlidePicture src={slide.picture} name={slide.pictureName} />} title={own.title} description={own.content} buttonText={own.button} showButton={i === LAST_SLIDE} />}
            </div>
          );
        })}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {SLIDES.map((slide, i) => (
          <span key={slide.title} className={[styles.dot, i === index && styles.current].filter(Boolean).join(' ')} data-current={i === index} />
        ))}
      </div>
    </div>
  );
}
