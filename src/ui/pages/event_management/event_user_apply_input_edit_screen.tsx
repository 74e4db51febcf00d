// The organizer corrects one participant's answers (a leader's with the
// team's): one field per answer, a new photo for a picture answer, and one
// request on "complete". Leaving hands back the answers as last saved.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import {
  eventUserApplyInputEditProvider,
  type EventUserApplyInputEditController,
} from '../../../controllers/ui/event_management/event_user_apply_input_edit_controller';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventInputFormType } from '../../../models/client/event_codes';
import { PermissionType } from '../../../models/client/permission_type';
import type { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import { platform } from '../../../platform';
import { cropImage, pickImage, type DeviceFile } from '../../../utils/device_utils';
import { EdgeInsets } from '../../atoms/spacing';
import { Subtitle2Text } from '../../atoms/theme_text';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { HookUnderlineTextFormField } from '../../molecules/form/hook_underline_text_form_field';
import { UserImage } from '../../molecules/image/user_image';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import type { EventUserApplyInputEditProps } from '../../../routes/event_management';
import styles from './event_user_apply_input_edit_screen.module.css';
import { EventApplyFormProfileImage } from '../../organisms/event_detail/event_apply_form_profile_image';

const FIELD_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 0 });

export function EventUserApplyInputEditScreen({ editType, eventId, eventUser, teamAnswerList }: EventUserApplyInputEditProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The controller takes its own working state from these props; the texts being typed stay in
  // this component until complete hands them over.
  const controller = useProvider(eventUserApplyInputEditProvider, { start: (holder) => holder.init(eventId, eventUser, teamAnswerList, editType) });
  // Falls back to the participant passed in while the store holds none, so the name and picture
  // are there from the first draw.
  const shown = useStore(controller.store, (s) => s.eventUser) ?? eventUser;
  // The value is not used, but the subscription is needed: the picture blocks read previewOf from
  // the controller while drawing, and without a redraw after an upload they would go on showing
  // the old photo.
  useStore(controller.store, (s) => s.uploadedImages);
  // The typed texts, by answer: kept on a failed save, sent again with the next.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(new Map());
  // Covers the time from the tap until the spinner is gone, and disables the button meanwhile.
  const [busy, setBusy] = useState(false);
  // Left while a save is out: the list adopts its answers once it has answered.
  const leave = (): void => {
    // The result is read after the save has answered, inside then. Reading it before would hand
    // back the answers from before the save.
    navigator.pop(controller.saving ? controller.saveAnswered().then(() => controller.result) : controller.result);
  };
  useBackGuard(leave);

  // A member's page gets no team blocks and adapts no team answers, whatever list the opener
  // passed.
  const teamAnswers = editType === ApplyInputEditType.teamLeader ? teamAnswerList : [];
  // Team answers and own answers are numbered apart, so the two may share an id: answer 5 of each
  // becomes 't5' and 'u5'. Without the letter, typing in one field would fill the other.
  const keyOf = (answer: EventInputFormUserAnswer, isTeam: boolean): string => `${isTeam ? 't' : 'u'}${answer.id}`;

  const complete = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    // Untouched text answers are adapted too, because the save carries the full set and not just
    // the changes.
    for (const answer of teamAnswers) {
      // A cleared field holds the empty text, which ?? keeps, so clearing really clears; || would
      // bring the old answer back. With nothing typed the received content is used, and null
      // becomes the empty text. Photos are skipped here, as theirs reach the controller through
      // uploadImage.
      if (answer.eventInputFormType !== EventInputFormType.profileImage) controller.adaptAnswer(answer.id, texts.get(keyOf(answer, true)) ?? answer.content ?? '', true);
    }
    for (const answer of eventUser.eventInputFormUserAnswerList) {
      if (answer.eventInputFormType !== EventInputFormType.profileImage) controller.adaptAnswer(answer.id, texts.get(keyOf(answer, false)) ?? answer.content ?? '', false);
    }
    await showLoadingDialog();
    // The cleanup runs whether the save succeeds, is refused or throws, so the spinner cannot stay
    // up. An error still passes on after it, and the pop below is then not reached.
    const done = await controller.update().finally(async () => {
      await hideLoadingDialog();
      setBusy(false);
    });
    // Left by the system back meanwhile: the list below stays.
    if (done) navigator.popIfTop(route, controller.result);
  };

  const block = (answer: EventInputFormUserAnswer, isTeam: boolean) => {
    // A picture answer never gets a text field, so its address cannot be edited by hand.
    if (answer.eventInputFormType === EventInputFormType.profileImage) return <ImageBlock key={keyOf(answer, isTeam)} answer={answer} controller={controller} />;
    const key = keyOf(answer, isTeam);
    return (
      <div key={key} className={styles.block} data-answer-block={key}>
        <Subtitle2Text text={answer.name} maxLines={1} overflow="ellipsis" />
        <HookUnderlineTextFormField
          value={texts.get(key) ?? answer.content ?? ''}
          height={50}
          label={answer.name}
          decoration={{ contentPadding: FIELD_PADDING }}
          onChanged={(text) => setTexts((old) => new Map(old).set(key, text))}
        />
      </div>
    );
  };

  // The team's blocks come before the participant's own.
  return (
    <div className={styles.screen}>
      <ThemeAppBar
        onLeading={leave}
        actions={[
          <button key="complete" type="button" className={styles.complete} disabled={busy} onClick={() => void complete()}>
            {t('complete')}
          </button>,
        ]}
      />
      <form className={styles.body} onSubmit={(e) => e.preventDefault()}>
        <div className={styles.person}>
          <UserImage user={shown.user.toUser()} size={36} />
          <Subtitle2Text text={shown.user.name} maxLines={1} overflow="ellipsis" />
        </div>
        {teamAnswers.map((answer) => block(answer, true))}
        {eventUser.eventInputFormUserAnswerList.map((answer) => block(answer, false))}
      </form>
    </div>
  );
}

/**
 * A new photo for an image answer: the photos permission, the gallery under
 * the spinner (up before the gallery opens), then a square crop the organizer
 * may still change. The cropped file, or null when anything was refused or
 * cancelled.
 */
export async function pickAnswerPhoto(): Promise<DeviceFile | null> {
  const status = await platform.permissions.request('photos');
  // Just these two answers count as a refusal; any other status goes on to the gallery.
  if (status === 'denied' || status === 'permanentlyDenied') {
    await showPermissionDialog(PermissionType.photos, { dismissible: false, closesOnBack: true });
    return null;
  }
  // Awaited, so the spinner is up before the picker starts.
  await showLoadingDialog();
  let picked: DeviceFile | null;
  try {
    picked = await pickImage();
  } finally {
    // Runs when picking fails as well, and before the cropper opens, so the spinner does not lie
    // over the crop page.
    await hideLoadingDialog();
  }
  // Null from the picker means nothing was chosen, and the cropper is then not opened. The two
  // ones are the ratio, a square to start from.
  return picked === null ? null : cropImage(picked, 1, 1);
}

function ImageBlock({ answer, controller }: { readonly answer: EventInputFormUserAnswer; readonly controller: EventUserApplyInputEditController }) {
  // Asked for on each draw, so a finished upload shows as soon as the page redraws.
  const preview = controller.previewOf(answer);
  return (
    <div className={styles.imageBlock} data-image-block={answer.id}>
      <EventApplyFormProfileImage title={answer.name} isValid imageUrl={preview} onUpload={() => void pickAnswerPhoto().then((file) => (file === null ? undefined : controller.uploadImage(answer.id, file)))} />
    </div>
  );
}
