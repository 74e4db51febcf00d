// Sharing something in the app: the picker of users and circles, the chosen
// ones in the footer, the message on the compose page, then the share.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import type { PickerSelectionController, PickerSelectionState } from '../../../controllers/ui/invite/invite_selection';
import type { RouteEntry } from '../../../core/navigator';
import type { InviteFrom } from '../../../models/client/invite_from';
import type { InviteMessageType } from '../../../models/client/invite_message_type';
import { sendInviteMessageRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { PickerFooter } from '../../organisms/invite/invite_body';
import { InvitePicker, selectionPicks } from './invite_picker';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './invite_screens.module.css';

/** A picker controller whose selection can be shared with a message. */
export interface ShareController<S extends PickerSelectionState<S>> extends PickerSelectionController<S> {
  submitShareUsers(message: string): Promise<boolean>;
}

export interface SharePickerPageProps<S extends PickerSelectionState<S>> {
  readonly controller: ShareController<S>;
  readonly title: string;
  readonly inviteFrom: InviteFrom;
  readonly messageType: InviteMessageType;
  readonly targetId?: number;
}

export function SharePickerPage<S extends PickerSelectionState<S>>({ controller, title, inviteFrom, messageType, targetId }: SharePickerPageProps<S>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const selectedCircles = useStore(controller.store, (s) => s.selectedCircles);
  const searchQueryForUser = useStore(controller.store, (s) => s.searchQueryForUser);
  const sending = useRef(false);
  const anything = selectedUsers.length > 0 || selectedCircles.length > 0;

  // One compose page until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const confirm = () => {
    // The compose page, once pushed: the send closes the pages only while it is on top.
    const compose: { entry?: RouteEntry } = {};
    const composed = navigator.push(
      routeTo(sendInviteMessageRoute, {
        selectedCircles,
        selectedUsers,
        messageType,
        sendType: 'share',
        title: t('event.event_manage.confirm_shareUsers'),
        onSend: async (message) => {
          if (sending.current) return;
          sending.current = true;
          await showLoadingDialog();
          const done = await controller.submitShareUsers(message);
          await hideLoadingDialog();
          sending.current = false;
          // A failed share keeps the compose page and its text; the toast said why.
          // Left by the system back meanwhile: the pages below stay.
          if (!done || !navigator.isTop(compose.entry)) return;
          navigator.popUntil((entry) => entry === route);
          navigator.pop();
        },
      }),
    );
    compose.entry = navigator.top;
    return composed;
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.white} title={title} />
      <div className={styles.body}>
        <InvitePicker
          inviteFrom={inviteFrom}
          selectedUsers={selectedUsers}
          selectedCircles={selectedCircles}
          searchQueryForUser={searchQueryForUser}
          {...selectionPicks(controller)}
          hintText={t('event.event_register.invite.search_share_user')}
          description=""
          targetId={targetId}
        />
      </div>
      <PickerFooter users={selectedUsers} circles={selectedCircles} onChanged={(users) => controller.setSelectedUsers(users)}>
        <button type="button" className={styles.mainButton} disabled={!anything} onClick={() => oneTap(confirm)}>
          {t('confirm')}
        </button>
      </PickerFooter>
    </div>
  );
}
