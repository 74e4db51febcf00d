// The lines of the entry dialogs: one candidate with its check mark or
// radio, and one draw number with its arrows or its number field.
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { ArrowDownCircleIcon, ArrowUpCircleIcon } from '../../atoms/icons';
import { SquareTextIcon } from '../../atoms/picture_icons';
import { DownMarkIcon } from '../../atoms/down_mark_icon';
import { HookOutlineTextFormField } from '../../molecules/form/hook_outline_text_form_field';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { moveArrowColor } from './move_arrow_color';
import styles from './team_assign_tiles.module.css';

/**
 * A missing organizer or a missing name counts as an empty text. The trim removes the space that
 * join leaves when only one of the two is there: "Ken" with no real name joins to "Ken " and comes
 * out as "Ken", and with neither the line is empty.
 */
function leaderLine(entry: EventForSelectTeamMatchTeam): string {
  return [entry.organzier?.name ?? '', entry.organzier?.realName ?? ''].join(' ').trim();
}

/**
 * The callbacks decide what the tile shows. With onSingle it has a radio, with onMultiple alone a
 * check mark, and with neither no control; when both are given, onSingle wins.
 */
export interface TeamSelectTileProps {
  readonly entry: EventForSelectTeamMatchTeam;
  readonly selected: boolean;
  readonly onMultiple?: (entry: EventForSelectTeamMatchTeam) => void;
  readonly onSingle?: (entry: EventForSelectTeamMatchTeam) => void;
  /** Opens the team's page or the player's profile; absent when there is none to open. */
  readonly onOpen?: () => void;
  /**
   * Radios that exclude each other need the same name, so a list in single choice passes one name
   * to its tiles.
   */
  readonly radioName?: string;
}

/**
 * The tile holds no selection of its own: it draws what selected says and reports a tap with the
 * whole entry, so the caller has to update selected for the mark to change. Opening and choosing
 * are separate controls side by side, so a tap on the text never changes the choice.
 */
export function TeamSelectTile({ entry, selected, onMultiple, onSingle, onOpen, radioName }: TeamSelectTileProps) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.text} onClick={onOpen} disabled={!onOpen}>
        {entry.qualifyingResult !== '' ? <span className={styles.green}>{entry.qualifyingResult}</span> : null}
        <span className={styles.title}>{entry.eventTitle}</span>
        <span className={styles.sub}>{leaderLine(entry)}</span>
      </button>
      {onSingle ? (
        <RadioListItem<boolean> name={radioName} value groupValue={selected} onChanged={() => onSingle(entry)} ariaLabel={entry.eventTitle} label={null} />
      ) : onMultiple ? (
        <CheckCircleToggleButton value={selected} onChanged={() => onMultiple(entry)} label={entry.eventTitle} />
      ) : null}
    </div>
  );
}

/** Only one or two digits are a draw number ("3a" is not 3). */
export function typedDrawNumber(text: string): number | null {
  // The anchors make the whole text count, so "12" gives 12 and "07" gives 7, while "", "123" and
  // "3a" give null. No upper or lower bound is checked here; the receiver of onNumber gets the
  // bare number.
  return /^\d{1,2}$/.test(text) ? Number(text) : null;
}

/**
 * The pause in typing, in milliseconds, after which a number counts as finished. It lets "12"
 * arrive as 12 and not first as 1.
 */
export const TYPED_NUMBER_DELAY_MS = 800;

/**
 * The parent owns the order. A line only knows its own number and whether it has neighbours, and
 * asks for a move through the callbacks.
 */
export interface TeamAssignTileProps {
  readonly entry: EventForSelectTeamMatchTeam;
  readonly drawNumber: number;
  readonly canEdit: boolean;
  readonly noneAbove: boolean;
  readonly noneBelow: boolean;
  /** Arrows and the number field (a new draw); otherwise the entry's name may open the slot choice. */
  readonly reorder: boolean;
  readonly onUp: (drawNumber: number) => void;
  readonly onDown: (drawNumber: number) => void;
  /**
   * The first argument is the number the line has now, the second the one typed into its field.
   */
  readonly onNumber: (drawNumber: number, typed: number) => void;
  /** The slot choice of a placed sheet's editable line. */
  readonly onChoose?: () => void;
}

/**
 * Arrows report at once with the number of the current render, while the number field goes through
 * the delay in typed. The name becomes a button only when onChoose is given, independently of
 * reorder.
 */
export function TeamAssignTile({ entry, drawNumber, canEdit, noneAbove, noneBelow, reorder, onUp, onDown, onNumber, onChoose }: TeamAssignTileProps) {
  const { t } = useTranslation();
  // The time of the last keystroke; set by each keystroke before its delay compares with it.
  const lastKey = useRef(0);
  // Each accepted keystroke adds its handle and none is taken out again; clearing a timer that has
  // already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A timer fires long after the render that created it, and the line may have been renumbered by
  // then. Reading through this ref gives the current number and callback instead of those caught
  // by the closure.
  const latest = useRef({ drawNumber, onNumber });
  // There is no dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    latest.current = { drawNumber, onNumber };
  });
  // Cancels the waiting numbers on unmount, so a closed dialog no longer calls onNumber.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const upOn = canEdit && !noneAbove;
  const downOn = canEdit && !noneBelow;
  // A line with no neighbour on either side has nowhere to go, so its field is read-only even when
  // editing is allowed.
  const fieldOn = canEdit && (!noneAbove || !noneBelow);

  const typed = (text: string): void => {
    const n = typedDrawNumber(text);
    if (n === null || !canEdit) return;
    lastKey.current = Date.now();
    timers.current.push(
      setTimeout(() => {
        // Only the last keystroke of a burst gets through. With keys at 0 and 300 ms, the first
        // timer wakes at 800, sees 500 ms since the last key and stops; the second wakes at 1100,
        // sees 800 and reports.
        if (Date.now() - lastKey.current < TYPED_NUMBER_DELAY_MS) return;
        // Two keys within the same millisecond would both pass the check above; the new time makes
        // the second timer stop.
        lastKey.current = Date.now();
        latest.current.onNumber(latest.current.drawNumber, n);
      }, TYPED_NUMBER_DELAY_MS),
    );
  };

  return (
    <div className={[styles.tile, drawNumber === 1 ? styles.first : ''].join(' ')} data-draw-number={drawNumber}>
      <SquareTextIcon text={String(drawNumber)} />
      <div className={styles.text}>
        <span className={styles.green}>{entry.qualifyingResult}</span>
        {onChoose ? (
          <button type="button" className={styles.dropdown} onClick={onChoose} aria-label={`${drawNumber} ${entry.eventTitle}`}>
            <span className={styles.title}>{entry.eventTitle}</span>
            <span aria-hidden="true">
              <DownMarkIcon />
            </span>
          </button>
        ) : (
          <span className={styles.title}>{entry.eventTitle}</span>
        )}
        <span className={styles.sub}>{leaderLine(entry)}</span>
      </div>
      {reorder ? (
        <>
          <button type="button" className={styles.arrow} disabled={!upOn} aria-label={`${drawNumber} ${t('draw.move_up')}`} onClick={() => onUp(drawNumber)}>
            <ArrowUpCircleIcon color={moveArrowColor(upOn)} />
          </button>
          <button type="button" className={styles.arrow} disabled={!downOn} aria-label={`${drawNumber} ${t('draw.move_down')}`} onClick={() => onDown(drawNumber)}>
            <ArrowDownCircleIcon color={moveArrowColor(downOn)} />
          </button>
          <span className={styles.number}>
            <HookOutlineTextFormField
              value={String(drawNumber)}
              maxLength={2}
              borderColor={ColorThemes.pomuLightGrey.css}
              readOnly={!fieldOn}
              style={{ fontSize: 14, color: fieldOn ? ColorThemes.pomuBlackGrey : ColorThemes.pomuLightGrey }}
              onChanged={typed}
              label={`${drawNumber} ${t('position')}`}
            />
          </span>
        </>
      ) : null}
    </div>
  );
}
