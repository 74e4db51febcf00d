// How the participation and cancellation fees of a card-paid event stand:
// three totals that unfold, then a tile per participant, pair or team and per
// cancelled one. Every figure, status and colour is the service's; the page
// shows the event it was opened with and sends nothing.
import { useTranslation } from '../../../platform/use_translation';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { Body2Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { AppBarIconBox, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { isSoloEvent } from '../../organisms/event_management/management_sections';
import { PaymentDetail, PaymentStatusPairTile, PaymentStatusTeamTile, PaymentStatusUserTile } from '../../organisms/event_management/payment_status_tiles';
import { teamSizeOf } from '../../organisms/event_management/team_tiles';
import type { ReactNode } from 'react';
import styles from './event_management_payment_status_screen.module.css';

const DARK_GREY = new Color(0xff444444);
/**
 * Both colours are built once at module level, so each render hands the texts the same objects.
 */
const LIGHT_GREY = new Color(0xffcccccc);

/**
 * Takes an optional event because the page reads nothing itself: without one it can only show the
 * notice. With one, it passes the three summaries to PaymentDetail and the event to SoloLists or
 * TeamLists, whichever isSoloEvent picks. The translation hook runs before the early return, so
 * React sees the same hooks in the same order on both paths.
 */
export function EventManagementPaymentStatusScreen({ event }: { readonly event?: Event }) {
  const { t } = useTranslation();
  const title = t('event.event_manage.credit.payment_status');
  if (event === undefined) {
    // Opened again by a reload: the event it was given is gone.
    return (
      <div className={styles.screen}>
        <ThemeAppBar title={title} />
        <p className={styles.gone} role="alert">
          <Body2Text text={t('event.event_manage.credit.payment_status_gone')} />
        </p>
      </div>
    );
  }
  // May be missing for an event. Each read below then falls back to null, so all three
  // PaymentDetail rows are still placed, each with a null summary, and the lists below do not
  // depend on it.
  const summary = event.settlementSummary;
  return (
    <div className={styles.screen}>
      <ThemeAppBar
        title={title}
        actions={[<AppBarIconBox key="help">{helpIconForDialog('event.event_manage.credit.payment_status_helper', { size: 22, color: ColorThemes.pomuWhite })}</AppBarIconBox>]}
      />
      <div className={styles.body} data-testid="payment-status">
        <PaymentDetail title={t('event.event_manage.credit.payed_total_fee')} summary={summary?.succeededSettlementSummary ?? null} />
        <PaymentDetail title={t('event.event_manage.credit.not_payed_total_fee')} summary={summary?.notFinishedSettlementSummary ?? null} />
        <hr className={styles.divider} />
        <PaymentDetail title={t('event.event_manage.credit.scheduled_total_fee')} summary={summary?.allSettlementSummary ?? null} />
        {isSoloEvent(event) ? <SoloLists event={event} /> : <TeamLists event={event} />}
        <div className={styles.end} />
      </div>
    </div>
  );
}

/**
 * The frame shared by the four lists. It draws its heading and note even when it has no children,
 * so the callers check that a list has entries before using it. The name ends up in data-section,
 * and end is the count shown at the right of the heading.
 */
function List({ name, title, end, note, children }: { name: string; title: string; end: string; note: string; children: ReactNode }) {
  return (
    <section data-section={name}>
      <SectionTitleWithBgColor title={title} height={32} suffix={<Subtitle1Text text={end} color={LIGHT_GREY} />} />
      <p className={styles.note}>
        <CaptionText text={note} color={DARK_GREY} />
      </p>
      {children}
    </section>
  );
}

/**
 * The two lists are decided separately, so either, both or neither may appear. The participants'
 * heading takes its figure from nowParticipantsNumber, not from the length of the list: 5 of 8
 * reads "5 / 8人", and a null number reads as 0. The cancelled heading has no maximum and counts
 * its own entries, so two of them read "2人".
 */
function SoloLists({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  return (
    <>
      {event.participantList.length > 0 ? (
        <List
          name="payment-participants"
          title={t('event.detail.section_title.participants')}
          end={`${event.nowParticipantsNumber ?? 0} / ${event.maxParticipantsNumber}人`}
          note={t('event.event_manage.credit.participation_fee_helper')}
        >
          {event.participantList.map((entry) => (
            <PaymentStatusUserTile key={entry.id} eventUser={entry} />
          ))}
        </List>
      ) : null}
      {event.cancelUserList.length > 0 ? (
        <List
          name="payment-cancelled-users"
          title={t('event.event_manage.credit.cancel_user')}
          end={`${event.cancelUserList.length}人`}
          note={t('event.event_manage.credit.cancellation_fee_helper', { unit: t('common.user') })}
        >
          {event.cancelUserList.map((entry) => (
            <PaymentStatusUserTile key={entry.id} eventUser={entry} />
          ))}
        </List>
      ) : null}
    </>
  );
}

/**
 * Serves the events isSoloEvent turns down. A team or pair counts as one entry here, in the tiles
 * as well as in the cancelled heading.
 */
function TeamLists({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const teamMatch = event.tournamentClassification === TournamentClassification.teamMatch;
  // Wording follows teamMatch and the tile follows pairs. Doubles get pair words with pair tiles,
  // a team match gets team words with team tiles; a further classification would have to be
  // settled in both flags.
  const pairs = event.tournamentClassification === TournamentClassification.doubles;
  const unit = t(teamMatch ? 'common.team' : 'common.pair');
  // Teams not yet approved get no tile, and if none is approved the whole section is left out.
  // With three teams of which one is unapproved, two tiles are drawn. The cancelled teams below
  // are listed without this filter.
  const approved = event.teamMatchTeamList.filter((team) => team.isApprove);
  const size = teamSizeOf(event);
  // Used for both lists, so approved and cancelled teams look alike. The key sits on the element
  // returned here because the function is handed straight to map.
  const tile = (team: (typeof approved)[number]) => (pairs ? <PaymentStatusPairTile key={team.id} team={team} /> : <PaymentStatusTeamTile key={team.id} team={team} teamSize={size} />);
  return (
    <>
      {approved.length > 0 ? (
        <List
          name="payment-teams"
          title={t(teamMatch ? 'event.tournament.participated_team' : 'event.tournament.participated_pair')}
          end={`${event.nowParticipantsNumber ?? 0} / ${event.maxParticipantsNumber}${unit}`}
          note={t('event.event_manage.credit.participation_fee_helper')}
        >
          {approved.map(tile)}
        </List>
      ) : null}
      {event.cancelTeamMatchTeamList.length > 0 ? (
        <List
          name="payment-cancelled-teams"
          title={t(teamMatch ? 'event.event_manage.credit.cancel_team' : 'event.event_manage.credit.cancel_pair')}
          end={`${event.cancelTeamMatchTeamList.length}${unit}`}
          note={t('event.event_manage.credit.cancellation_fee_helper', { unit })}
        >
          {event.cancelTeamMatchTeamList.map(tile)}
        </List>
      ) : null}
    </>
  );
}
