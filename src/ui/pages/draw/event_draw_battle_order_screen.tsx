// One team battle's member order: the service's status, each match with the
// members both sides put up, the organizer's censor and delete buttons, and
// the bottom bar that sends the order. It follows the battle every 5 s while
// on top, keeping the members chosen here until they are sent.
import { useCallback, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  bothOrdersIn,
  bottomBarOf,
  canChooseMembers,
  canOpenScoreInput,
  placesOf,
  scoreColumnKind,
  winnerBarSide,
} from '../../../controllers/ui/draw/battle_order_rules';
import {
  eventDrawBattleOrderProvider,
  isMatchDecided,
  type BattleSide,
  type EventDrawBattleOrderController,
} from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { PARTICIPANT_POLL_MS } from '../../../controllers/ui/draw/draw_poll';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { eventDrawScoreInputRoute, type EventDrawBattleOrderRouteProps } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage, shownToastId } from '../../molecules/toast_message';
import {
  BattleOrderBattleItem,
  BattleOrderBattleScoreArea,
  BattleOrderBottom,
  BattleOrderStatusBar,
  BattleOrderTeamNameArea,
} from '../../organisms/draw/battle_order_parts';
import { showDrawConfirmDialog } from '../../organisms/draw/draw_confirm_dialogs';
import { useAnswerOut, type AnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { showOrderSelectDialog } from './order_select_dialog';
import { useDrawPoll } from './use_draw_poll';
import styles from './draw_screens.module.css';
import parts from './battle_order_screen.module.css';

/** The battle is polled as often as a participant's sheet. */
const BATTLE_POLL_MS = PARTICIPANT_POLL_MS;

/**
 * Runs one battle's page from first read to sent order. `start` asks the controller to load once,
 * and everything below draws from the `eventDrawBattlePage` it holds, so a poll, a choice of
 * members or a stored score all reach the screen through that one value. Until it exists there is
 * a spinner, or the retry notice once the first load has ended without a page.
 */
export function EventDrawBattleOrderScreen(props: EventDrawBattleOrderRouteProps) {
  const { t } = useTranslation();
  const { eventId, sheetId, battleId } = props;
  const [failed, setFailed] = useState(false);
  const start = useCallback(
    (c: EventDrawBattleOrderController) =>
      void c.init(battleId, sheetId, eventId).then(() => {
        // `init` having ended without a page is what counts as failure, so the spinner gives way
        // to the retry notice. The flag stays true from then on, which does no harm: both branches
        // below look at `battle` first, and a retry that brings a page shows the content.
        if (!c.state.eventDrawBattlePage) setFailed(true);
      }),
    // One start per holder, with the route's props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(eventDrawBattleOrderProvider, { start });
  const battle = useProviderState(eventDrawBattleOrderProvider, (s) => s.eventDrawBattlePage);
  // The controller's read skips while choices wait to be sent.
  useDrawPoll(BATTLE_POLL_MS, () => controller.refreshBattle());
  // Left while the removal of the orders is out: the sheet below reads itself again once it has answered.
  const out = useAnswerOut<boolean>();

  // Covers just the time before the first load has ended. Once a page is held, later reads never
  // bring the spinner back over members being chosen.
  if (!battle && !failed) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
  return (
    <div className={styles.screen}>
      <BaseAppBar title={battle?.orderStatus?.screenName ?? (battle ? '' : t('screenTitle.eventDrawBattleOrder'))} appBarType={AppBarType.navy} popResult={out.popResult} />
      <div className={styles.body}>
        {battle ? (
          <BattleOrderContent {...props} battle={battle} controller={controller} out={out} />
        ) : (
          <LoadFailedNotice message={t('draw.order_load_failed')} onRetry={() => controller.refreshBattle()} />
        )}
      </div>
      {battle ? <Bottom {...props} battle={battle} controller={controller} /> : null}
    </div>
  );
}

/**
 * `battle` is non-null here because the screen mounts the content and the bottom bar only after
 * its own check. Both get the same page and controller, so they judge one state.
 */
interface ContentProps extends EventDrawBattleOrderRouteProps {
  readonly battle: EventDrawBattlePage;
  readonly controller: EventDrawBattleOrderController;
}

// A tap's work that throws is logged, not swallowed.
const logError = (error: unknown): void => console.error(error);

/**
 * Draws the battle and owns the organizer's and the row's actions. All four actions share one
 * guard, so a tap on a row does nothing while, say, a deletion is still waiting for its answer. A
 * side is passed as a boolean throughout: true is `team1`, false is `team2`.
 */
function BattleOrderContent({ battle, controller, userType, eventType, eventId, sheetId, out }: ContentProps & { readonly out: AnswerOut<boolean> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // One request at a time from this screen's buttons; a second tap meanwhile sends nothing.
  const once = useOneTapAtATime(logError);
  const organizer = userType === 'organizer';
  // Membership and submission are asked of the controller on each render instead of being kept in
  // state, so they follow the battle page that caused the render.
  const memberOfBattle = controller.isMemberOfBattle();
  const team1 = controller.isMemberOfTeam(true);
  const team2 = controller.isMemberOfTeam(false);
  const submitted = controller.submittedMyOrder();

  // Asks, deletes, then closes the screen. The request goes through `out.track`, whose `popResult`
  // the app bar holds too, so leaving by the back button during the request can still hand its
  // answer to the sheet below.
  const remove = () =>
    once(async () => {
      // Only an explicit true goes on; cancelling or dismissing the popup ends the action with
      // nothing sent.
      const chosen = await showCancelableModalPopup(t('draw.delete_order_confirm'), t('draw.delete_order_confirm_title'), { isDestructiveAction: true, navigator });
      if (chosen !== true) return;
      const done = await withLoadingDialog(() => out.track(controller.deleteOrder()));
      // Left by the system back meanwhile: the sheet below stays.
      if (done) navigator.popIfTop(route);
    });
  // One button for both directions. Lifting the censor is sent at once, while setting it asks
  // first as a destructive step. No result is handled here: the button's label and colour follow
  // `battle.isCensored` from the controller's page.
  const censor = () =>
    once(async () => {
      if (battle.isCensored) {
        await withLoadingDialog(() => controller.unCensoredBattle());
        return;
      }
      const chosen = await showCancelableModalPopup(t('draw.censored_battle'), t('draw.censored_confirm_title'), { isDestructiveAction: true, navigator });
      if (chosen === true) await withLoadingDialog(() => controller.censoredBattle());
    });
  // Opens the member dialog for one side of one match and puts the choice into the controller.
  // Nothing is sent to the service from here; the bottom bar does that for the whole order.
  const choose = (match: EventDrawBattleMatchForPage, side: BattleSide) =>
    once(async () => {
      const { members } = controller.isMemberOfTeam(side);
      // Taken from the controller at the moment of the tap, not from the `battle` prop of the last
      // render, so the dialog starts from the newest page, earlier unsent choices included.
      const held = controller.state.eventDrawBattlePage;
      if (!held) return;
      const ids = await showOrderSelectDialog({ battle: held, match, members, side }, navigator);
      controller.selectMatchEventUsers(match, ids, side);
    });
  // The push resolves when the score screen closes. That screen pops with the match as stored,
  // which is merged into the held battle without another read; leaving it without sending gives
  // nothing and changes nothing.
  const score = (match: EventDrawBattleMatchForPage) =>
    once(async () => {
      const stored = await navigator.push(
        routeTo(eventDrawScoreInputRoute, { eventId, sheetId, battleId: battle.id, matchId: match.id, eventType, userType, match, team1: battle.team1, team2: battle.team2 }),
      );
      if (stored) controller.adaptMatchResult(stored);
    });

  return (
    <div className={styles.column}>
      {organizer ? (
        <div className={parts.actions}>
          <button type="button" className={parts.action} style={{ background: '#00b86b' }} onClick={remove}>
            {t('draw.delete_order')}
          </button>
          <button type="button" className={parts.action} style={{ background: battle.isCensored ? '#00b86b' : '#ea5352' }} onClick={censor}>
            {t(battle.isCensored ? 'draw.cancel_censored' : 'draw.censored')}
          </button>
        </div>
      ) : null}
      <BattleOrderStatusBar status={battle.orderStatus} />
      {battle.team1 && battle.team2 ? (
        <>
          <BattleOrderTeamNameArea team1={battle.team1} team2={battle.team2} />
          {bothOrdersIn(battle) ? <BattleOrderBattleScoreArea team1={battle.team1} team2={battle.team2} /> : null}
          <ul className={parts.list}>
            {battle.battleMatchList.map((match) => {
              // Gives a handler or undefined, and undefined leaves that side without an opener.
              // Membership is judged per side, so a member of `team1` alone is not treated as a
              // member on the `team2` half, while `submitted` counts for both.
              const chooser = (side: BattleSide, isMember: boolean) => (canChooseMembers(match, userType, isMember, submitted) ? () => choose(match, side) : undefined);
              return (
                <BattleOrderBattleItem
                  key={match.id}
                  match={match}
                  places={[placesOf(match, true), placesOf(match, false)]}
                  memberOf={[team1.isMember, team2.isMember]}
                  hideRealNames={battle.myInfo?.isOutsider === true}
                  decided={isMatchDecided(match)}
                  winnerBar={winnerBarSide(match)}
                  scoreColumn={scoreColumnKind(battle, match, userType, memberOfBattle)}
                  onChoose={[chooser(true, team1.isMember), chooser(false, team2.isMember)]}
                  onScore={canOpenScoreInput(battle, match, userType, memberOfBattle) ? () => score(match) : undefined}
                />
              );
            })}
          </ul>
        </>
      ) : null}
    </div>
  );
}

/**
 * The bar that sends the order, with wording and rules that differ for organizer and participant.
 */
function Bottom({ battle, controller, userType }: ContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The bar's own guard: a second tap while its send is out does nothing.
  const once = useOneTapAtATime(logError);
  const organizer = userType === 'organizer';
  // `bottomBarOf` decides whether there is anything to send in this state; null means no bar. The
  // return has to stay below the hooks above, since React needs them called in the same order on
  // each render.
  const bar = bottomBarOf(battle, userType, controller.submittedMyOrder());
  if (!bar) return null;
  const teamName = (side: BattleSide) => (side ? battle.team1 : battle.team2)?.event?.eventTitle ?? '';

  // Checks for gaps, asks, then sends. A participant sends through `submit`; an organizer sends
  // both sides through `updateFromOrganizer` and is told about a side that stayed behind.
  const press = () =>
    once(async () => {
      // Refused before asking: an order with a match lacking members would not be sent.
      const sides: readonly BattleSide[] = organizer ? [true, false] : controller.mySides();
      // One list of match names per side, empty when that side is complete. The refusal below
      // reads the lists by position only as a group, so it works for one side or two.
      const missing = sides.map((side) => controller.missingMatches(side));
      // An organizer is stopped only when both sides have gaps: [['S1'], []] goes on, [['S1'],
      // ['D1']] does not. A participant is stopped by a gap on any of their own sides. With no
      // side at all, `every` holds for the empty list and the press ends here as well.
      if (missing.every((names) => names.length > 0) || (!organizer && missing.some((names) => names.length > 0))) {
        // The set drops names missing on both sides: ['S1', 'D1'] and ['S1'] are shown as S1、D1.
        showToastMessage(t('draw.order_missing_members', { names: [...new Set(missing.flat())].join('、') }));
        return;
      }
      const confirmed = await showDrawConfirmDialog(
        organizer
          ? { title: t('draw.edit_order_confirm_title'), message: '', buttonLabel: t('draw.submit_order_update') }
          : { title: t('draw.submit_order_confirm'), message: t('draw.submit_order_helper'), buttonLabel: t('draw.submit_order') },
        { navigator },
      );
      if (confirmed !== true) return;
      if (!organizer) {
        await withLoadingDialog(() => controller.submit());
        return;
      }
      // Kept from before the send, so the names in the message below are counted on the order as
      // it was sent, whatever the controller holds afterwards.
      const held = controller.state.eventDrawBattlePage;
      // Remembered so that a toast raised during the send can be told from one that was already on
      // screen.
      const toastBefore = shownToastId();
      const result = await withLoadingDialog(() => controller.updateFromOrganizer());
      // One toast shows at a time: a side the service refused keeps its reason on screen.
      if (shownToastId() !== toastBefore) return;
      // Names each side left out as incomplete, with its missing matches. The check at the start
      // has already stopped an order with gaps on both sides, so normally one message at most
      // comes from here.
      for (const side of [true, false] as const) {
        if ((side ? result.team1 : result.team2) === 'incomplete') {
          showToastMessage(t('draw.order_side_not_sent', { team: teamName(side), names: controller.missingMatches(side, held).join('、') }));
        }
      }
    });

  return <BattleOrderBottom update={bar.update} onPressed={press} />;
}
