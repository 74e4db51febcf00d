// One sheet of a draw board: the selector of the board's sheets, the
// organizer's buttons, the picture the service draws, the entry filter, the
// round tabs and a row per battle. It follows the sheet as others change it
// (every 10 s for organizers, 5 s for participants), and leaves for the
// board when the sheet is gone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { battleArrows, battleNextStep, individualMatchOf } from '../../../controllers/ui/draw/battle_rules';
import { ORGANIZER_POLL_MS, PARTICIPANT_POLL_MS } from '../../../controllers/ui/draw/draw_poll';
import {
  eventDrawSheetDetailPageProvider,
  eventDrawSheetDetailProvider,
  listedBattles,
  roundTabLabels,
  teamFilterLabel,
  type EventDrawSheetDetailController,
} from '../../../controllers/ui/draw/event_draw_sheet_detail_view_controller';
import { DrawBoardType } from '../../../models/client/event_draw_codes';
import { isTeamMatchDraw } from '../../../models/client/draw_sheet_types';
import type { EventDrawBattleForSheetPage } from '../../../models/event_draw_battle_for_sheet_page';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { ColorThemes } from '../../../themes/color_themes';
import { eventDrawBattleOrderRoute, eventDrawScoreInputRoute, type EventDrawSheetDetailRouteProps } from '../../../routes/draw';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { customDropdownMenuItem, CustomDropDown } from '../../atoms/dropdown/custom_drop_down';
import { KeyboardArrowDownIcon } from '../../atoms/dropdown/dropdown_icons';
import { PenIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { BattleDetailTile } from '../../organisms/draw/battle_detail_tile';
import { showDrawBattleResultConfirmDialog } from '../../organisms/draw/draw_confirm_dialogs';
import { DrawImage } from '../../organisms/draw/draw_image';
import { useIsCurrentRoute, useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { PageScope } from '../../provider_scope';
import { drawFlows } from './draw_flows';
import './draw_flow_dialogs';
import { useDrawPoll } from './use_draw_poll';
import { useAnswerOut, type AnswerOut } from '../../answer_out';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DROPDOWN_TEXT } from './draw_dropdown_text';
import styles from './draw_screens.module.css';

/**
 * The parts below all ask for `eventDrawSheetDetailProvider`, and the scope answers with this
 * page's holder. It has to wrap the body from outside, because the body itself calls
 * `useProvider`.
 */
export function EventDrawSheetDetailScreen(props: EventDrawSheetDetailRouteProps) {
  // Each page its own holder: a sheet opened over another shared one before.
  return (
    <PageScope entry={eventDrawSheetDetailProvider} family={eventDrawSheetDetailPageProvider}>
      <EventDrawSheetDetailBody {...props} />
    </PageScope>
  );
}

/**
 * Loads the sheet, keeps it polled and picks the view by `load`: the retry notice for 'failed',
 * the sheet for 'loaded', and the spinner for anything else, which includes 'gone' until the page
 * has closed.
 */
function EventDrawSheetDetailBody(props: EventDrawSheetDetailRouteProps) {
  const { t } = useTranslation();
  const { eventId, sheet, sheets, eventType, userType } = props;
  const start = useCallback(
    (controller: EventDrawSheetDetailController) => void controller.init(eventId, sheet, sheets, isTeamMatchDraw(eventType)),
    // One start per holder, with the route's props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(eventDrawSheetDetailProvider, { start });
  const load = useProviderState(eventDrawSheetDetailProvider, (s) => s.load);
  const navigator = useNavigator();
  const onTop = useIsCurrentRoute();
  // Left while the sheet's deletion is out: the board reads the draw again once it has answered.
  const out = useAnswerOut<boolean>();
  // The last argument switches the polling off once the sheet is gone, so a sheet that no longer
  // exists is not asked for again.
  useDrawPoll(userType === 'organizer' ? ORGANIZER_POLL_MS : PARTICIPANT_POLL_MS, () => controller.refresh(), load !== 'gone');

  // The service no longer has the sheet: back to the board (which reads the draw again).
  useEffect(() => {
    // `pop` closes whatever is on top, so with a battle or score screen above this page it would
    // close that one instead. `onTop` is a dependency as well, so the effect runs again and leaves
    // as soon as this page is uncovered.
    if (load === 'gone' && onTop) navigator.pop();
  }, [load, onTop, navigator]);

  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('draw.sheet_detail_screen_title')} appBarType={AppBarType.navy} popResult={out.popResult} />
      <div className={styles.body} data-draw-body>
        {load === 'failed' ? (
          <LoadFailedNotice message={t('draw.sheet_load_failed')} onRetry={() => controller.retry()} />
        ) : load === 'loaded' ? (
          <SheetDetail {...props} controller={controller} out={out} />
        ) : (
          <div className={styles.spinner}>
            <CircularIndicator size={50} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The route's props plus the page's controller and the tracker for the deletion, which the body
 * owns because its app bar needs the same one.
 */
interface SheetDetailProps extends EventDrawSheetDetailRouteProps {
  readonly controller: EventDrawSheetDetailController;
  readonly out: AnswerOut<boolean>;
}

/**
 * Lays out the loaded sheet. The selected sheet comes from the holder, not from the route's
 * `sheet`, since the selector can switch to another one while the route stays the same.
 */
function SheetDetail({ controller, eventType, userType, eventId, chatRoomId, out }: SheetDetailProps) {
  const { t } = useTranslation();
  const selected = useProviderState(eventDrawSheetDetailProvider, (s) => s.selectedSheet);
  const list = useProviderState(eventDrawSheetDetailProvider, (s) => s.eventDrawSheetPageList);
  // The width is 0 until the column has been mounted and measured, and the picture waits for that.
  // It is then drawn 32 narrower than the column: 375 gives 343.
  const [measure, width] = useContentWidth();
  // Also narrows the type for everything below. It stands after the hooks so that their order
  // stays the same on each render.
  if (!selected) return null;
  // The word for an entry, team or player, put into the button and helper texts.
  const kind = t(eventType === 'teamMatch' ? 'common.team' : 'common.player');
  return (
    <div className={styles.column} ref={measure}>
      <div className={styles.block}>
        <CustomDropDown
          label={t('draw.sheet_select')}
          items={list.map((s) => customDropdownMenuItem(s.id, <span className={styles.dropdownText}>{s.name}</span>))}
          value={selected.id}
          style={DROPDOWN_TEXT}
          dropdownItemHeight={48}
          icon={<KeyboardArrowDownIcon />}
          iconEnabledColor={ColorThemes.pomuBlackGrey}
          onChanged={(id) => {
            // A null choice is ignored. Switching is not awaited; the new sheet arrives through
            // the holder's state.
            if (id !== null) void controller.switchSheet(id);
          }}
        />
      </div>
      {eventType === 'teamMatch' ? (
        <p className={styles.styleLine}>
          {t('draw.battle_style')} {selected.name}
        </p>
      ) : null}
      <SheetButtons sheet={selected} controller={controller} eventType={eventType} userType={userType} eventId={eventId} chatRoomId={chatRoomId} kind={kind} out={out} />
      <div className={styles.image}>
        {width > 0 ? <DrawImage imageUrl={selected.imageUrl} drawDetailType={selected.drawDetailType} width={width - 32} alt={t('draw.draw_image', { name: selected.name })} /> : null}
      </div>
      {selected.drawSheetExistingTeamNumber === 0 && userType === 'organizer' ? (
        <p className={styles.helper}>{t('draw.draw_detail_page_helper', { value: kind, value2: kind })}</p>
      ) : (
        <TeamFilter sheet={selected} controller={controller} />
      )}
      <RoundTabs sheet={selected} controller={controller} />
      <Battles controller={controller} eventId={eventId} eventType={eventType} userType={userType} />
    </div>
  );
}

/** The width the column is given, followed as the window changes. */
function useContentWidth(): readonly [(element: HTMLElement | null) => void, number] {
  const [value, setValue] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // A callback ref with no dependencies keeps one identity, so React calls it with the element on
  // mount and with null on unmount. A new function on each render would drop and rebuild the
  // observer every time.
  const ref = useCallback((element: HTMLElement | null) => {
    // Comes before the null check so that unmounting stops the observer too, and a new element
    // never leaves the old one observed.
    observer.current?.disconnect();
    if (!element) return;
    // Measured straight away, so the first usable width does not wait for the observer's first
    // report.
    setValue(element.clientWidth);
    observer.current = new ResizeObserver(() => setValue(element.clientWidth));
    observer.current.observe(element);
  }, []);
  return [ref, value] as const;
}

/**
 * `kind` is the already translated word for an entry. `chatRoomId` counts as a room only above 0.
 */
interface SheetButtonsProps {
  readonly sheet: EventDrawSheetPage;
  readonly controller: EventDrawSheetDetailController;
  readonly eventType: EventDrawSheetDetailRouteProps['eventType'];
  readonly userType: EventDrawSheetDetailRouteProps['userType'];
  readonly eventId: number;
  readonly chatRoomId: number;
  readonly kind: string;
  readonly out: AnswerOut<boolean>;
}

/**
 * The row of actions on the selected sheet. Each one opens a dialog or page and brings its result
 * back into the controller, in the way that result needs: a whole draw, one sheet, or just a sign
 * to read again.
 */
function SheetButtons({ sheet, controller, eventType, userType, eventId, chatRoomId, kind, out }: SheetButtonsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const organizer = userType === 'organizer';
  // Ranks exist for a league with at least one entry placed. The button is not limited to
  // organizers: they decide the ranks, participants look at them, under different labels.
  const showRanks = sheet.isLeague && sheet.drawSheetExistingTeamNumber !== 0;
  // Each button opens one dialog, question or room for two taps that land
  // before the sheet is drawn again, until what it opened is closed.
  const opens = useOneTapAtATime();

  // Giving `sheetId` along with the settings is what makes the dialog edit; the same settings with
  // a null id would create a copy. A save returns the whole draw for the controller to work
  // through, and closing without one returns nothing.
  const edit = async (): Promise<void> => {
    const page = await drawFlows().sheetDialog({ navigator, eventId, boardType: DrawBoardType.qualifying, sheet: sheet.toCreate(), sheetId: sheet.id, eventType });
    if (page) await controller.afterEdit(page);
  };
  // The dialog returns the sheet as stored, so it goes into the state directly with no further
  // read.
  const assign = async (): Promise<void> => {
    const stored = await drawFlows().teamAssign({ navigator, eventId, sheet, eventType });
    if (stored) controller.updateAssignedSheet(stored);
  };
  // The returned rows serve only as a sign that ranks were decided. The sheet itself is read
  // again, because the table alone is not a sheet to put in its place.
  const ranks = async (): Promise<void> => {
    const rows = await drawFlows().teamRank({ navigator, eventId, sheet, userType, eventType });
    if (rows) await controller.refresh();
  };
  // The deletion runs inside the tracker shared with the app bar, so its answer can reach the
  // board even when the page is left early. The page closes itself only on true; any other result
  // keeps it open.
  const remove = async (): Promise<void> => {
    const chosen = await showCancelableModalPopup(t('delete2'), t('draw.sheet_delete_modal_title'), { isDestructiveAction: true, navigator });
    if (chosen !== true) return;
    const deleted = await withLoadingDialog(() => out.track(controller.deleteSheet()));
    // Left by the system back meanwhile: the board below stays.
    if (deleted === true) navigator.popIfTop(route);
  };
  // Without a room this returns undefined and the tap does nothing. With one, the promise lasts
  // until the room is closed, which keeps the other buttons guarded for that long.
  const chat = (): Promise<unknown> | undefined => (chatRoomId > 0 ? navigator.push(routeTo(messageRoomRoute, { id: chatRoomId, eventId })) : undefined);

  return (
    <div className={styles.buttons}>
      {organizer ? (
        <button type="button" className={styles.button} onClick={() => opens(edit)}>
          <PenIcon size={16} color={ColorThemes.pomuWhite} />
          {t('edit')}
        </button>
      ) : null}
      {organizer ? (
        <button type="button" className={styles.button} onClick={() => opens(assign)}>
          {t('draw.assign_team', { value: kind })}
        </button>
      ) : null}
      {showRanks ? (
        <button type="button" className={styles.button} onClick={() => opens(ranks)}>
          {t(organizer ? 'draw.decide_team_ranking' : 'draw.confirm_team_ranking')}
        </button>
      ) : null}
      {organizer ? (
        <button type="button" className={[styles.button, styles.danger].join(' ')} onClick={() => opens(remove)}>
          {t('delete')}
        </button>
      ) : null}
      {sheet.myInfo?.isOutsider === true ? null : (
        <button type="button" className={styles.button} onClick={() => opens(chat)}>
          {t('draw.tournament_chat')}
        </button>
      )}
    </div>
  );
}

/**
 * Narrows the battles to one entry. The id 0 stands for all entries in the list, while the
 * controller is given null for it, so the two are translated at the selector's edges.
 */
function TeamFilter({ sheet, controller }: { sheet: EventDrawSheetPage; controller: EventDrawSheetDetailController }) {
  const { t } = useTranslation();
  const team = useProviderState(eventDrawSheetDetailProvider, (s) => s.selectedTeam);
  // Slots with no entry yet are left out, and the label's index counts what remains: for slots A,
  // empty, B the list is すべて at 0, A at 1 and B at 2, with no gap.
  const entries = useMemo(
    () => [
      { id: 0, name: 'すべて' },
      ...sheet.drawSheetTeamList.flatMap((slot) => (slot.event ? [{ id: slot.event.id, name: slot.event.eventTitle }] : [])),
    ],
    [sheet],
  );
  return (
    <div className={styles.block}>
      <CustomDropDown
        label={t('draw.team_filter')}
        items={entries.map((entry, i) => customDropdownMenuItem(entry.id, <span className={styles.dropdownText}>{teamFilterLabel(i, entry.name)}</span>))}
        value={team?.event?.id ?? 0}
        style={DROPDOWN_TEXT}
        dropdownItemHeight={40}
        icon={<KeyboardArrowDownIcon />}
        iconEnabledColor={ColorThemes.pomuBlackGrey}
        onChanged={(id) => controller.adaptDrawSheetTeam(id === null || id === 0 ? null : id)}
      />
    </div>
  );
}

/**
 * The tabs choose which round the battle list shows. The index is kept in the holder, so the list
 * and the arrows below read the same round.
 */
function RoundTabs({ sheet, controller }: { sheet: EventDrawSheetPage; controller: EventDrawSheetDetailController }) {
  const { t } = useTranslation();
  const index = useProviderState(eventDrawSheetDetailProvider, (s) => s.roundTabIndex);
  const labels = roundTabLabels(sheet, t('whole'));
  // With fewer than two labels there is nothing to choose between, so no tabs are drawn.
  if (labels.length < 2) return null;
  return (
    <div className={styles.tabs} aria-label={t('draw.round_tabs')}>
      <InnerTab labels={labels} selectedIndex={index} onTap={(i) => controller.setRoundTabIndex(i)} />
    </div>
  );
}

interface BattlesProps {
  readonly controller: EventDrawSheetDetailController;
  readonly eventId: number;
  readonly eventType: EventDrawSheetDetailRouteProps['eventType'];
  readonly userType: EventDrawSheetDetailRouteProps['userType'];
}

/**
 * Lists the battles that pass the entry filter and the round tab, and takes a tap to the screen
 * that suits the battle's state and the user.
 */
function Battles({ controller, eventId, eventType, userType }: BattlesProps) {
  const navigator = useNavigator();
  const sheet = useProviderState(eventDrawSheetDetailProvider, (s) => s.selectedSheet);
  const team = useProviderState(eventDrawSheetDetailProvider, (s) => s.selectedTeam);
  const round = useProviderState(eventDrawSheetDetailProvider, (s) => s.roundTabIndex);
  // The filter reads the whole controller state, which the hook cannot see. The sheet, entry and
  // round are listed as dependencies to run it again when one of them changes; removing them as
  // unused would freeze the list at its first result.
  const battles = useMemo(() => listedBattles(controller.state), [controller, sheet, team, round]); // eslint-disable-line react-hooks/exhaustive-deps
  const ids = useMemo(() => battles.map((b) => b.id), [battles]);
  // A ref and not state, because it has to hold at once: a second tap before the next render would
  // still see the old state value.
  const opening = useRef(false);

  // The fallback is there because the hooks below run even when no sheet is selected.
  const sheetId = sheet?.id ?? 0;
  // Asks the rules for the next step and follows it: the member order of a team battle, nothing at
  // all, or the score input, in some cases after the result has been shown. The flag stays set
  // until the opened page or dialog has closed.
  const open = useCallback(
    async (battle: EventDrawBattleForSheetPage): Promise<void> => {
      if (opening.current) return;
      opening.current = true;
      try {
        const step = battleNextStep(battle, userType, eventType);
        if (step === 'battleOrder') {
          await navigator.push(routeTo(eventDrawBattleOrderRoute, { eventId, sheetId, battleId: battle.id, eventType, userType }));
          // Read again however the order screen was left, since it returns nothing that would tell
          // whether orders or scores were changed there.
          await controller.refresh();
          return;
        }
        const match = individualMatchOf(battle);
        if (step === 'none') return;
        if (step === 'resultFirst') {
          // Its OK ends here; left by the system back, the score input follows.
          const seen = await showDrawBattleResultConfirmDialog({ match, showRealNames: battle.myInfo?.isOutsider !== true }, { navigator });
          // An OK means the result was accepted as it stands, so no score input follows. This is
          // the reverse of the other confirmations here, where true carries on.
          if (seen === true) return;
        }
        // Resolves with the stored match when a score was sent, and with undefined when the screen
        // was left without one.
        const stored = await navigator.push(
          routeTo(eventDrawScoreInputRoute, { eventId, sheetId, battleId: battle.id, matchId: 0, eventType, userType, match, team1: battle.team1, team2: battle.team2 }),
        );
        // Not awaited, unlike after the order screen, so the rows can be tapped again at once
        // while the new sheet is being read.
        if (stored !== undefined) void controller.refresh();
      } finally {
        // In `finally`, so the early returns and a thrown error release the rows too; otherwise
        // one failure would leave them dead until the page is opened again.
        opening.current = false;
      }
    },
    [navigator, controller, eventId, sheetId, eventType, userType],
  );
  // These handlers keep their identity between renders until what they close over changes, so a
  // poll that changes no dependency hands the tiles the same functions.
  const tap = useCallback((battle: EventDrawBattleForSheetPage) => void open(battle), [open]);
  const up = useCallback((i: number) => void controller.onUp(i), [controller]);
  const down = useCallback((i: number) => void controller.onDown(i), [controller]);

  // Nothing is drawn for a filter or round without battles, so no empty list is left on the page.
  if (battles.length === 0) return null;
  return (
    <ul className={styles.battles}>
      {battles.map((battle) => (
        <BattleDetailTile key={battle.id} battle={battle} arrows={battleArrows(battle, userType, ids, round, team !== null)} onOpen={tap} onUp={up} onDown={down} />
      ))}
    </ul>
  );
}
