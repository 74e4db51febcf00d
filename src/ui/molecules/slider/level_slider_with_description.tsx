// The level slider under a page of descriptions, one page per level: a swipe
// to a page chooses its level once it has settled, and moving the slider
// opens the description of the chosen level.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { LevelDetail } from '../../../models/level_detail';
import { Color } from '../../../themes/color_themes';
import { getTheme, TextType } from '../../atoms/theme_text';
import { LevelListDescriptionItem } from '../../organisms/level/level_list_description_item';
import { LevelSlider } from './level_slider';
import styles from './level_slider_with_description.module.css';

/** How long a settled swipe waits before it chooses its page's level. */
export const SWIPE_CHOICE_DELAY_MS = 300;
const THUMB = new Color(0xffeaeaea);
const GREEN = '#00b86b';

export interface LevelSliderWithDescriptionProps {
  readonly levels: readonly LevelDetail[];
  readonly levelId?: number | null;
  readonly onChanged: (levelId: number) => void;
  readonly isDialog?: boolean;
  readonly isProfileEdit?: boolean;
  /** The slider's name for screen readers. */
  readonly label?: string;
}

export function LevelSliderWithDescription({ levels, levelId, onChanged, isDialog = false, isProfileEdit = false, label }: LevelSliderWithDescriptionProps) {
  const { t } = useTranslation();
  const current = levelId ?? levels[0]?.id ?? 1;
  const choose = (id: number) => {
    if (levels.filter((level) => level.id === id).length === 1) onChanged(id);
  };
  if (levels.length === 0) return null;
  return (
    <div className={styles.wrap}>
      {/* A new level builds new pages that open on its description. */}
      <DescriptionPages key={`level_description_${current}`} levels={levels} current={current} isDialog={isDialog} isProfileEdit={isProfileEdit} onSettled={choose} />
      <LevelSlider levels={levels.map((level) => level.toLevelSimple())} levelId={current} onChanged={choose} thumbColor={THUMB} label={label ?? t('level_slider.label')} />
    </div>
  );
}

interface DescriptionPagesProps {
  readonly levels: readonly LevelDetail[];
  readonly current: number;
  readonly isDialog: boolean;
  readonly isProfileEdit: boolean;
  readonly onSettled: (levelId: number) => void;
}

function DescriptionPages({ levels, current, isDialog, isProfileEdit, onSettled }: DescriptionPagesProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const choice = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSettledRef = useRef(onSettled);
  useEffect(() => {
    onSettledRef.current = onSettled;
  });
  const theme = getTheme(TextType.primary);
  const text = isDialog ? '#444444' : '#cccccc';

  // Opens on the current level's page, without a swipe.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) el.scrollLeft = (current - 1) * el.clientWidth;
  }, [current]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      if (choice.current) clearTimeout(choice.current);
    },
    [],
  );

  const settled = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page + 1 === current) return;
    if (choice.current) clearTimeout(choice.current);
    choice.current = setTimeout(() => onSettledRef.current(page + 1), SWIPE_CHOICE_DELAY_MS);
  };
  // A swipe has settled once the scrolling has stopped for a moment.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    if (choice.current) clearTimeout(choice.current);
    settle.current = setTimeout(settled, 120);
  };

  return (
    <div ref={box} className={styles.pages} onScroll={onScroll} tabIndex={0} role="group" aria-roledescription="carousel" aria-label={t('help.level.title')}>
      {levels.map((level, i) => (
        <div key={level.id ?? `i${i}`} className={styles.page} inert={i + 1 !== current} aria-hidden={i + 1 !== current || undefined}>
          <LevelListDescriptionItem
            level={level}
            titleStyle={{ ...(isDialog ? theme.titleSmall : theme.displayLarge), color: GREEN }}
            summaryStyle={{ ...theme.bodyLarge, color: text, height: 1.45 }}
            backgroundStyle={{ ...theme.bodySmall, color: text, height: 1.45 }}
            separator={<div style={{ height: 4 }} />}
            questionButton
            greyed={isProfileEdit}
            shrinkToFit
          />
        </div>
      ))}
    </div>
  );
}
