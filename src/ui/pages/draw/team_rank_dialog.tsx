// A league's table by rank with its wins and losses, and the detail with
// set and game differences where the organizer moves entries up and down
// before deciding the final order. Participants see both read only.
import { useCallback, useId, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  difference,
  sortedRanks,
  teamRankDetailDialogProvider,
  teamRankDialogProvider,
  type TeamRankDetailDialogController,
  type TeamRankDialogController,
} from '../../../controllers/ui/draw/team_rank_dialog_view_controller';
import type { TranslationKey } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import type { EventDrawAggregateDetail } from '../../../models/event_draw_aggregate_detail';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import type { EventDrawSheetTeamForSheetPage } from '../../../models/event_draw_sheet_team_for_sheet_page';
import { ColorThemes } from '../../../themes/color_themes';
import { ArrowDownCircleIcon, ArrowUpCircleIcon, PenIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { SquareTextIcon } from '../../atoms/picture_icons';
import { FilledButton, TextLink } from '../../molecules/dialog/dialog_parts';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { moveArrowColor } from '../../organisms/draw/move_arrow_color';
import styles from './draw_dialogs.module.css';
import rank from './team_rank_dialog.module.css';

/**
 * Any userType other than 'organizer' gets the read-only view. The sheet supplies the entries that
 * the ranks are matched against, and isRanked tells a final order from a provisional one.
 */
export interface TeamRankDialogProps {
  readonly eventId: number;
  readonly sheet: EventDrawSheetPage;
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
}

/**
 * A rank row knows its entry only by event id, while the draw number sits on the sheet's entry, so
 * the two are joined here. Callers must handle undefined, for a row whose entry the list does not
 * hold.
 */
function entryOf(teams: readonly EventDrawSheetTeamForSheetPage[], row: EventDrawAggregateDetail): EventDrawSheetTeamForSheetPage | undefined {
  return teams.find((t) => t.event?.id === row.teamMatchTeamEventId);
}

export function TeamRankDialog({ eventId, sheet, userType, eventType }: TeamRankDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const navigator = useNavigator();
  // Only decide closes with a value, the stored ranks. A participant's OK passes nothing, so the
  // opener can tell a stored order from a mere look.
  const close = useCloseModal<readonly EventDrawAggregateDetail[]>();
  // Left by its back while the ranks are out: the sheet reads again once they are stored.
  const out = useAnswerOut<readonly EventDrawAggregateDetail[]>();
  const route = useRoute();
  const organizer = userType === 'organizer';
  // Set by the first read and by each retry. A retry does not bring the spinner back: the notice
  // stays until the new answer replaces it.
  const [failed, setFailed] = useState(false);
  // Until the first read has answered: a spinner, not an empty table.
  const [reading, setReading] = useState(true);
  // init answers whether the ranks came. Both flags are set together, so the spinner gives way
  // directly to the table or the notice, with no empty table in between.
  const start = useCallback(
    (c: TeamRankDialogController) =>
      void c.init(eventId, sheet.id, eventType === 'teamMatch').then((ok) => {
        setFailed(!ok);
        setReading(false);
      }),
    // One start per dialog, with its props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(teamRankDialogProvider, { start });
  const held = useProviderState(teamRankDialogProvider, (s) => s.aggregateDetailList);
  // Sorted anew on each render. The detail dialog is given this sorted list rather than the held
  // one, so its rows open in the order seen here.
  const rows = sortedRanks(held);
  // A ranked sheet has one title for everybody. Only a sheet without a final order distinguishes
  // the organizer's provisional title from the participant's.
  const title = sheet.isRanked ? 'draw.final_rank' : organizer ? 'draw.temporary_rank' : 'draw.temporary_rank_for_participant';
  // One detail dialog, or one send of the ranks, for two taps that land before the dialog is drawn again.
  const once = useOneTapAtATime();
  // The callback keeps the rows from the moment of the tap, so a redraw of this dialog hands the
  // open detail the same array. That matters because the detail starts its controller again when
  // its rows change, which would drop the moves made so far.
  const detail = async (): Promise<void> => {
    const moved = await showModalDialog<readonly EventDrawAggregateDetail[]>(() => <TeamRankDetailDialog teams={sheet.drawSheetTeamList} rows={rows} userType={userType} eventType={eventType} />, {
      navigator,
      dismissible: false,
      closesOnBack: true,
    });
    // The detail answers with a list only on the organizer's OK; leaving it any other way gives
    // undefined and keeps the held order. The new order is handed to this dialog's controller, and
    // decide is what sends the ranks.
    if (moved) controller.setAggregateList(moved);
  };
  // Takes no list, as sendTeamRank works from what the controller holds, including an order taken
  // over from the detail. A null answer leaves the dialog open for another try.
  const decide = async (): Promise<void> => {
    const answer: readonly EventDrawAggregateDetail[] | null = await withLoadingDialog(() => out.track(controller.sendTeamRank()));
    if (answer) close(answer);
  };
  // The spinner is checked first, then the failure, then the rows. Both footer actions and the
  // detail button stay in place in all three cases. The organizer's back link pops with
  // out.popResult, so leaving during a send is still tied to its answer, while a participant sends
  // nothing and can simply close.
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog}>
          <h2 id={titleId} className={styles.title} style={{ padding: '12px 0 4px' }}>
            {t(title)}
          </h2>
          {sheet.isRanked ? null : <p className={rank.helper}>{t(organizer ? 'draw.temporary_rank_helper' : 'draw.temporary_rank_helper_for_participant')}</p>}
          <div className={rank.toDetail}>
            <button type="button" className={rank.detailButton} onClick={() => once(detail)}>
              {organizer ? <PenIcon size={14} color={ColorThemes.pomuWhite} /> : null}
              {t(organizer ? 'draw.edit_rank' : 'draw.confirm_detail_ranking')}
            </button>
          </div>
          {reading ? (
            <div className={styles.scroll}>
              <CircularIndicator size={50} />
            </div>
          ) : failed ? (
            // In the rows' room, so the buttons below stay where the rows put them.
            <div className={styles.scroll}>
              <LoadFailedNotice message={t('draw.rank_load_failed')} onRetry={async () => setFailed(!(await controller.init(eventId, sheet.id, eventType === 'teamMatch')))} />
            </div>
          ) : (
            // The list scrolls with nothing in it to focus: it takes the focus itself, so keys can scroll it.
            <ol className={styles.scroll} style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label={t(title)} tabIndex={0}>
              {rows.map((row, i) => {
                const entry = entryOf(sheet.drawSheetTeamList, row);
                // A rank without an entry on this sheet has no draw number to show, so it is left
                // out rather than drawn half empty.
                if (!entry) return null;
                // A ranking of 0 means no rank and leaves the place blank, while 3 shows as 3位.
                // The boxed figure beside it is the draw number, not the rank. The key adds the
                // index, so it stays unique even if an event id came twice.
                return (
                  <li key={`${row.teamMatchTeamEventId}-${i}`} className={styles.row} data-rank-row>
                    <span className={rank.rank}>{row.ranking !== 0 ? `${row.ranking}位` : ''}</span>
                    <SquareTextIcon text={String(entry.drawNumber)} />
                    <span className={styles.rowText}>{entry.event?.eventTitle ?? row.teamMatchTeamEventTitle}</span>
                    <span className={rank.result}>{row.battleResultDisplay}</span>
                  </li>
                );
              })}
            </ol>
          )}
          <div className={styles.footer}>
            {organizer ? (
              <>
                <FilledButton label={t(sheet.isRanked ? 'draw.edit_rank' : 'draw.decide_rank')} onPressed={() => once(decide)} />
                <span className={styles.footLink}>
                  <TextLink label={t('back')} color={ColorThemes.pomuDarkGrey} fontSize={14} onPressed={() => navigator.popIfTop(route, out.popResult)} />
                </span>
              </>
            ) : (
              <FilledButton label={t('ok')} onPressed={() => close()} />
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * rows sets the opening order, and teams is where the names and draw numbers are looked up.
 */
interface DetailProps {
  readonly teams: readonly EventDrawSheetTeamForSheetPage[];
  readonly rows: readonly EventDrawAggregateDetail[];
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
}

/**
 * Edits its own controller's list, so nothing reaches the rank table until the organizer's OK
 * hands the list back. It reads nothing from the service at the start, as init receives all it
 * needs, and so has no spinner or failure notice.
 */
export function TeamRankDetailDialog({ teams, rows, userType, eventType }: DetailProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const close = useCloseModal<readonly EventDrawAggregateDetail[]>();
  const organizer = userType === 'organizer';
  // Tied to rows and teams, so new arrays mean a new start from them. The opener has to keep
  // passing the same ones while the dialog is open.
  const start = useCallback((c: TeamRankDetailDialogController) => c.init(rows, teams), [rows, teams]);
  const controller = useProvider(teamRankDetailDialogProvider, { start });
  // The order of this array is the order on screen; no sorting is done here, so a move shows up as
  // soon as the controller changes the list.
  const list = useProviderState(teamRankDetailDialogProvider, (s) => s.drawSheetAggregate);
  const teamList = useProviderState(teamRankDetailDialogProvider, (s) => s.teamList);
  // Fills the gap in the heading of the win column. For single players it is empty, so the heading
  // reads without a word for the entrant.
  const word = eventType === 'teamMatch' ? t('common.team') : '';
  // The organizer's OK reads the list from controller.state at the tap, so it returns the latest
  // moves. The back link closes with nothing and so discards them. A participant's OK also returns
  // nothing, as there is no order to hand back.
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog}>
          <h2 id={titleId} className={styles.title} style={{ padding: '12px 0 4px' }}>
            {t(organizer ? 'draw.team_rank_detail' : 'draw.temporary_rank_for_participant_detail')}
          </h2>
          {organizer ? <p className={rank.sorting}>{t('sorting')}</p> : null}
          {/* A participant's rows hold nothing to focus: the list takes the focus itself, so keys can scroll it. */}
          <ol
            className={styles.scroll}
            style={{ margin: 0, padding: 0, listStyle: 'none' }}
            aria-label={t(organizer ? 'draw.team_rank_detail' : 'draw.temporary_rank_for_participant_detail')}
            tabIndex={0}
          >
            {list.map((row, i) => {
              const entry = entryOf(teamList, row);
              // A skipped row still counts in i, so the index given to onUp and onDown is the
              // position in the controller's list and not the position on screen.
              if (!entry) return null;
              const name = entry.event?.eventTitle ?? row.teamMatchTeamEventTitle;
              // The key is the event id without the index, so a moved row keeps its identity
              // instead of being rebuilt at its new place. The ends are closed off by index: of
              // four rows, row 0 cannot go up and row 3 cannot go down, and a single row can do
              // neither. Arrow colours follow the same tests. The arrow labels include the entry's
              // name, since the icons alone would sound the same on every row.
              return (
                <li key={row.teamMatchTeamEventId} className={rank.item} data-rank-detail-row>
                  <div className={rank.head}>
                    <span className={rank.rank}>{row.ranking !== 0 ? `${row.ranking}位` : ''}</span>
                    <SquareTextIcon text={String(entry.drawNumber)} />
                    <span className={styles.rowText}>{name}</span>
                    {organizer ? (
                      <>
                        <button type="button" className={styles.iconButton} disabled={i === 0} aria-label={`${name} ${t('draw.move_up')}`} onClick={() => controller.onUp(i)}>
                          <ArrowUpCircleIcon color={moveArrowColor(i !== 0)} />
                        </button>
                        <button type="button" className={styles.iconButton} disabled={i === list.length - 1} aria-label={`${name} ${t('draw.move_down')}`} onClick={() => controller.onDown(i)}>
                          <ArrowDownCircleIcon color={moveArrowColor(i !== list.length - 1)} />
                        </button>
                      </>
                    ) : null}
                  </div>
                  <div className={rank.columns}>
                    <div>
                      <span className={rank.heading}>{t('draw.rank_team_win_count', { value: word })}</span>
                      <span className={rank.big}>{t('draw.rank_team_win_count_unit', { value: row.winCount })}</span>
                      <span className={rank.small}>{t('draw.rank_team_win_lose_count_unit', { value: row.winCount, value2: row.loseCount })}</span>
                    </div>
                    <DifferenceColumn heading="draw.rank_team_set_count" won={row.winSetCount} lost={row.loseSetCount} wonLine="draw.rank_team_win_set_unit" lostLine="draw.rank_team_lose_set_unit" />
                    <DifferenceColumn heading="draw.rank_team_game_count" won={row.winGameCount} lost={row.loseGameCount} wonLine="draw.rank_team_win_game_unit" lostLine="draw.rank_team_lose_game_unit" />
                  </div>
                </li>
              );
            })}
          </ol>
          <div className={styles.footer}>
            <FilledButton label={t('ok')} onPressed={() => (organizer ? close(controller.state.drawSheetAggregate) : close())} />
            {organizer ? (
              <span className={styles.footLink}>
                <TextLink label={t('back')} color={ColorThemes.pomuDarkGrey} fontSize={14} onPressed={() => close()} />
              </span>
            ) : null}
          </div>
        </div>
      }
    />
  );
}

/**
 * heading, wonLine and lostLine are translation keys, not finished text. The two lines must accept
 * a value parameter, which receives the plain count.
 */
interface DifferenceColumnProps {
  readonly heading: TranslationKey;
  readonly won: number;
  readonly lost: number;
  readonly wonLine: TranslationKey;
  readonly lostLine: TranslationKey;
}

/** The sets' or the games' column: won minus lost, over the won and the lost count. */
function DifferenceColumn({ heading, won, lost, wonLine, lostLine }: DifferenceColumnProps) {
  // With 6 won and 4 lost, the large figure comes from difference(6, 4), and the lines below show
  // 6 and 4. Showing both counts matters because 2 won and 0 lost would give the same difference.
  const { t } = useTranslation();
  return (
    <div>
      <span className={rank.heading}>{t(heading)}</span>
      <span className={rank.big}>{difference(won, lost)}</span>
      <span className={rank.small}>{t(wonLine, { value: won })}</span>
      <span className={rank.small}>{t(lostLine, { value: lost })}</span>
    </div>
  );
}

/**
 * Resolves with the ranks once decide has stored them, and with undefined after a participant's OK
 * or a plain back, so the caller can tell whether there is a new order.
 */
export function showTeamRankDialog(props: TeamRankDialogProps, navigator: Navigator): Promise<readonly EventDrawAggregateDetail[] | undefined> {
  // No tap beside it closes it; the system back does, with nothing.
  return showModalDialog(() => <TeamRankDialog {...props} />, { navigator, dismissible: false, closesOnBack: true });
}
