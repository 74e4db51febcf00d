// The form's last page: the event as participants will see it, then the
// management settings, the questions and the invited users; and the dialogs
// after sending (the completion dialog and the circle-share offer).
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogs } from '../../../controllers/dialogs';
import { consoleLog, printFailure } from '../../../core/console_log';
import type { DateTime } from '../../../core/date_time';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import { addCalendar } from '../../../utils/device_utils';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { UniversalImage } from '../../atoms/image/universal_image';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { YoutubeContent } from '../../molecules/web/youtube_content';
import { EdgeInsets } from '../../atoms/spacing';
import { BaseDialog } from '../../quarks/base_dialog';
import { useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import { useBackGuard, useNavigator } from '../../navigator_host';
import { EventSectionHeader } from '../event_detail/event_section_header';
import { EventSectionInformation } from '../event_detail/event_section_information';
import { EventSectionCallOffPolicy, EventSectionCancelPolicy, SectionPriceDetail } from '../event_detail/event_section_policies';
import { EventSectionFile, EventSectionTodayInfo } from '../event_detail/event_section_today_info';
import unseen from '../../quarks/unseen.module.css';
import styles from './confirmation.module.css';

/**
 * Starts with Monday to match DateTime's weekday, which counts from 1, hence the minus one at the
 * lookup. Reordering this list would shift every weekday shown.
 */
const WEEKDAYS = ['月', '火', '水', '木', '金', '土', '日'];
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd (E) HH:mm", a blank before the weekday. */
export function confirmationDate(at: DateTime): string {
  // For 4 January 2027 at 18:00 the weekday is 1, so index 0 gives 月 and the result is "2027/01/04
  // (月) 18:00". The year is written as it is, the other numbers with at least two digits.
  return `${at.year}/${two(at.month)}/${two(at.day)} (${WEEKDAYS[at.weekday - 1]}) ${two(at.hour)}:${two(at.minute)}`;
}

/**
 * The header asks for favourite and share handlers, but in this preview its buttons must not act
 * on the event.
 */
const nothing = () => {};

export interface ConfirmationProps {
  /**
   * Null while there is no preview to show; the page then draws nothing.
   */
  readonly event: Event | null;
  /**
   * Passed beside the event because the organizer's own participation is read from this value and
   * not from the event.
   */
  readonly organizerIsParticipant: boolean;
  /**
   * Set on the outermost element, so it also runs for clicks that bubble up from the sections
   * inside.
   */
  readonly onTap?: () => void;
}

export function Confirmation({ event, organizerIsParticipant, onTap }: ConfirmationProps) {
  // This component calls no hooks itself, so returning early cannot upset their order. A hook
  // added here would have to stand above this line.
  if (event === null) return null;
  return (
    <div className={styles.page} onClick={onTap}>
      <EventSectionHeader event={event} onFav={nothing} onShare={nothing} callOff={false} />
      <EventSectionInformation event={event} />
      {event.youtube !== null && event.youtube !== '' && <YoutubeContent url={event.youtube} padding={EdgeInsets.only({ left: 16, top: 8, right: 16, bottom: 16 })} />}
      {/* The page comes with 次へ's tap, sliding in: the picture and the
          information fill the view, and what lies below them is drawn once
          that frame has painted, not in the tap. */}
      <DrawnAfterPaint>
        <ConfirmationBelow event={event} organizerIsParticipant={organizerIsParticipant} />
      </DrawnAfterPaint>
    </div>
  );
}

/**
 * Kept as a component of its own so that its hooks and sections first run when DrawnAfterPaint
 * lets it in. It sets the order of the lower sections; those for questions and invited users
 * decide themselves whether to appear, while files and today's information are checked here.
 */
function ConfirmationBelow({ event, organizerIsParticipant }: { readonly event: Event; readonly organizerIsParticipant: boolean }) {
  const { t } = useTranslation();
  // Pairs and teams leave out the row about including the organizer. Any other classification
  // keeps it, an empty one included.
  const pairOrTeam = event.tournamentClassification === TournamentClassification.doubles || event.tournamentClassification === TournamentClassification.teamMatch;
  return (
    <>
      {!pairOrTeam && (
        <div className={styles.organizer}>
          {/* The text beside the mark names it: screen readers hear the two once, with the mark's state. */}
          <CheckCircleToggleButton value={organizerIsParticipant} />
          <span aria-hidden="true">{t('event.event_manage.include_yourself')}</span>
          <span className={unseen.unseen}>{t(organizerIsParticipant ? 'common.mark_on' : 'common.mark_off', { label: t('event.event_manage.include_yourself') })}</span>
        </div>
      )}
      {event.eventFileList.length > 0 && <EventSectionFile files={event.eventFileList} eventType={event.eventType} />}
      {event.showTodayInfo && <EventSectionTodayInfo event={event} hideEmptyStatus />}
      <SectionPriceDetail text={event.priceDetail ?? ''} />
      <EventConfirmManagement event={event} />
      <EventSectionCancelPolicy event={event} />
      <EventSectionCallOffPolicy policy={event.callOffPolicy} />
      <EventConfirmQuestions event={event} />
      <div style={{ height: 24 }} />
      <EventConfirmInviteUsers event={event} />
    </>
  );
}

/**
 * Builds all rows as data first and draws them in one loop, so a new setting needs just one more
 * entry. The section is always drawn, since each row has a value even when its date is missing.
 */
export function EventConfirmManagement({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const yesNo = (yes: boolean) => t(yes ? 'common.yes' : 'common.no');
  // A null date means that none was set and is written out as such, so the row never stays blank.
  const dateOr = (at: DateTime | null) => (at === null ? t('event.event_register.not_set') : confirmationDate(at));
  // Each entry is title, value and whether the value is bold, which is so for the deadline. The
  // title also serves as the React key, so two rows must not share one. Participants and approval
  // are negated because the event stores "can show" and "skip" while the rows ask about hiding and
  // needing approval.
  const rows: [string, string, boolean][] = [
    [t('event.open_event'), yesNo(event.isPublic), false],
    [t('event.event_register.hide_participant'), yesNo(!event.canShowParticipants), false],
    [t('event.event_register.apply_start_date'), dateOr(event.canApplyDatetime), false],
    [t('event.event_register.deadline_date'), dateOr(event.deadlineDatetime), true],
    [t('event.event_register.need_approve'), yesNo(!event.isSkipApproval), false],
  ];
  return (
    <section>
      <SectionTitleWithBgColor title={t('event.event_register.section_title.management')} height={32} />
      <dl className={styles.rows}>
        {rows.map(([title, value, bold]) => (
          <div key={title} className={styles.row}>
            <dt className={styles.rowTitle}>{title}</dt>
            <dd className={`${styles.rowValue} ${bold ? styles.bold : ''}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Shows the leader's and the members' questions as two lists, each numbered from 1, with one
 * closing note for both.
 */
export function EventConfirmQuestions({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const teams = event.eventInputFormTeamQuestionList;
  const users = event.eventInputFormUserQuestionList;
  // Leaves out the whole section, note included, when nobody is asked anything. With one list
  // filled, just the other's heading and list are dropped.
  if (teams.length === 0 && users.length === 0) return null;
  const kind = event.tournamentClassification;
  // Only pair and team events have a leader to name here; other classes pass an empty text into
  // the heading.
  const teamWho = kind === TournamentClassification.teamMatch ? t('common.team_leader') : kind === TournamentClassification.doubles ? t('common.pair_leader') : '';
  // Unlike the leader's name this one has a general fallback, the participant, as the user list
  // also applies to events without teams.
  const userWho = kind === TournamentClassification.teamMatch ? t('common.team_member') : kind === TournamentClassification.doubles ? t('common.pair_member') : t('common.participant');
  // 24 follow the leaders' list; the members' list has only the note's 16 below it.
  const list = (heading: string, names: readonly string[], gapBelow: boolean) => (
    <>
      <h3 className={styles.questionHeading}>{t('event.event_register.checklist_title', { value: heading })}</h3>
      <ol className={`${styles.questionList} ${gapBelow ? styles.questionListGap : ''}`}>
        {names.map((name, i) => (
          <li key={`${i}-${name}`}>{`${i + 1}. ${name}`}</li>
        ))}
      </ol>
    </>
  );
  return (
    <section>
      <SectionTitleWithBgColor title={t('event.event_register.section_title.apply_input_info_confirm')} height={32} />
      <div className={styles.questions}>
        {teams.length > 0 && list(teamWho, teams.map((q) => q.name), true)}
        {users.length > 0 && list(userWho, users.map((q) => q.name), false)}
        <p className={styles.note}>{t('event.event_register.apply_input_info.form_confirm_message')}</p>
      </div>
    </section>
  );
}

/**
 * The user's id is the React key, so it has to be unique within the list. A user without a picture
 * passes an empty path to the image.
 */
export function EventConfirmInviteUsers({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  // This comes before the message is looked at, so an invite message without any invited user is
  // not shown.
  if (event.invitedUserList.length === 0) return null;
  return (
    <section>
      <SectionTitleWithBgColor title={t('event.event_register.section_title.invited_users')} height={32} />
      <ul className={styles.users}>
        {event.invitedUserList.map((user) => (
          <li key={user.id} className={styles.user}>
            <span className={styles.face}>
              <UniversalImage path={user.imageUrl ?? ''} fit="cover" alt="" />
            </span>
            <span className={styles.userName}>{user.name}</span>
          </li>
        ))}
      </ul>
      <div style={{ height: 24 }} />
      {event.inviteMessage !== null && event.inviteMessage !== '' && (
        <>
          <p className={styles.messageCaption}>{t('event.event_register.invite_message')}</p>
          <p className={styles.message}>{event.inviteMessage}</p>
        </>
      )}
    </section>
  );
}

/** After a create: its cross closes with true (open the new event); the system back with nothing. */
export function EventRegisterFinishDialog({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The value given to close is the dialog's result, and the type allows true or nothing.
  const close = useCloseModal<boolean>();
  // Takes over the system back so that it closes the dialog with undefined. Whoever opened it can
  // then tell leaving from the cross, which asks for the new event to be opened.
  useBackGuard(() => close(undefined));
  // A second tap while the entry is still being added would add the event twice.
  const oneTap = useOneTapAtATime();
  // Adds the event to the device's calendar and leaves the dialog open whatever the outcome, so
  // the user can still go on to create another event.
  const addToCalendar = async () => {
    // Copying both dates into constants lets the null check below narrow their types for the call
    // further down.
    const { startDateTime, endDateTime } = event;
    // A calendar entry needs a start and an end; if either is missing the tap ends here without a
    // message.
    if (startDateTime === null || endDateTime === null) return;
    try {
      // Awaited so that the promise given to oneTap lasts until the entry has been added;
      // otherwise the guard would be released too early. An event without a place is entered with
      // an empty location.
      await addCalendar(dialogs(), { title: event.eventTitle, location: event.place?.name ?? '', startDate: startDateTime, endDate: endDateTime });
    } catch (error) {
      // The failure is logged and goes no further, so the handler still ends normally.
      printFailure(consoleLog, error);
    }
  };
  return (
    <AnimationDialog
      animation="done_make"
      imgHight={120}
      imgBoxfit="fitWidth"
      imageMargin={EdgeInsets.only({ left: 20, top: 0, right: 20, bottom: 10 })}
      title={t('event.create_done')}
      titleColor="#00b86b"
      text={t('event.create_done_note')}
      action={
        <div className={styles.finishButtons}>
          <button type="button" className={`${styles.finishButton} ${styles.red}`} onClick={() => oneTap(addToCalendar)}>
            {t('event.create_done_and_add_calendar')}
          </button>
          <button type="button" className={`${styles.finishButton} ${styles.navy}`} onClick={() => void showSelectEventKindBackdrop({ navigator })}>
            {t('event.in_a_row_create')}
          </button>
        </div>
      }
    />
  );
}

/** Offers to share an edited event with its new circle; closes once shared or declined. */
export function CircleShareDialog({ onShare }: { readonly onShare: () => Promise<void> }) {
  // Sharing closes the dialog after onShare's promise resolves, so it stays on screen while the
  // work runs. Declining closes it at once and never calls onShare.
  const { t } = useTranslation();
  // Both buttons close without a value, so the opener learns that the dialog has ended but not
  // which button was used.
  const close = useCloseModal<void>();
  // Ties the heading to the dialog's labelledBy, which gives the dialog its name for screen
  // readers. A generated id cannot clash with another element on the page.
  const titleId = useId();
  return (
    <BaseDialog
      height={400}
      labelledBy={titleId}
      content={
        <div className={styles.share}>
          <h2 id={titleId} className={styles.shareTitle}>
            {t('event.confirm_share_to_circle')}
          </h2>
          <span className={styles.sharePicture}>
            <UniversalImage path="assets/images/pomu_smile4.svg" fit="contain" alt="" />
          </span>
          <button
            type="button"
            className={styles.shareButton}
            onClick={() => void onShare().then(() => close())}
          >
            {t('share_to_circle')}
          </button>
          <button type="button" className={styles.notShare} onClick={() => close()}>
            {t('not_share')}
          </button>
        </div>
      }
    />
  );
}
