// Two ring charts side by side: the group's gender split and its ages by decade.
import { useTranslation } from '../../../platform/use_translation';
import type { AboutAgeInfo } from '../../../models/about_age_info';
import { ColorThemes, type Color } from '../../../themes/color_themes';
import { Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { RingChart, showingSections, type ParticipantSeries } from './ring_chart';
import styles from './gender_age_graph.module.css';

export type { ParticipantSeries } from './ring_chart';

/**
 * A step that the swatch lacks falls back to the base green, so an entry has a colour in either
 * case.
 */
const green = (step: number): Color => ColorThemes.chartGreen.shade(step) ?? ColorThemes.chartGreen;

/**
 * The order of the entries is the drawing order: women start at the top of the ring and men follow
 * clockwise, the reverse of the parameter order.
 */
export function genderSeries(maleCount: number, femaleCount: number): ParticipantSeries[] {
  return [
    { count: femaleCount, color: ColorThemes.chartPink },
    { count: maleCount, color: ColorThemes.chartBlue },
  ];
}

/**
 * Returns seven entries whatever the counts, zeros included. RingChart eases by position in the
 * series, so an entry must keep its place when its count falls to 0; showingSections drops the
 * empty ones later.
 */
export function ageSeries(ageInfo: AboutAgeInfo, maleCount: number, femaleCount: number): ParticipantSeries[] {
  // Ages from the sixties up to one hundred share one entry.
  const sixtyAndOver =
    ageInfo.aboutAgeSixtyCount + ageInfo.aboutAgeSeventyCount + ageInfo.aboutAgeEightyCount + ageInfo.aboutAgeNinetyCount + ageInfo.aboutAgeOneHundredCount;
  const decades = [
    ageInfo.aboutAgeTenCount,
    ageInfo.aboutAgeTwentyCount,
    ageInfo.aboutAgeThirtyCount,
    ageInfo.aboutAgeFortyCount,
    ageInfo.aboutAgeFiftyCount,
    sixtyAndOver,
  ];
  // People whose age is not counted in a decade: a group of 5 with 3 known ages leaves 2. The
  // floor of 0 covers age counts that add up to more than the group.
  const rest = Math.max(0, maleCount + femaleCount - decades.reduce((sum, n) => sum + n, 0));
  // The shade follows the position: the teens get 100, the twenties 200, and sixty and over 600.
  return [
    ...decades.map((count, i) => ({ count, color: green((i + 1) * 100) })),
    { count: rest, color: ColorThemes.pomuLightGrey },
  ];
}

/**
 * The ring itself is hidden from assistive technology, so the figure's label carries the title and
 * caption. seriesLength is the length of the full series, not of the visible sections, because
 * section indexes point into the full series. The outer radius is 36 + 20 = 56, which leaves a
 * margin of 19 on each side of the 150 box.
 */
function Graph({ series, total, centreTitle, caption, greyCaption }: { series: ParticipantSeries[]; total: number; centreTitle: string; caption: string; greyCaption: boolean }) {
  return (
    <figure className={styles.graph} aria-label={`${centreTitle} ${caption}`}>
      <div className={styles.ring}>
        <RingChart sections={showingSections(series, total)} seriesLength={series.length} size={150} holeRadius={36} sectionRadius={20} space={2} />
        <span className={styles.centre}>
          <Subtitle1Text text={centreTitle} />
        </span>
      </div>
      <figcaption>
        <Subtitle1Text text={caption} color={greyCaption ? ColorThemes.pomuLightGrey : undefined} textAlign="center" />
      </figcaption>
    </figure>
  );
}

export interface GenderAgeGraphProps {
  readonly ageInfo: AboutAgeInfo;
  readonly maleCount: number;
  readonly femaleCount: number;
}

export function GenderAgeGraph({ ageInfo, maleCount, femaleCount }: GenderAgeGraphProps) {
  const { t } = useTranslation();
  // Both rings divide by this total, so age shares are shares of the counted men and women, not of
  // the known ages.
  const total = maleCount + femaleCount;
  // An absent text becomes an empty caption, which keeps the word "undefined" out of the figure's
  // label. The grey below depends on this text matching the translation exactly.
  const ageCaption = ageInfo.text ?? '';
  return (
    <div className={styles.column}>
      <Subtitle2Text text={t('summary')} color={ColorThemes.pomuBlackGrey} className={styles.heading} />
      <div className={styles.row}>
        <Graph
          series={genderSeries(maleCount, femaleCount)}
          total={total}
          centreTitle={t('event.detail.gender_ratio')}
          caption={`${t('event.detail.male')}:${maleCount} ${t('event.detail.female')}:${femaleCount}`}
          greyCaption={false}
        />
        <Graph
          series={ageSeries(ageInfo, maleCount, femaleCount)}
          total={total}
          centreTitle={t('event.detail.age_ratio')}
          caption={ageCaption}
          greyCaption={ageCaption === t('event.detail.no_age_ratio')}
        />
      </div>
    </div>
  );
}
