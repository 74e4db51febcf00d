// The score of one match of a draw: games and tie-break points of each side
// in up to three sets, and whether it was cut short. An organizer changes
// the result; a participant sends theirs to the organizer. The screen closes
// with the match as the service stored it.
import { useCallback } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { eventDrawScoreInputProvider, type EventDrawScoreInputController } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import { isTeamMatchDraw } from '../../../models/client/draw_sheet_types';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { SetNumber } from '../../../models/event_draw_battle_match_result';
import type { EventDrawScoreInputRouteProps } from '../../../routes/draw';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showDrawConfirmDialog } from '../../organisms/draw/draw_confirm_dialogs';
import { DrawScoreInputPlayerArea } from '../../organisms/draw/draw_score_input_player_area';
import { DrawScoreSetItem } from '../../organisms/draw/draw_score_set_item';
import { useAnswerOut } from '../../answer_out';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './draw_screens.module.css';

/**
 * Label and text pairs shown under the form. The label doubles as the React key, so it has to be
 * unique. For a first-to-six match they say: a walkover is entered as 6-0, a retirement as 6 for
 * the winner and the games won so far for the loser (6-3 if they had 3), and a match cut short as
 * it stood, with the toggle above ticked.
 */
const NOTES: readonly (readonly [string, string])[] = [
  ['・不戦勝の場合', '：(6ゲーム先取の場合)勝者を6ゲーム、敗者を0ゲームとする'],
  ['・途中リタイアの場合', '：(6ゲーム先取の場合)勝者を6ゲーム、敗者はリタイア時点での取得ゲーム数とする'],
  ['・途中打ち切りの場合', '：途中までのスコアを登録し、途中打ち切りにチェックを入れる'],
];

/**
 * Edits a working copy held by the controller. The set rows and the toggle call the controller,
 * its state comes back through `match` and `setLength`, and nothing reaches the service until the
 * submit button has been confirmed.
 */
export function EventDrawScoreInputScreen(props: EventDrawScoreInputRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const { eventId, sheetId, battleId, eventType, userType, match: given, team1, team2 } = props;
  // Seeds the holder with the ids for the request and with the match handed over by the route, so
  // the form shows without a read of its own. A side with no event gets the id 0.
  const start = useCallback(
    (controller: EventDrawScoreInputController) =>
      controller.init(
        { battleId, sheetId, eventId, isTeamMatch: isTeamMatchDraw(eventType), team1EventId: team1?.event?.id ?? 0, team2EventId: team2?.event?.id ?? 0 },
        given,
      ),
    // One start per holder, with the route's props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(eventDrawScoreInputProvider, { start });
  // Drawn from the holder, not from `given`: the route's match is only the starting point and does
  // not change as scores are entered.
  const match = useProviderState(eventDrawScoreInputProvider, (s) => s.eventDrawBattleMatch);
  const setLength = useProviderState(eventDrawScoreInputProvider, (s) => s.setLength);
  const organizer = userType === 'organizer';
  // Left while the score is out: the screen below hears the stored match once it comes.
  const out = useAnswerOut<EventDrawBattleMatchForPage>();
  // One question, and one score sent, for two taps that land before the screen is drawn again.
  const once = useOneTapAtATime();

  // Asks, sends, and closes with the stored match so the caller can use it without guessing. The
  // button wraps this in `once`, which therefore covers the question as well as the request.
  const submit = async (): Promise<void> => {
    const confirmed = await showDrawConfirmDialog(
      organizer
        ? { title: t('draw.edit_score_confirm'), message: '', buttonLabel: t('change_result') }
        : { title: t('draw.submit_match_score_confirm'), message: t('draw.submit_match_score_helper'), buttonLabel: t('draw.submit_match_score') },
      { navigator },
    );
    // Closing the question any other way keeps the form and its entries.
    if (confirmed !== true) return;
    // A result that is empty leaves the screen open with the score still entered, ready for
    // another try. The call is tracked so that the app bar's back button can pass on an answer
    // still under way.
    const stored = await withLoadingDialog(() => out.track(controller.submitScore()));
    // Left by the system back meanwhile: the screen below stays.
    if (stored) navigator.popIfTop(route, stored);
  };

  // The first `setLength` set numbers: 1 gives [1], 2 gives [1, 2], and anything above 3 still
  // gives three rows, since the slice cannot run past the list. The add button raises the length
  // through the controller.
  const sets = ([1, 2, 3] as const).slice(0, setLength);
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('draw.score_input_title')} appBarType={AppBarType.navy} popResult={out.popResult} />
      <div className={[styles.body, styles.scoreBody].join(' ')}>
        <div className={styles.scoreColumn}>
          <DrawScoreInputPlayerArea match={match} team1={team1} team2={team2} eventType={eventType} />
          {sets.map((n: SetNumber) => (
            <DrawScoreSetItem
              key={n}
              setNumber={n}
              match={match}
              onGame={(side1, set) => controller.adaptGameScore(side1, set)}
              onTieBreak={(side1, set) => controller.adaptTieBreakScore(side1, set)}
              onClearGames={(set) => controller.clearGameCount(set)}
              onClearTieBreak={(set) => controller.clearTieBreakPoint(set)}
              onDelete={(set) => controller.deleteSet(set)}
            />
          ))}
          <button type="button" className={styles.addSet} onClick={() => controller.addSetLength()}>
            <span aria-hidden="true">＋</span>
            {t('draw.add_set')}
          </button>
          <label className={styles.censoredRow}>
            <CheckCircleToggleButton value={match.isCensored} onChanged={(value) => controller.setIsCensored(value)} label={t('draw.is_censored')} />
            <span>{t('draw.is_censored')}</span>
          </label>
          <button type="button" className={styles.submit} style={{ backgroundColor: ColorThemes.pomuGreen.css }} onClick={() => once(submit)}>
            {t(organizer ? 'change_result' : 'draw.submit_match_score_to_headquarters')}
          </button>
          <div className={styles.notes}>
            {NOTES.map(([label, text]) => (
              <p key={label}>
                <strong>{label}</strong>
                {text}
              </p>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
