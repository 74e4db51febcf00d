// The two small dialogs of the draw screens: the confirmation of a
// submission (a member order, a score) with the mascot, and the recorded
// result of one match, set by set, for a viewer who may not change it.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattleMatchResult, SetNumber } from '../../../models/event_draw_battle_match_result';
import { ColorThemes } from '../../../themes/color_themes';
import { ImageWithName } from '../../molecules/image/image_with_title';
import { FilledButton, Picture, TextLink } from '../../molecules/dialog/dialog_parts';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import styles from './draw_confirm_dialogs.module.css';

/**
 * All three texts are shown as given, so the caller passes them already translated. A message
 * without text leaves out its paragraph, while the fixed height stays the same.
 */
export interface DrawConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

/**
 * The two ways out differ only in what they hand to close: the filled button gives true, the back
 * link gives nothing. That value settles the promise of showDrawConfirmDialog, so the caller can
 * simply test it for truth.
 */
export function DrawConfirmDialog({ title, message, buttonLabel }: DrawConfirmDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  // The id ties the heading to labelledBy, which names the dialog for assistive technology. useId
  // keeps it distinct for each mounted dialog.
  const titleId = useId();
  return (
    <BaseDialog
      height={358}
      labelledBy={titleId}
      content={
        <div className={styles.column}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {message !== '' ? <p className={styles.message}>{message}</p> : null}
          <div className={styles.pomu}>
            <Picture path="assets/images/pomu_smile4.svg" fit="contain" />
          </div>
          <div className={styles.button}>
            <FilledButton label={buttonLabel} onPressed={() => close(true)} />
          </div>
          <TextLink label={t('back')} color={ColorThemes.pomuDarkGrey} fontSize={14} onPressed={() => close()} />
        </div>
      }
    />
  );
}

/** True once confirmed; nothing when "back" or the barrier closed it. */
export function showDrawConfirmDialog(props: DrawConfirmDialogProps, options: ShowModalOptions = {}): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <DrawConfirmDialog {...props} />, options);
}

/**
 * The order here is the order of the lines on screen, since filter and map both keep it.
 */
const SETS: readonly SetNumber[] = [1, 2, 3];

/**
 * True means team 1 took the set, false team 2, and null that no winner is known.
 */
function setWinner(match: EventDrawBattleMatchForPage, n: SetNumber): boolean | null {
  return n === 1 ? match.winFirstSetTeam1 : n === 2 ? match.winSecondSetTeam1 : match.winThirdSetTeam1;
}

/**
 * The first text belongs to team 1 and the second to team 2, the same numbering winner uses.
 */
export interface SetLine {
  readonly texts: readonly [string, string];
  /** Which side's text is the set winner's (green), unless the match was cut short. */
  readonly winner: 1 | 2 | null;
}

/** The lines of the result: the first set always, the others where a side has games. */
export function resultSetLines(match: EventDrawBattleMatchForPage): readonly SetLine[] {
  // Either side may have no result yet. Its games and points then count as 0 below.
  const one: EventDrawBattleMatchResult | null = match.team1Result;
  const two: EventDrawBattleMatchResult | null = match.team2Result;
  // One side with a game is enough, so 6-0 is kept, while 0-0 in set 2 or 3 is dropped. With no
  // results at all, the first set still gives a single line of 0 and 0.
  return SETS.filter((n) => n === 1 || (one?.gamesOf(n) ?? 0) >= 1 || (two?.gamesOf(n) ?? 0) >= 1).map((n) => {
    // A single side's point marks the tie-break for both, so a loser on 0 still gets its brackets,
    // as in 6(0).
    const tieBreak = (one?.tieBreakPointOf(n) ?? 0) >= 1 || (two?.tieBreakPointOf(n) ?? 0) >= 1;
    const won = setWinner(match, n);
    // The strict comparisons keep null apart from false, otherwise an undecided set would go to
    // side 2.
    const winner = won === true ? 1 : won === false ? 2 : null;
    const text = (side: EventDrawBattleMatchResult | null, isWinner: boolean): string => {
      const games = String(side?.gamesOf(n) ?? 0);
      // Only a side that is not the winner carries its points: games 7-6 with points 7-5 read 7
      // and 6(5). With no winner both sides carry them, 7(7) and 6(5).
      return tieBreak && !isWinner ? `${games}(${side?.tieBreakPointOf(n) ?? 0})` : games;
    };
    return { texts: [text(one, winner === 1), text(two, winner === 2)], winner };
  });
}

export interface DrawBattleResultConfirmDialogProps {
  readonly match: EventDrawBattleMatchForPage;
  /** Real names are shown only to those who take part in the draw. */
  readonly showRealNames: boolean;
}

export function DrawBattleResultConfirmDialog({ match, showRealNames }: DrawBattleResultConfirmDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  // Only the first player of each side is shown. If either list is empty, the whole block of
  // players and scores stays blank, but the note and the button remain.
  const first1 = match.team1EventUserList[0];
  const first2 = match.team2EventUserList[0];
  const lines = resultSetLines(match);
  // The winner stays in the line even when the match was cut short; just the green is withheld
  // here. A set without a winner has both numbers in grey.
  const colour = (line: SetLine, side: 1 | 2): string => (!match.isCensored && line.winner === side ? ColorThemes.pomuGreen.css : ColorThemes.pomuBlackGrey.css);
  return (
    <BaseDialog
      height={349}
      labelledBy={titleId}
      content={
        <div className={[styles.column, styles.resultColumn].join(' ')}>
          <h2 id={titleId} className={styles.title}>
            {t('event.detail.match_table.game_result')}
          </h2>
          <div className={styles.block}>
            {first1 && first2 ? (
              <>
                <span className={styles.player}>
                  <ImageWithName imagePath={first1.user.imageUrl} name={first1.user.name} description={showRealNames ? first1.user.realName : null} size={56} />
                </span>
                <span className={styles.scores} data-testid="result-sets">
                  {lines.map((line, i) => (
                    <span key={i} className={styles.setLine}>
                      <span style={{ color: colour(line, 1) }}>{line.texts[0]}</span>
                      <span> - </span>
                      <span style={{ color: colour(line, 2) }}>{line.texts[1]}</span>
                    </span>
                  ))}
                  {match.isCensored ? <span className={styles.censored}>{t('draw.censored')}</span> : null}
                </span>
                <span className={styles.player}>
                  <ImageWithName imagePath={first2.user.imageUrl} name={first2.user.name} description={showRealNames ? first2.user.realName : null} size={56} />
                </span>
              </>
            ) : null}
          </div>
          <p className={styles.note}>{t('draw.confirm_battle_result')}</p>
          <div className={[styles.button, styles.resultButton].join(' ')}>
            <FilledButton label={t('ok')} onPressed={() => close(true)} />
          </div>
        </div>
      }
    />
  );
}

/** True by its OK; nothing by the system back, which closes it though a tap beside it does not. */
export function showDrawBattleResultConfirmDialog(props: DrawBattleResultConfirmDialogProps, options: ShowModalOptions = {}): Promise<boolean | undefined> {
  // The options come last, so a caller can override either default, even by passing a key whose
  // value is undefined.
  return showModalDialog<boolean>(() => <DrawBattleResultConfirmDialog {...props} />, { dismissible: false, closesOnBack: true, ...options });
}
