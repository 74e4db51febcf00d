// The review dialog after an event: support for the organizer, a skill badge
// for fellow players, friend requests and the thanks, each step shown only
// when the server offers it. A tap outside does not close it.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  EventReviewDialogType,
  eventReviewDialogProvider,
  type EventReviewDialogViewController,
} from '../../../controllers/ui/event_detail/event_review_dialog_view_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Navigator } from '../../../core/navigator';
import { EventType } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import type { User } from '../../../models/user';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CircleImage } from '../../atoms/image/circle_image';
import { Body1Text, Body2Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { HorizontalUserListWithCheck } from '../../molecules/list/user_lists';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { appNavigator } from '../../../core/navigator';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useProvider, useProviderState } from '../../provider_hooks';
import { needCertificate } from '../accounts/phone_certificate_guard';
import { profileRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { CheerBadgeIcon, SmilingMascot, SupportBackground } from './event_review_pictures';
import styles from './event_review_dialog.module.css';

/**
 * Ring colour for a chosen player's picture in the friend list; players not chosen get a light
 * grey ring of the same width, so choosing never shifts the layout.
 */
const GREEN = '#00B86B';

/** Titles up to 35 characters whole; longer ones cut to 30 and "...". */
export function reviewTitle(title: string): string {
  // Spreading splits the string by code points, not UTF-16 units, so the cut can't leave half of a
  // surrogate pair such as an emoji at the end.
  const chars = [...title];
  // A title of 35 code points comes back unchanged, while one of 36 becomes its first 30 plus
  // three dots, 33 in all. A shortened title is therefore never longer than the limit.
  return chars.length <= 35 ? title : `${chars.slice(0, 30).join('')}...`;
}

/**
 * One bundle is built by EventReviewDialog and spread into whichever step is showing; a step takes
 * only the parts it needs. Calling close ends the whole dialog, not just the step. The headingId
 * has to reach the step's Heading, because the dialog takes its accessible name from the element
 * with that id.
 */
interface StepProps {
  readonly event: Event;
  readonly controller: EventReviewDialogViewController;
  readonly close: () => void;
  readonly navigator: Navigator;
  readonly headingId: string;
}

/**
 * A title with a break hint after its leading katakana word: the browser's
 * phrase breaking takes 「イベントお疲れさまでした！」 for one phrase and,
 * where it does not fit a phone's line, breaks it before its last characters.
 */
function breakAfterLeadingWord(text: string): ReactNode {
  // The class runs from small ァ to the long vowel mark ー, and the lookahead wants one more
  // character outside it. 「イベントお疲れさまでした！」 gives イベント, since お follows. Text that starts with
  // anything else, or is katakana to its end, gives undefined.
  const lead = /^[\u30A1-\u30FC]+(?=[^\u30A1-\u30FC])/u.exec(text)?.[0];
  // With イベント as the lead, slice(4) starts at お, so the two pieces join to the same text and the
  // wbr only permits a line break between them. Without a lead the text is returned as it came.
  return lead ? (
    <>
      {lead}
      <wbr />
      {text.slice(lead.length)}
    </>
  ) : (
    text
  );
}

/**
 * The close button appears only when onClose is given. The organizer step passes it; the
 * participant, friend and thanks steps don't, so those are left through their own buttons.
 */
function Heading({ id, text, onClose }: { id: string; text: string; onClose?: () => void }) {
  return (
    <div className={styles.heading}>
      <h2 id={id} className={styles.title}>
        {breakAfterLeadingWord(text)}
      </h2>
      {onClose && (
        <div className={styles.close}>
          <CloseIconButton size={30} onPressed={onClose} />
        </div>
      )}
    </div>
  );
}

/**
 * The organizer's step keeps no state of its own. Both buttons go through exit, while the cross in
 * the heading calls close directly and so bypasses organizerExit.
 */
function EventReviewOrganizer({ event, controller, close, navigator, headingId }: StepProps) {
  const { t } = useTranslation();
  // For other event types this is null, which makes the title below fall back to the event's own.
  const team = event.eventType === EventType.tournamentTeam ? event.teamMatchEventInfo : null;
  // A team tournament takes its organizer from the team match info, where both the info and the
  // organizer can be absent. The result is then null and the picture button is left out, rather
  // than showing event.organizer instead.
  const organizer: User | null = event.eventType === EventType.tournamentTeam ? (team?.organizer?.toUser() ?? null) : event.organizer.toUser();
  const title = team?.eventTitle ?? event.eventTitle;
  // The controller decides whether the dialog is finished. On a false result it stays open and
  // goes on showing whatever step the controller's dialogType names.
  const exit = (support: boolean): void => {
    if (controller.organizerExit(event, support)) close();
  };
  return (
    <>
      <Heading id={headingId} text={t('event.review_title')} onClose={close} />
      <div className={styles.cover}>
        <div className={styles.coverPicture}>
          <SupportBackground />
        </div>
        {organizer && (
          <button type="button" className={styles.organizerImage} aria-label={`${organizer.name}のプロフィール`} onClick={() => void navigator.push(routeTo(profileRoute, { id: organizer.id }))}>
            <CircleImage size={64} imagePath={organizer.imageUrl} alt="" />
          </button>
        )}
      </div>
      <p className={`${styles.x16} ${styles.richText}`}>
        <Subtitle1Text as="span" text={reviewTitle(title)} />
        <Body1Text as="span" text={t('event.review_note')} />
      </p>
      <button type="button" className={styles.pill} onClick={() => exit(true)}>
        <CheerBadgeIcon />
        {t('event.review_support')}
      </button>
      <button type="button" className={styles.plain} onClick={() => exit(false)}>
        {t('event.review_skip')}
      </button>
    </>
  );
}

/**
 * Choosing fellow players for a badge. The chosen ids live in the provider's state, not in this
 * component: a toggle goes to the controller, and the changed list comes back through the
 * subscription below and redraws the checks and the button.
 */
function EventReviewParticipant({ event, controller, close, headingId }: StepProps) {
  const { t } = useTranslation();
  const users = useProviderState(eventReviewDialogProvider, (s) => s.allUsers);
  const selected = useProviderState(eventReviewDialogProvider, (s) => s.sendBadgeUserIdList);
  // Read from the controller at each render, without a subscription of its own. A skill with no
  // name is shown with the fallback text further down.
  const skill = controller.offeredSkill;
  const [busy, setBusy] = useState(false);
  const exit = async (sendBadge: boolean): Promise<void> => {
    // Sending needs at least one chosen player, but leaving without a badge doesn't, so the empty
    // check applies only when sendBadge is true. With nobody chosen, exit(true) stops here and
    // exit(false) goes on.
    if (busy || (sendBadge && selected.length === 0)) return;
    setBusy(true);
    // The loading dialog covers the wait, and the controller's answer comes back through it:
    // truthy means the review is over.
    const closes = await withLoadingDialog(() => controller.participantExit(event, sendBadge));
    // Freed before the decision to close, because the dialog may stay open and its buttons must
    // then work again.
    setBusy(false);
    if (closes) close();
  };
  return (
    <>
      <Heading id={headingId} text={t('event.review_playing')} />
      <div className={styles.x16}>
        <Body2Text text={t('event.review_send_budge')} fontSize={14} fontWeight={700} color="#444444" maxLines={3} textAlign="center" />
        <CaptionText text={t('event.review_budge_explanation1')} textAlign="center" />
        <CaptionText text={t('event.review_budge_explanation2')} textAlign="center" />
      </div>
      <p className={styles.skill} data-part="skill">{skill.name ?? t('event.review_best_server')}</p>
      <div className={styles.x16}>
        <HorizontalUserListWithCheck
          users={users.map((user) => user.toUser())}
          selectedIds={selected}
          onToggle={(id) => controller.adaptSendBadgeUserId(id)}
          height={145}
          label={t('event.review_playing')}
        />
      </div>
      <button type="button" className={styles.pill} disabled={selected.length === 0 || busy} onClick={() => void exit(true)}>
        {t('event.review_next')}
      </button>
      <button type="button" className={styles.plain} style={{ fontSize: 16 }} disabled={busy} onClick={() => void exit(false)}>
        {t('event.review_send_none')}
      </button>
    </>
  );
}

/**
 * The list holds no selection itself. The caller owns selectedIds, which are user ids, and has to
 * change them in answer to onToggle for a check to appear.
 */
export interface FriendRequestUserListProps {
  readonly users: readonly User[];
  readonly selectedIds: readonly number[];
  readonly onToggle: (user: User) => void;
  readonly onOpenProfile: (user: User) => void;
}

/** Fellow players to ask; friends and open requests are greyed and cannot be chosen. */
export function FriendRequestUserList({ users, selectedIds, onToggle, onOpenProfile }: FriendRequestUserListProps) {
  const { t } = useTranslation();
  return (
    <ul className={styles.friendList}>
      {users.map((user) => {
        // A player without myInfo has an undefined status. That matches neither case below, so the
        // player counts as free to ask.
        const status = user.myInfo?.friendStatusType;
        // Drives the grey look, the missing ring and the missing check button together. The
        // profile button stays active, so a friend's profile can still be opened from here.
        const taken = status === FriendStatusType.approved || status === FriendStatusType.applying;
        const chosen = selectedIds.includes(user.id);
        let tag = '';
        // Being the organizer wins over the friend status for the tag alone. An organizer who is
        // already a friend reads as organizer, yet is still greyed, because taken looks only at
        // the status. A player who fits no case keeps an empty tag.
        if (user.isOrganizer) tag = t('event.organizer');
        else if (status === FriendStatusType.approved) tag = t('pomu_friend');
        else if (status === FriendStatusType.applying) tag = t('applying');
        return (
          <li key={user.id} className={styles.friendItem}>
            <span className={[styles.tag, user.isOrganizer ? styles.organizerTag : ''].join(' ')}>{tag}</span>
            <button type="button" className={[styles.profileButton, taken ? styles.greyed : ''].join(' ')} onClick={() => onOpenProfile(user)}>
              <CircleImage size={56} imagePath={user.imageUrl} alt="" border={taken ? null : { color: chosen ? GREEN : '#e0e0e0', width: 4 }} />
              <span className={styles.name}>{user.name}</span>
            </button>
            {/* 36 high: tag, picture and name leave that much of the list's 130. */}
            {!taken && <CheckCircleToggleButton value={chosen} onChanged={() => onToggle(user)} padding={5} label={`${user.name}を選ぶ`} />}
          </li>
        );
      })}
    </ul>
  );
}

function showFriendRequestDoneDialog(users: readonly User[], navigator: Navigator): Promise<unknown> {
  // A tap outside doesn't close it, but going back does. The promise settles once it has closed,
  // which is what lets the friend step wait for it.
  return showModalDialog(() => <FriendRequestDoneDialog users={users} />, { navigator, dismissible: false, closesOnBack: true });
}

function FriendRequestDoneDialog({ users }: { users: readonly User[] }) {
  const { t } = useTranslation();
  // An empty list falls back to an empty name instead of failing on the missing first entry.
  const first = users[0]?.name ?? '';
  // The count leaves out the player who is named: with three users, message2 gets the first name
  // and "2". One user, or none, takes message1, which has no count.
  const subtitle = users.length <= 1 ? t('event.friend.message1', { name: first }) : t('event.friend.message2', { name: first, count: String(users.length - 1) });
  return <AnimationDialog animation="done_friend" title={t('event.friend.done')} subtitle={subtitle} />;
}

/**
 * Asking fellow players to become friends. Users and the selection come from the provider's state
 * as in the participant step, while busy and failed are local and vanish with the step.
 */
function EventReviewFriend({ event, controller, close, navigator, headingId }: StepProps) {
  const { t } = useTranslation();
  const users = useProviderState(eventReviewDialogProvider, (s) => s.allUsers);
  const selected = useProviderState(eventReviewDialogProvider, (s) => s.requestingFriendIdList);
  // Null while nobody is signed in. The message below tests for that before comparing with the
  // organizer's id, so a signed-out viewer gets the participant's wording.
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const request = async (): Promise<void> => {
    // The certificate check comes before busy is set, so when it stops the request the buttons
    // stay usable and the choice is kept.
    if (busy || needCertificate({ navigator })) return;
    setBusy(true);
    // Clearing an earlier failure removes the alert while the new try runs. If that fails too, the
    // alert is inserted afresh, which lets a screen reader announce it again.
    setFailed(false);
    const outcome = await withLoadingDialog(() => controller.friendRequestExit(event));
    setBusy(false);
    // Tested first, since this is the one outcome that keeps the dialog on this step; returning
    // here skips the close at the end.
    if (outcome === 'failed') {
      // Never shown as sent: the step stays with the choice for another try.
      setFailed(true);
      return;
    }
    if (outcome === 'sent') {
      // Waits until the confirmation has been closed. The names come from the controller's
      // requestedUsers, not from the selection this render holds.
      await showFriendRequestDoneDialog(controller.requestedUsers(), navigator);
      controller.setDialogType(EventReviewDialogType.smilePomu);
    }
    close();
  };
  const skip = async (): Promise<void> => {
    if (busy) return;
    // Not reset afterwards: once friendSkipExit resolves the dialog closes whatever the result
    // was, so the buttons needn't come back.
    setBusy(true);
    await withLoadingDialog(() => controller.friendSkipExit(event));
    close();
  };

  return (
    <>
      <Heading id={headingId} text={t('event.review_friend_request2')} />
      <div className={styles.x16}>
        <Body2Text text={meId !== null && meId === event.organizer.id ? t('event.review_message_for_organizer') : t('event.review_message_for_participant')} textAlign="center" />
      </div>
      <div className={styles.band}>
        <FriendRequestUserList
          users={users.map((user) => user.toUser())}
          selectedIds={selected}
          onToggle={(user) => controller.addUser(user)}
          onOpenProfile={(user) => void navigator.push(routeTo(profileRoute, { id: user.id }))}
        />
      </div>
      <button type="button" className={styles.plain} style={{ fontSize: 16, color: 'var(--theme-secondary, #1a1b4d)', minWidth: 280, minHeight: 50 }} onClick={() => controller.toggleAllUsers()}>
        {t('event.review_friend_all')}
      </button>
      {failed && (
        <p role="alert" className={styles.error}>
          {t('event.review_friend_failed')}
        </p>
      )}
      <button type="button" className={styles.pill} disabled={busy} onClick={() => void request()}>
        {t('event.review_friend_request1')}
      </button>
      <button type="button" className={styles.outlined} disabled={busy} onClick={() => void skip()}>
        {t('event.review_skip')}
      </button>
    </>
  );
}

/**
 * Reads nothing from the controller; its single button closes the dialog.
 */
function EventReviewPomuSmile({ close, headingId }: StepProps) {
  const { t } = useTranslation();
  return (
    <>
      <Heading id={headingId} text={t('event.review_thanks')} />
      <div className={styles.thanksPicture}>
        <SmilingMascot />
      </div>
      <Body2Text text={t('event.review_thanks_sub')} textAlign="center" />
      <button type="button" className={styles.closeButton} onClick={close}>
        閉じる
      </button>
    </>
  );
}

/**
 * Picks the step from the provider's dialogType and gives every step the same props. The steps
 * never call each other: the controller changes dialogType, and this component redraws with the
 * matching one.
 */
export function EventReviewDialog({ event, navigator = appNavigator }: { event: Event; navigator?: Navigator }) {
  const controller = useProvider(eventReviewDialogProvider);
  const step = useProviderState(eventReviewDialogProvider, (s) => s.dialogType);
  const closeModal = useCloseModal();
  const headingId = useId();
  const body = useRef<HTMLDivElement>(null);
  // Remembers the step of the previous effect run. It is a ref because writing it must not cause
  // another render.
  const shownStep = useRef<EventReviewDialogType | null>(null);

  // A new step replaces the buttons of the last one, the focused one with them:
  // the dialog's body takes the focus, so a keyboard or a screen reader stays in it.
  useEffect(() => {
    const last = shownStep.current;
    shownStep.current = step;
    const box = body.current;
    // Focus is moved only on a change from one step to another. The first step has no predecessor,
    // a null step has no content, and focus that is still inside the body is left where it is.
    // From organizer to friend, for example, the pressed button is gone, so the body takes over.
    if (last === null || step === null || box === null || box.contains(document.activeElement)) return;
    // The div can take focus from code through its tabIndex of -1 without becoming a tab stop, and
    // preventScroll keeps the page from jumping.
    box.focus({ preventScroll: true });
  }, [step]);

  useEffect(() => {
    // Starting init from a zero timer lets the cleanup cancel it. An effect that is torn down at
    // once, as React's strict mode does in development, never reaches the controller, so init
    // isn't started twice. A different event runs it again.
    const timer = setTimeout(() => void controller.init(event), 0);
    return () => clearTimeout(timer);
  }, [controller, event]);

  // The wrapper calls closeModal without arguments, so the click event a button hands to close
  // isn't passed on as the dialog's result.
  const props: StepProps = { event, controller, close: () => closeModal(), navigator, headingId };
  // Stays null until the controller has set a step; the dialog is then open with an empty body.
  let content = null;
  if (step === EventReviewDialogType.organizer) content = <EventReviewOrganizer {...props} />;
  else if (step === EventReviewDialogType.participant) content = <EventReviewParticipant {...props} />;
  else if (step === EventReviewDialogType.friend) content = <EventReviewFriend {...props} />;
  else if (step === EventReviewDialogType.smilePomu) content = <EventReviewPomuSmile {...props} />;
  // Without a step there is no heading carrying headingId, so the dialog needs a fixed label. Once
  // a step shows, its heading names the dialog, and exactly one of the two is ever given.
  return <BaseDialog labelledBy={step === null ? undefined : headingId} label={step === null ? 'レビュー' : undefined} content={
        <div ref={body} tabIndex={-1} className={styles.body}>
          {content}
        </div>
      } />;
}

/** Opens the review dialog; resolves once it has closed, however that was. */
export async function showEventReviewDialog(event: Event, navigator: Navigator = appNavigator): Promise<void> {
  // Awaited without returning the value, so callers learn that the dialog has closed but not how.
  // The back action may close it even though a tap outside may not.
  await showModalDialog(() => <EventReviewDialog event={event} navigator={navigator} />, { navigator, dismissible: false, closesOnBack: true });
}
