// The answers page of an application: the team name, one field per
// question, the image question and the message area. It holds nothing of
// its own: values come in, inputs go out through the callbacks.
import { useEffect, useId, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { AnswerText, AnswerTextMap } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { EventInputFormType } from '../../../models/client/event_codes';
import { PermissionType } from '../../../models/client/permission_type';
import type { Event } from '../../../models/event';
import type { EventInputFormQuestion } from '../../../models/event_input_form_question';
import type { User } from '../../../models/user';
import { platform } from '../../../platform';
import { cropImage, pickImage, type DeviceFile } from '../../../utils/device_utils';
import { FormScope, useFormField, type FormKey } from '../../atoms/form/form_scope';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';
import { TemplateMessageList } from '../../molecules/form/template_message_list';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { imageQuestion, messageAnnotation, messageDescription, questionCaptionKey, questionsFor, shownQuestions, templateKeys } from './answer_rules';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './event_input_answer_body.module.css';
import { EventApplyFormProfileImage } from '../event_detail/event_apply_form_profile_image';

/**
 * The answers and the message sit in two forms with separate keys, so the owner can validate and
 * save each by itself. Leaving out onMessageSaved or messageFormKey removes the message area
 * altogether.
 */
export interface EventInputAnswerBodyProps {
  readonly event: Event;
  readonly team: Event | null;
  readonly formKey: FormKey;
  readonly messageFormKey?: FormKey;
  readonly onTeamNameSaved?: (text: string) => void;
  readonly onMessageSaved?: (text: string) => void;
  readonly onImagePicked?: (file: DeviceFile) => void;
  /**
   * Called for each question when the form is saved, not while typing; the type goes along so the
   * owner can tell the kinds apart.
   */
  readonly onAnswerSaved?: (id: number, text: string, typeForAggregate: string) => void;
  readonly onPostalCodeChanged?: (text: string) => void;
  /**
   * Null means the answers are not there yet, and no question field is drawn.
   */
  readonly controllerMap: AnswerTextMap | null;
  readonly applyType: EventApplyType;
  readonly profileImageUrl: string | null;
  readonly validateImage: boolean;
  readonly user?: User | null;
  /**
   * False lets questions stay empty; a team name, where one is asked for, is still demanded.
   */
  readonly answersRequired: boolean;
  /**
   * False while the answers are being read: what lies below the questions
   * waits for them, as they come in above it (true when not given).
   */
  readonly answersRead?: boolean;
}

export function EventInputAnswerBody(props: EventInputAnswerBodyProps) {
  const { t } = useTranslation();
  const { event, team, applyType, user, answersRequired } = props;
  // Null means valid. With answersRequired false, an empty question gives null, while an empty
  // team name gives the required text because TeamName passes alwaysRequired. Only empty or
  // missing text fails; a single space passes.
  const validate = (text: string | null | undefined, alwaysRequired = false): string | null =>
    (answersRequired || alwaysRequired) && !text ? t('validation.error.required') : null;
  // Ends in the form key itself, so this is a truthy test rather than a boolean. The two
  // guest-creating kinds have no message area even when a key and a callback are given.
  const showMessage =
    props.onMessageSaved !== undefined && applyType !== EventApplyType.guestPairCreate && applyType !== EventApplyType.guestTeamCreate && props.messageFormKey;
  // Drawn before its questions, the part below them would be pushed down when they come.
  const belowWaits = props.answersRead === false && questionsFor(event, applyType).length > 0;
  // The image question lies inside the answers' form scope and the message area outside it, in a
  // scope of its own. Given a user, the page opens with that user's picture and name instead of
  // the headline.
  return (
    <div className={styles.body}>
      {user ? (
        <div className={styles.userRow}>
          <img className={styles.userImage} src={user.imageUrl ?? ''} alt="" width={56} height={56} />
          <span>{user.name}</span>
        </div>
      ) : (
        <h2 className={styles.headline}>{t('event.apply_input_screen_title')}</h2>
      )}
      <div style={{ height: 16 }} />
      <FormScope formKey={props.formKey}>
        {applyType === EventApplyType.teamCreate || applyType === EventApplyType.guestTeamCreate ? (
          <TeamName onSaved={props.onTeamNameSaved} validate={(text) => validate(text, true)} />
        ) : null}
        <QuestionArea {...props} validate={validate} />
        {belowWaits ? null : <ProfileImageQuestion {...props} />}
      </FormScope>
      {!belowWaits && showMessage && props.onMessageSaved ? (
        <EventApplyInputMessageArea
          event={event}
          team={team}
          formKey={props.messageFormKey}
          onSaved={props.onMessageSaved}
          user={user ?? null}
          disabled={event.isSkipApproval && !event.canShowParticipants}
        />
      ) : null}
    </div>
  );
}

/**
 * Has no controller and no change callback, so the name leaves the field only when the form is
 * saved.
 */
function TeamName({ onSaved, validate }: { onSaved?: (text: string) => void; validate: (text: string) => string | null }) {
  const { t } = useTranslation();
  return (
    <div className={styles.block}>
      <p className={styles.title}>{t('event.team.name')}</p>
      <UnderlineTextFormField
        height={50}
        maxLines={1}
        showCursor
        decoration={{ labelText: t('event.team.title_helper') }}
        label={t('event.team.name')}
        onSaved={onSaved}
        validator={validate}
      />
    </div>
  );
}

function QuestionArea({
  event,
  applyType,
  controllerMap,
  onAnswerSaved,
  onPostalCodeChanged,
  validate,
}: EventInputAnswerBodyProps & { validate: (text: string) => string | null }) {
  const { t } = useTranslation();
  // Nothing until the answers are read, nor for a kind of application without questions.
  if (controllerMap === null || questionsFor(event, applyType).length === 0) return null;
  // Fields are keyed by controllerMapKey, the same key that finds their answer text, so a field
  // keeps its controller and typed text when the list is drawn again.
  return (
    <div>
      <p className={styles.caption}>{t(questionCaptionKey(event))}</p>
      {shownQuestions(event, applyType).map((q) => (
        <QuestionField
          key={q.controllerMapKey}
          question={q}
          text={controllerMap.get(q.controllerMapKey)}
          onSaved={onAnswerSaved}
          onPostalCodeChanged={onPostalCodeChanged}
          validate={validate}
        />
      ))}
      <div style={{ height: 32 }} />
    </div>
  );
}

/** A field's own text controller that follows the controller's answer text both ways. */
function useAnswerController(text: AnswerText | undefined): TextEditingController {
  // Built once, on the first render, from the answer's text at that moment; later texts arrive
  // through the listener below.
  const [controller] = useState(() => new TextEditingController(text?.text ?? ''));
  useEffect(() => {
    if (!text) return;
    // Marked 'code' so the field's listener below ignores it. Without the mark, a text coming from
    // the answer would be written straight back to it.
    const fromAnswer = text.listen((next) => controller.setText(next, 'code'));
    // Only the user's own typing goes back into the answer, which keeps the answer current before
    // any save.
    const fromField = controller.addListener((next, source) => {
      if (source === 'user') text.text = next;
    });
    // The answer belongs to the page's owner and can outlive this field, so both links are cut on
    // unmount or when another answer is passed in.
    return () => {
      fromAnswer();
      fromField();
    };
  }, [text, controller]);
  return controller;
}

/**
 * Typing goes to the shared answer through the controller, and saving goes out through onSaved
 * with the question's id and type. Only a postal code also gets onChanged, so the owner can react
 * as it is typed: '105' gives three calls, '1', '10' and '105'. The choice rests on
 * typeForAggregate, not on the question's name.
 */
function QuestionField({
  question,
  text,
  onSaved,
  onPostalCodeChanged,
  validate,
}: {
  question: EventInputFormQuestion;
  /**
   * When undefined, the field still works and saves, but starts empty and is linked to no answer.
   */
  text: AnswerText | undefined;
  onSaved?: (id: number, text: string, typeForAggregate: string) => void;
  onPostalCodeChanged?: (text: string) => void;
  validate: (text: string) => string | null;
}) {
  const controller = useAnswerController(text);
  const notesId = useId();
  return (
    <div className={styles.block}>
      <p className={styles.title}>{question.name}</p>
      {question.notes !== '' ? (
        <span id={notesId} className={styles.notes}>
          {question.notes}
        </span>
      ) : null}
      <div className={styles.gap4} />
      <UnderlineTextFormField
        controller={controller}
        height={50}
        maxLines={1}
        showTopDivider
        showCursor
        label={question.name}
        onChanged={question.typeForAggregate === EventInputFormType.postalCode ? onPostalCodeChanged : undefined}
        onSaved={(value) => onSaved?.(question.id, value, question.typeForAggregate)}
        validator={validate}
      />
    </div>
  );
}

function ProfileImageQuestion({ event, profileImageUrl, validateImage, onImagePicked }: EventInputAnswerBodyProps) {
  const question = imageQuestion(event);
  // One permission request and one gallery until they are done: a second tap before the screen is drawn again opened another.
  const oneTap = useOneTapAtATime();
  // Must stay below the hook above: React needs the same hooks on each render, even when the event
  // has no image question.
  if (!question) return null;
  return (
    <div className={styles.imageQuestion}>
      <EventApplyFormProfileImage title={question.name} isValid={validateImage} imageUrl={profileImageUrl} onUpload={() => oneTap(() => pickProfileImage(onImagePicked))} />
    </div>
  );
}

/**
 * Asks for the photos permission, picks one picture from the gallery as the
 * app picks pictures, under the spinner, and crops it square, the ratio left
 * free for the player to change.
 */
export async function pickProfileImage(onImagePicked?: (file: DeviceFile) => void): Promise<void> {
  // Just these two answers stop the upload; any other status goes on to the gallery.
  const status = await platform.permissions.request('photos');
  if (status === 'denied' || status === 'permanentlyDenied') {
    // Awaited, so a caller's one-tap guard holds until the dialog is closed. A tap outside does
    // not close it, but the back key does.
    await showPermissionDialog(PermissionType.photos, { dismissible: false, closesOnBack: true });
    return;
  }
  // Up at once; the gallery need not wait for it to settle.
  void showLoadingDialog();
  // Declared outside the try because it is read after the spinner has gone.
  let picked: DeviceFile | null;
  try {
    picked = await pickImage();
  } finally {
    // Runs also when picking fails, so the spinner does not stay up; the error then goes on to the
    // caller. Waiting here takes the spinner down before the cropper opens.
    await hideLoadingDialog();
  }
  // Null is a cancelled pick, and the cropper is not opened.
  if (!picked) return;
  const cropped = await cropImage(picked, 1, 1);
  // A cancelled crop hands on nothing, so the picture the owner already has stays as it is.
  if (cropped) onImagePicked?.(cropped);
}

export interface EventApplyInputMessageAreaProps {
  readonly event: Event;
  readonly team: Event | null;
  readonly formKey: FormKey;
  readonly onSaved: (text: string) => void;
  readonly user: User | null;
  readonly disabled: boolean;
}

/**
 * Texts and templates all come from the rules in answer_rules, fed with one shared context, so
 * description, templates and annotation agree on the same case. The disabled flag changes the
 * texts as well as the field.
 */
export function EventApplyInputMessageArea({ event, team, formKey, onSaved, user, disabled }: EventApplyInputMessageAreaProps) {
  const { t } = useTranslation();
  const context = { event, team, forUser: user !== null, disabled };
  // A list of text keys. For 'event.message_description' the second key names a role, which is
  // translated first and then put into the first text; in other cases the first key stands alone.
  const description = messageDescription(context);
  // Translated here, since the chosen template itself becomes the message text.
  const templates = templateKeys(context).map((key) => t(key));
  return (
    <div className={styles.message}>
      <p className={styles.caption}>{description[0] === 'event.message_description' ? t(description[0], { role: t(description[1]) }) : t(description[0])}</p>
      <FormScope formKey={formKey}>
        <MessageField disabled={disabled} onSaved={onSaved} templates={templates} />
      </FormScope>
      <p className={styles.annotation}>{t(messageAnnotation(context))}</p>
    </div>
  );
}

/**
 * The controller holds the message and the state mirrors it for drawing. Typing and templates both
 * change the controller, whose listener updates the state, and the state decides whether the
 * templates show.
 */
function MessageField({ disabled, onSaved, templates }: { disabled: boolean; onSaved: (text: string) => void; templates: readonly string[] }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  // Reads the controller at save time, so a message filled in by a template is saved just like a
  // typed one.
  const field = useFormField<string>({ initialValue: '', onSaved: () => onSaved(controller.text) });
  // Takes changes from any source, unlike the question fields, because a template's text must be
  // drawn too. The function addListener returns serves as the effect's cleanup.
  useEffect(() => controller.addListener((next) => setText(next)), [controller]);
  return (
    <>
      <textarea
        className={styles.messageField}
        aria-label={t('common.one_comment')}
        placeholder={t('common.one_comment')}
        maxLength={1000}
        rows={4}
        disabled={disabled}
        value={text}
        onChange={(e) => {
          // The textarea shows the state, so without this call the typed character would vanish at
          // the next drawing. The form field is told separately, as it does not listen to the
          // controller.
          controller.setText(e.target.value, 'user');
          field.didChange(e.target.value);
        }}
      />
      {!disabled && text === '' ? (
        <div className={styles.templates}>
          <TemplateMessageList templates={templates} controller={controller} onSelected={(chosen) => onSaved(chosen)} />
        </div>
      ) : null}
    </>
  );
}

