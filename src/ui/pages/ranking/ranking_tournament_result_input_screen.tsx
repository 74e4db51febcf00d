// The organiser enters a ranking tournament's first three places. The page
// closes only once the service took them; a failure keeps every choice.
import { useId, useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  canDetermineRanking,
  nextUserSelectDialogKey,
  rankingTournamentResultInputProviderFamily,
  rankingTournamentUserSelectDialogProviderFamily,
  type RankingTournamentResultInputController,
} from '../../../controllers/ui/ranking/ranking_tournament_result_input_controller';
import type { Event } from '../../../models/event';
import type { RankingResultStored } from '../../../routes/ranking';
import type { EventUser } from '../../../models/event_user';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { BackIcon } from '../../atoms/icons';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { CircleImage } from '../../atoms/image/circle_image';
import { appBarLook, AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showConfirmDialog } from '../../molecules/dialog/confirm_dialog';
import { ImageWithName } from '../../molecules/image/image_with_title';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ranking_tournament_result_input_screen.module.css';

const PLACES = [0, 1, 2] as const;

export function RankingTournamentResultInputScreen({ id, event }: { readonly id: number; readonly event: Event }) {
  const { t } = useTranslation();
  const provider = useMemo(() => rankingTournamentResultInputProviderFamily(id), [id]);
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => c.init(id, event.rankingTournamentResultList)) });
  // Left while the places are out, they may yet be stored: the opener hears so
  // once the send has answered, and reads the event again after it. Its own
  // page only: a second tap of the same frame would close the event page too.
  const leave = (): void => {
    if (!navigator.isTop(route)) return;
    navigator.pop(controller.sending ? controller.sendAnswered().then((): RankingResultStored => 'storedAfterLeaving') : undefined);
  };
  useBackGuard(leave);
  return (
    <div className={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={t('ranking_tournament._')}
        leadingWidget={
          <button type="button" className={styles.back} aria-label={t('common.back')} onClick={leave}>
            <BaseIcon iconType={IconType.back} size={24} color={appBarLook(AppBarType.navy).foreground} />
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.gap32} />
        {PLACES.map((index) => (
          <RankingTournamentResultInputItem key={index} controller={controller} index={index} participants={event.participantList} provider={provider} />
        ))}
      </div>
      <RankingTournamentResultInputBottom isEntered={event.isRankingTournamentResultEntered} controller={controller} provider={provider} />
    </div>
  );
}

type InputProvider = ReturnType<typeof rankingTournamentResultInputProviderFamily>;

interface ItemProps {
  readonly controller: RankingTournamentResultInputController;
  readonly provider: InputProvider;
  readonly index: number;
  readonly participants: readonly EventUser[];
}

/** One place: the chosen participant or the empty mark; a tap opens the select dialog. */
export function RankingTournamentResultInputItem({ controller, provider, index, participants }: ItemProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const chosen = useProviderState(provider, (s) => s.eventUserIdList[index] ?? 0);
  const place = String(index + 1);
  const participant = chosen === 0 ? undefined : participants.find((p) => p.id === chosen);
  // One dialog: a second tap of the same frame lands before it is drawn.
  const once = useOneTapAtATime();
  const choose = async (): Promise<void> => {
    const picked = await showModalDialog<number>(() => <RankingTournamentUserSelectDialog startId={controller.startIdFor(index)} participants={participants} place={place} />, { navigator });
    if ((picked ?? 0) > 0) controller.selectEventUser(picked ?? 0, index);
  };
  const label = participant ? t('ranking_tournament.result_input.chosen_place', { place, name: participant.user.name }) : t('ranking_tournament.result_input.empty_place', { place });
  // A tap anywhere on the place, its title too, opens the dialog; the
  // button is the place's reachable part and leaves the opening to it.
  return (
    <section className={styles.item} data-place={place} onClick={() => once(choose)}>
      <h2 className={styles.itemTitle}>{t('unit.ranking', { rank: place })}</h2>
      <hr className={styles.divider} />
      <button type="button" className={styles.itemBody} aria-label={label} data-chosen={chosen}>
        {chosen === 0 ? (
          <span className={styles.emptyMark} aria-hidden="true">
            ？
          </span>
        ) : participant ? (
          <ImageWithName imagePath={participant.user.imageUrl} name={participant.user.name} description={participant.user.myInfo?.userRealName ?? null} size={56} />
        ) : (
          // A chosen participant no longer in the event: the place stays drawn, without a picture.
          <span className={styles.emptyMark} aria-hidden="true">
            ？
          </span>
        )}
      </button>
      <hr className={styles.dividerBelow} />
      <div className={styles.gap48} />
    </section>
  );
}

/** Picks one participant for a place; closes with the event-user id, or nothing. */
export function RankingTournamentUserSelectDialog({ startId, participants, place }: { readonly startId: number; readonly participants: readonly EventUser[]; readonly place: string }) {
  const { t } = useTranslation();
  const close = useCloseModal<number>();
  const titleId = useId();
  const provider = useMemo(() => rankingTournamentUserSelectDialogProviderFamily(nextUserSelectDialogKey()), []);
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => c.init(startId)) });
  const selected = useProviderState(provider, (s) => s.selectedEventUserId);
  const canSubmit = useProviderState(provider, (s) => s.canSubmit);
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog}>
          <div className={styles.dialogHeader}>
            <button type="button" className={styles.dialogBack} onClick={() => close()} aria-label={t('back')}>
              <BackIcon color={ColorThemes.pomuBlackGrey} />
            </button>
            <h2 id={titleId} className={styles.dialogTitle}>
              {t('ranking_tournament.result_input.select', { place, player: t('common.player') })}
            </h2>
          </div>
          <ul className={styles.dialogList}>
            {participants.map((p) => (
              <li key={p.id} className={styles.dialogRow}>
                <CircleImage size={50} imagePath={p.user.imageUrl} />
                <span className={styles.dialogNames}>
                  <span className={styles.dialogName}>{p.user.name}</span>
                  {p.user.myInfo?.userRealName ? <span className={styles.dialogRealName}>{p.user.myInfo.userRealName}</span> : null}
                </span>
                <CheckCircleToggleButton value={p.id === selected} onChanged={() => controller.toggleEventUser(p)} label={p.user.name} />
              </li>
            ))}
          </ul>
          <div className={styles.dialogBottom}>
            <button
              type="button"
              className={styles.decision}
              aria-disabled={!canSubmit}
              onClick={() => {
                if (controller.state.canSubmit) close(controller.state.selectedEventUserId);
              }}
            >
              {t('decision')}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** The decision bar: enabled for three different participants, asks before sending. */
export function RankingTournamentResultInputBottom({ isEntered, controller, provider }: { readonly isEntered: boolean; readonly controller: RankingTournamentResultInputController; readonly provider: InputProvider }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const enabled = useProviderState(provider, (s) => canDetermineRanking(s.eventUserIdList));
  // One question, one send: a second tap of the same frame lands before the question is drawn.
  const once = useOneTapAtATime();
  const submit = async (): Promise<void> => {
    const sure = await showConfirmDialog(
      { title: t('ranking_tournament.result_input.confirm_submit_results'), buttonLabel: t('ranking_tournament.result_input.submit_results') },
      { navigator },
    );
    if (sure !== true) return;
    const sent = await withLoadingDialog(() => controller.submit());
    // Left by the system back meanwhile: the page below stays.
    if (sent) navigator.popIfTop<RankingResultStored>(route, 'stored');
  };
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.determine} disabled={!enabled} onClick={() => once(submit)}>
        {t(isEntered ? 'ranking_tournament.result_input.change_ranking' : 'ranking_tournament.result_input.determine_ranking')}
      </button>
    </div>
  );
}
