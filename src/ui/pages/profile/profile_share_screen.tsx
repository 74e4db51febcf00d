// Sharing a profile in the app: the picker of users and circles, the chosen
// ones in the footer, the message on the compose page, then the share.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { profileShareProvider } from '../../../controllers/ui/profile/profile_share_view_controller';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { User } from '../../../models/user';
import { sendInviteMessageRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { PickerFooter } from '../../organisms/invite/invite_body';
import { useProvider } from '../../provider_hooks';
import { InvitePicker } from '../invite/invite_picker';
import styles from '../invite/invite_screens.module.css';

export function ProfileShareScreen({ id }: { readonly id: number; readonly user?: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(profileShareProvider, { start: (holder) => holder.setUserId(id) });
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const selectedCircles = useStore(controller.store, (s) => s.selectedCircles);
  const searchQueryForUser = useStore(controller.store, (s) => s.searchQueryForUser);
  const sending = useRef(false);
  const anything = selectedUsers.length > 0 || selectedCircles.length > 0;

  const confirm = () =>
    void navigator.push(
      routeTo(sendInviteMessageRoute, {
        selectedCircles,
        selectedUsers,
        messageType: InviteMessageType.profileShare,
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
          if (!done) return;
          navigator.popUntil((entry) => entry === route);
          navigator.pop();
        },
      }),
    );

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.white} title={t('profile.title_share')} />
      <div className={styles.body}>
        <InvitePicker
          inviteFrom={InviteFrom.profileShare}
          selectedUsers={selectedUsers}
          selectedCircles={selectedCircles}
          searchQueryForUser={searchQueryForUser}
          onToggleUser={(user) => controller.toggleSelectUser(user)}
          onToggleUsers={(selection) => controller.toggleSelectUsers(selection)}
          onSetUsers={(users) => controller.setSelectedUsers(users)}
          onToggleCircle={(circle) => controller.toggleSelectCircle(circle)}
          onSelectAllCircles={(circles) => controller.toggleAllCircles(circles)}
          onSetSearchQuery={(query) => controller.setSearchQueryForUser(query)}
          hintText={t('event.event_register.invite.search_share_user')}
          description=""
          targetId={id}
        />
      </div>
      <PickerFooter users={selectedUsers} circles={selectedCircles} onChanged={(users) => controller.setSelectedUsers(users)}>
        <button type="button" className={styles.mainButton} disabled={!anything} onClick={confirm}>
          {t('confirm')}
        </button>
      </PickerFooter>
    </div>
  );
}
