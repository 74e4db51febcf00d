// The dialogs that close an application (done, waiting for approval, or a
// prompt for a self-introduction) and the organizer's answer whether the
// event was held. None of them closes by a tap outside.
import { useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogs } from '../../../controllers/dialogs';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { consoleLog, printFailure } from '../../../core/console_log';
import { appNavigator, isFirst, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { Event } from '../../../models/event';
import { addCalendar, type Instant } from '../../../utils/device_utils';
import { Body2Text, CaptionText, Headline3Text } from '../../atoms/theme_text';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { SmilingMascot } from './event_review_pictures';
import styles from './event_after_apply_dialogs.module.css';
import { RadioListItem } from '../../molecules/list/selectable_rows';

/**
 * Works as an enum: the private constructor leaves the two static instances as the only ones, so
 * comparing with === is enough. The type picks the texts of the completion dialog and whether a
 * self-introduction is asked for.
 */
export class ApplyFinishType {
  static readonly event = new ApplyFinishType('event', 0);
  static readonly team = new ApplyFinishType('team', 1);
  /**
   * Static fields are set from top to bottom, so this list must stay below the instances it names;
   * above them it would hold undefined.
   */
  static readonly values: readonly ApplyFinishType[] = Object.freeze([ApplyFinishType.event, ApplyFinishType.team]);

  private constructor(
    readonly name: 'event' | 'team',
    readonly index: number,
  ) {
    // The parameter properties are assigned before the constructor body runs, so freezing here
    // locks finished values.
    Object.freeze(this);
  }

  toString(): string {
    return `ApplyFinishType.${this.name}`;
  }
}

/**
 * Built like ApplyFinishType, with one fixed instance per answer. The confirm dialog compares by
 * identity and draws one radio per entry of values, so the order of that list is the order on
 * screen.
 */
export class EventImplementType {
  static readonly done = new EventImplementType('done', 0);
  static readonly callOff = new EventImplementType('callOff', 1);
  static readonly values: readonly EventImplementType[] = Object.freeze([EventImplementType.done, EventImplementType.callOff]);

  private constructor(
    readonly name: 'done' | 'callOff',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventImplementType.${this.name}`;
  }
}

/**
 * The dates and the place may be null, as an event can lack them; the dialog still opens then, and
 * only its calendar button has nothing to write.
 */
export interface FinishDialogProps {
  readonly chatRoomId: number;
  readonly eventTitle: string;
  readonly startDateTime: Instant | null;
  readonly endDateTime: Instant | null;
  readonly type: ApplyFinishType;
  readonly placeName: string | null;
  readonly navigator?: Navigator;
}

/** The calendar entry of an event, from the event's own fields; null when one of them is missing. */
export function calendarEntryOf(props: Pick<FinishDialogProps, 'eventTitle' | 'startDateTime' | 'endDateTime' | 'placeName'>) {
  const { eventTitle, startDateTime, endDateTime, placeName } = props;
  // An empty place name counts as missing, just like null. An event with both dates but the place
  // "" therefore gets no entry.
  if (startDateTime === null || endDateTime === null || placeName === null || placeName === '') return null;
  return { title: eventTitle, location: placeName, startDate: startDateTime, endDate: endDateTime };
}

/**
 * Shown when no approval is needed. It closes with no value of its own; its two buttons start the
 * chat and the calendar entry independently of each other.
 */
export function FinishDialog(props: FinishDialogProps) {
  const { t } = useTranslation();
  const navigator = props.navigator ?? appNavigator;
  // Changes only the subtitle and the label of the chat button; both kinds open the room by the
  // same chatRoomId.
  const team = props.type === ApplyFinishType.team;
  // The push settles when the room is left, so the dialog stays on the stack beneath it until
  // then. Going back to the first page afterwards removes this dialog too, which lets the waiting
  // showApplyFinishDialog go on.
  const openChat = async (): Promise<void> => {
    await navigator.push(routeTo(messageRoomRoute, { id: props.chatRoomId }));
    // Back from the room the player lands on the root screen, not on the event.
    navigator.popUntil(isFirst);
  };
  // Without a complete entry the tap does nothing. A failure while adding is printed to the
  // console and goes no further, so the dialog stays usable.
  const addToCalendar = async (): Promise<void> => {
    const entry = calendarEntryOf(props);
    if (entry === null) return;
    try {
      await addCalendar(dialogs(), entry);
    } catch (error) {
      printFailure(consoleLog, error);
    }
  };
  return (
    <AnimationDialog
      animation="done_booking"
      title={t('event.apply_complete')}
      subtitle={t(team ? 'event.apply_done_team' : 'event.apply_done')}
      accentSubtitle
      text={t('event.apply_done_note')}
      imgHight={160}
      imgBoxfit="fitWidth"
      action={
        <div className={styles.actions}>
          <button type="button" className={styles.chatButton} onClick={() => void openChat()}>
            {t(team ? 'event.team_chat' : 'event.event_chat')}
          </button>
          <button type="button" className={styles.calendarLink} onClick={() => void addToCalendar()}>
            {t('event.create_done_and_add_calendar')}
          </button>
          <CaptionText text={t('event.apply_complete_help')} textAlign="center" />
        </div>
      }
    />
  );
}

/**
 * Offers neither chat nor calendar, since the player is not yet in while the approval is open.
 */
export function FinishDialogWithWaiting() {
  const { t } = useTranslation();
  return (
    <AnimationDialog
      animation="done_booking"
      title={t('event.request_complete')}
      subtitle={t('event.request_done')}
      accentSubtitle
      text={t('event.request_done_note')}
      imgHight={160}
      imgBoxfit="fitWidth"
    />
  );
}

/** Closes with the typed text (as typed) once it holds more than blanks; the cross closes with nothing. */
export function FinishWithSendProfileDialog() {
  const { t } = useTranslation();
  // The close result tells the two ways out apart: a string means send it, undefined means the
  // player declined. showApplyFinishDialog relies on that difference.
  const close = useCloseModal<string>();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  // The generated ids tie the heading to the dialog's name, the hidden label to the field and the
  // error text to the field, without clashing with other ids on the page.
  const titleId = useId();
  const fieldId = useId();
  const errorId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  const send = (): void => {
    // The trim is for the test alone. Three blanks stop here and show the error, while "  hi " is
    // handed on with its blanks.
    if (text.trim() === '') {
      setError(true);
      return;
    }
    close(text);
  };
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.profileBox} labelledBy={titleId}>
        <div
          className={styles.profileBody}
          onPointerDown={(e) => {
            // A press anywhere in the body but on the field takes the focus away, which puts a
            // phone's on-screen keyboard down. Presses on the field itself are left alone so that
            // the caret can be placed.
            if (e.target !== field.current) field.current?.blur();
          }}
        >
          <Headline3Text id={titleId} as="h2" text={t('event.detail.write_profile')} fontSize={24} fontWeight={600} color="#00B86B" textAlign="center" maxLines={2} />
          <div className={styles.mascot}>
            <SmilingMascot />
          </div>
          <div className={styles.x16} style={{ padding: '0 24px' }}>
            <Body2Text text={t('event.detail.write_profile_desc')} color="#444444" />
          </div>
          <label htmlFor={fieldId} className="visually-hidden" style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
            {t('event.detail.write_profile')}
          </label>
          <textarea
            id={fieldId}
            ref={field}
            className={styles.profileField}
            rows={4}
            placeholder={t('event.detail.write_profile_hint')}
            value={text}
            aria-invalid={error}
            aria-describedby={error ? errorId : undefined}
            onChange={(e) => setText(e.target.value)}
          />
          {error && (
            <p id={errorId} role="alert" className={styles.fieldError}>
              {t('validation.error.decline_profile')}
            </p>
          )}
          <CaptionText text={t('event.detail.write_profile_helper')} />
          <button type="button" className={styles.sendButton} onClick={send}>
            {t('common.send')}
          </button>
        </div>
        <div className={styles.profileClose}>
          <CloseIconButton size={24} onPressed={() => close()} />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * Asks for the one method that is used, so a plain object with just that method will do as the
 * controller.
 */
type FinishAnswer = Pick<EventDetailViewController, 'sendEventIsFinished'>;

/** The organizer's held-or-called-off answer; closes with true or false only once the service took it. */
export function EventConfirmFinishDialog({ controller, navigator = appNavigator }: { controller: FinishAnswer; navigator?: Navigator }) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  // Held is chosen from the start, so pressing the decide button without touching the radios
  // answers that the event took place.
  const [choice, setChoice] = useState(EventImplementType.done);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const titleId = useId();
  // Gives the radios one group name that is unique on the page, so they exclude each other and no
  // others.
  const name = useId();

  const decide = async (): Promise<void> => {
    // Stops a second answer while one is on its way; the button is disabled by the same flag.
    if (busy) return;
    const done = choice === EventImplementType.done;
    // The sheet asks a different question for each answer, so the organizer confirms what was
    // really chosen.
    const confirmed = await showCancelableModalPopup(t('yes'), t(done ? 'event.finish_event.confirm_event_payment' : 'event.finish_event.confirm_event_call_off'), {
      isDestructiveAction: true,
      cancelText: t('cancel'),
      navigator,
    });
    // Anything but an explicit yes, including a sheet closed without an answer, ends here with
    // nothing sent and the choice kept.
    if (confirmed !== true) return;
    setBusy(true);
    // Takes away the message of an earlier failed try before the new one starts.
    setFailed(false);
    await showLoadingDialog();
    let taken: boolean;
    try {
      taken = await controller.sendEventIsFinished(done);
    } finally {
      // Runs for an accepted, a refused and a throwing call alike, so the loading dialog does not
      // stay up and the button works again. After a throw the error passes on and none of the
      // steps below run, so the dialog stays open without a result.
      await hideLoadingDialog();
      setBusy(false);
    }
    // A refused answer is not reported as received: the dialog stays for another try.
    if (!taken) {
      setFailed(true);
      return;
    }
    showToastMessage(t('event.finish_event.after_payment'));
    // Hands back which answer was taken: true for held, false for called off.
    close(done);
  };

  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.box} labelledBy={titleId}>
        <div className={styles.x20}>
          <Headline3Text id={titleId} as="h2" text={t('event.finish_event.title')} fontSize={18} fontWeight={600} color="var(--theme-secondary)" textAlign="center" />
        </div>
        <div className={styles.x16}>
          <Body2Text text={t('event.finish_event.description')} color="#444444" />
        </div>
        <fieldset className={styles.radios}>
          <legend style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>{t('event.finish_event.title')}</legend>
          {EventImplementType.values.map((type) => (
            <RadioListItem
              key={type.name}
              name={name}
              value={type}
              groupValue={choice}
              onChanged={setChoice}
              label={<span className={type === EventImplementType.callOff ? `${styles.radioLabel} ${styles.callOffLabel}` : styles.radioLabel}>{t(type === EventImplementType.done ? 'event.finish_event.done_event' : 'event.finish_event.call_off')}</span>}
            />
          ))}
        </fieldset>
        {failed && (
          <p role="alert" className={styles.error}>
            {t('event.finish_event.failed')}
          </p>
        )}
        <button type="button" className={styles.decide} disabled={busy} onClick={() => void decide()}>
          {t('common.decide')}
        </button>
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * A call-off resolves with false and leaving by the back key with undefined, so callers must not
 * treat the two as the same falsy value. A tap outside is ignored, but the back key still closes.
 */
export function showConfirmFinishDialog(controller: FinishAnswer, navigator: Navigator = appNavigator): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <EventConfirmFinishDialog controller={controller} navigator={navigator} />, { navigator, dismissible: false, closesOnBack: true });
}

/**
 * After a successful application on the event page: the self-introduction
 * prompt for a player without one, else waiting or done; then the app-review
 * prompt. A typed introduction is sent as the player's profile.
 */
export async function showApplyFinishDialog(
  event: Event,
  controller: Pick<EventDetailViewController, 'sendProfile'>,
  options: { readonly navigator?: Navigator; readonly type?: ApplyFinishType; readonly requestAppReview?: () => void } = {},
): Promise<void> {
  const navigator = options.navigator ?? appNavigator;
  const type = options.type ?? ApplyFinishType.event;
  // Read once at the start; a later change of the player does not alter which dialog is shown.
  const me = registry.read(authProvider).me;
  // A player who is not loaded counts as one without an introduction. A team application never
  // asks: type team with an empty profile gives false and goes on to the approval check. Only the
  // exact empty string counts, so a profile of blanks is left as it is.
  const needsProfile = type === ApplyFinishType.event && (me === null || me.profile === '');
  if (needsProfile) {
    const text = await showModalDialog<string>(() => <FinishWithSendProfileDialog />, { navigator, dismissible: false, closesOnBack: true });
    // Undefined comes from the cross or the back key and sends nothing. A string here holds more
    // than blanks, because the prompt refuses the rest.
    if (text !== undefined) {
      await showLoadingDialog();
      try {
        await controller.sendProfile(text);
      } finally {
        // The loading dialog goes away even when sending fails. The error then leaves this
        // function, and the review prompt at the end is not reached.
        await hideLoadingDialog();
      }
    }
  } else if (!event.isSkipApproval) {
    // The prompt comes before this check, so a player who was just asked for an introduction sees
    // neither the waiting nor the done dialog.
    await showModalDialog(() => <FinishDialogWithWaiting />, { navigator, dismissible: false, closesOnBack: true });
  } else {
    // An event without a place passes null on, and calendarEntryOf then writes no entry. The
    // navigator is handed down so that the chat room opens on the same stack as the dialog.
    await showModalDialog(
      () => (
        <FinishDialog
          chatRoomId={event.chatRoomId}
          eventTitle={event.eventTitle}
          startDateTime={toInstant(event.startDateTime)}
          endDateTime={toInstant(event.endDateTime)}
          type={type}
          placeName={event.place?.name ?? null}
          navigator={navigator}
        />
      ),
      { navigator, dismissible: false, closesOnBack: true },
    );
  }
  // Reached after each of the three dialogs once it has closed, even when the introduction was
  // declined, so the review prompt does not lie over them. Callers without such a prompt leave the
  // option out.
  options.requestAppReview?.();
}

/**
 * The value comes out as it went in; null stays null, which calendarEntryOf reads as a missing
 * date.
 */
function toInstant(value: Event['startDateTime']): Instant | null {
  return value === null ? null : value;
}
