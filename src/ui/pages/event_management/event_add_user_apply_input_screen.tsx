// The organizer answers the event's questions on behalf of the player or
// guest being added, then adds them with one request; success closes this
// page and the one that opened it (the picker or the guest form).
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventAddUserApplyInputProvider } from '../../../controllers/ui/event_management/event_add_user_apply_input_view_controller';
import { EventApplyType } from '../../../models/client/event_apply_type';
import type { Guest } from '../../../models/client/guest';
import type { Event } from '../../../models/event';
import { User } from '../../../models/user';
import { useFormKey } from '../../atoms/form/form_scope';
import { Body2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { EventInputAnswerBody } from '../../organisms/event_register/event_input_answer_body';
import { useProvider } from '../../provider_hooks';
import styles from './organizer_pages.module.css';

/**
 * On these events answersRequired is false for the answer form; every other event type passes
 * true.
 */
const NORMAL = 'NORMAL';
/**
 * Here a guest's answers are validated like a user's, and the photo check joins the field check.
 */
const TOURNAMENT_TEAM = 'TOURNAMENT_TEAM';

export interface EventAddUserApplyInputProps {
  readonly eventId: number;
  /**
   * Without it the controller is not initialised, the alert replaces the form and the add button
   * stays disabled.
   */
  readonly event?: Event;
  readonly selectedUser?: User | null;
  readonly guest?: Guest | null;
}

export function EventAddUserApplyInputScreen({ event, selectedUser, guest }: EventAddUserApplyInputProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const controller = useProvider(eventAddUserApplyInputProvider, { start: (holder) => (event ? holder.init(event) : undefined) });
  const controllerMap = useStore(controller.store, (s) => s.controllerMap);
  const profileImageUrl = useStore(controller.store, (s) => s.profileImageUrl);
  const validateImage = useStore(controller.store, (s) => s.validateImage);
  const postalCode = useRef('');
  const [busy, setBusy] = useState(false);
  // Left while the add is out, the page hands on its answer: the opener reads the event once it has come.
  const out = useAnswerOut<boolean>();
  // The form needs a User, so a guest is wrapped in one with the placeholder id -1. It serves the
  // form alone: the add sends the guest itself, or the selected user's id. When both are given,
  // the guest wins here and in the add.
  const person = guest ? new User({ id: -1, name: guest.name ?? '', imageUrl: guest.imageUrl ?? '' }) : (selectedUser ?? null);

  // Runs in a fixed order: guard, checks, save, busy flag and loading dialog, request, then
  // closing. For example, a guest on a NORMAL event skips both checks and goes straight to the
  // save, while a user on a TOURNAMENT_TEAM event must pass both.
  const add = async (): Promise<void> => {
    if (!event || busy || (!guest && !selectedUser)) return;
    // A user's answers are checked; a guest's only on a team's own event, where the photo is asked of everyone.
    if (!guest || event.eventType === TOURNAMENT_TEAM) {
      const valid = formKey.current?.validate() === true;
      // Worked out before either result is tested, so a tap with a bad field still runs the photo
      // check too. Other event types count as valid without calling the controller.
      const imageValid = event.eventType !== TOURNAMENT_TEAM || controller.validateImage();
      if (!valid || !imageValid) return;
    }
    formKey.current?.save();
    setBusy(true);
    await showLoadingDialog();
    // The clean-up sits in finally, so a failed request also takes the loading dialog down and
    // frees the button. It is awaited as part of the same promise, so the dialog has been told to
    // hide before the route is compared below.
    const done = await out.track(guest ? controller.onAddGuest(guest) : controller.onAdd(selectedUser!.id)).finally(async () => {
      await hideLoadingDialog();
      setBusy(false);
    });
    // Left by the system back meanwhile: nothing more closes.
    if (!done || !navigator.isTop(route)) return;
    // The first pop closes this page, the second the one that opened it. Both rely on this route
    // being on top; otherwise they would close pages that have nothing to do with the add.
    navigator.pop();
    navigator.pop();
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t(guest ? 'event.event_manage.add_guest_confirm_title' : 'event.event_manage.add_user_confirm_title')} popResult={out.popResult} />
      <div className={styles.body}>
        {event ? (
          <EventInputAnswerBody
            event={event}
            team={null}
            formKey={formKey}
            applyType={EventApplyType.guestApply}
            user={person}
            controllerMap={controllerMap}
            profileImageUrl={profileImageUrl}
            validateImage={validateImage}
            answersRequired={event.eventType !== NORMAL}
            onAnswerSaved={(id, text) => controller.adaptAnswer(id, text)}
            onPostalCodeChanged={(text) => {
              // Kept in a ref because the getter passed below may be called after more typing: it
              // then gives the field's current text, while the first argument stays the text the
              // lookup began with. A state value captured here would stay at its old render.
              postalCode.current = text;
              void controller.fetchAddress(text, () => postalCode.current);
            }}
            onImagePicked={(file) => void controller.uploadProfileImage(file)}
          />
        ) : (
          <p className={styles.empty} role="alert">
            <Body2Text text={t('event.event_manage.page_gone')} />
          </p>
        )}
      </div>
      <BottomToolbar>
        <button type="button" className={styles.mainButton} disabled={!event || busy} onClick={() => void add()}>
          {t('event.add')}
        </button>
      </BottomToolbar>
    </div>
  );
}
