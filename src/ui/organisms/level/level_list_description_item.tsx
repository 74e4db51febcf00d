// One level's description: its number and name, the video and help buttons,
// the summary and the typical backgrounds of players at that level.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { LevelDetail } from '../../../models/level_detail';
import { levelTopRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { QuestionOffIcon } from '../../atoms/icons';
import { YoutubeDialogPlayButton } from '../../atoms/button/youtube_dialog_play_button';
import { textStyleCss, type TextStyleValue } from '../../quarks/base_text';
import { useNavigator } from '../../navigator_host';
import styles from './level.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

const BACKGROUNDS = [
  ['[中学/高校]', 'levelHighSchool'],
  ['[大学部活]', 'levelUniversity'],
  ['[大学サークル]', 'levelCircle'],
  ['[区/市民大会]', 'levelOrdinary'],
  ['[実業団]', 'levelWorkTeam'],
  ['[スクール]', 'levelLessonSchool'],
  ['[テニスコーチ]', 'levelTennisCoach'],
] as const;

/** The summary and the background lines of a level, as its description shows them. */
export function levelDescriptionRuns(level: LevelDetail): { summary: string; backgrounds: string } {
  const lines = BACKGROUNDS.flatMap(([label, key]) => {
    const text = level[key];
    return text == null ? [] : [`${label}\u3000${text}`];
  });
  const summary = (level.levelSummary ?? '') + (lines.length > 0 ? '\n\n' : '');
  return { summary, backgrounds: lines.join('\n') };
}

const GREYED = '#444444';
const MIN_FONT = 12;

export interface LevelListDescriptionItemProps {
  readonly level: LevelDetail;
  readonly titleStyle: TextStyleValue;
  readonly summaryStyle: TextStyleValue;
  readonly backgroundStyle: TextStyleValue;
  readonly separator: ReactNode;
  readonly questionButton: boolean;
  readonly greyed: boolean;
  /** Fits the description into the room it is given, its font down to 12. */
  readonly shrinkToFit?: boolean;
  readonly className?: string;
}

export function LevelListDescriptionItem({ level, titleStyle, summaryStyle, backgroundStyle, separator, questionButton, greyed, shrinkToFit = false, className }: LevelListDescriptionItemProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  const { summary, backgrounds } = levelDescriptionRuns(level);
  const video = (level.levelMovieUrl ?? '') !== '' ? videoIdOf(level) : null;
  const text = useRef<HTMLParagraphElement>(null);
  useShrink(text, shrinkToFit, `${summary}${backgrounds}`);
  const colour = (style: TextStyleValue) => (greyed ? { ...textStyleCss(style), color: GREYED } : textStyleCss(style));
  return (
    <div className={`${styles.item} ${shrinkToFit ? styles.itemFit : ''} ${className ?? ''}`}>
      <div className={styles.titleRow}>
        <h3 className={styles.itemTitle} style={textStyleCss(titleStyle)}>
          <span>レベル{level.id ?? ''}</span>
          <span>{level.name ?? ''}</span>
        </h3>
        {video !== null ? <YoutubeDialogPlayButton videoId={video} size={24} /> : null}
        {questionButton ? (
          <button type="button" className={styles.iconButton} aria-label={t('screenTitle.levelTop')} onClick={() => once(() => navigator.push(routeTo(levelTopRoute, {})))}>
            <QuestionOffIcon size={24} color={ColorThemes.pomuGreen} />
          </button>
        ) : null}
      </div>
      {separator}
      <p ref={text} className={styles.description} tabIndex={shrinkToFit ? 0 : undefined}>
        <span style={colour(summaryStyle)}>{summary}</span>
        <span style={colour(backgroundStyle)}>{backgrounds}</span>
      </p>
    </div>
  );
}

function videoIdOf(level: LevelDetail): string | null {
  try {
    return level.getYoutubeParameter;
  } catch {
    return null;
  }
}

// Makes the text smaller, step by step, while it overflows its box; each run
// keeps its own size relation to the other.
function useShrink(ref: RefObject<HTMLParagraphElement | null>, on: boolean, key: string) {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!on || !box) return;
    const runs = Array.from(box.children) as HTMLElement[];
    const sizes = runs.map((run) => parseFloat(run.style.fontSize) || 14);
    const largest = Math.max(...sizes);
    let scale = 1;
    // Each run goes down with the others but never below 12; what still does not fit scrolls.
    while (box.scrollHeight > box.clientHeight + 1 && largest * scale > MIN_FONT) {
      scale = Math.max(MIN_FONT / largest, scale - 0.05);
      runs.forEach((run, i) => (run.style.fontSize = `${Math.max(MIN_FONT, sizes[i] * scale)}px`));
    }
  }, [ref, on, key]);
}
