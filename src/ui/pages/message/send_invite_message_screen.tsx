// The compose-and-send page of invitations and shares: who receives the
// message, which of the users invited before get it again, and the message
// with ready-made sentences. The page sends nothing: the caller's callback
// does, and closes the page.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { recipientIdsOf, sendInviteMessageProvider } from '../../../controllers/ui/message/send_invite_message_view_controller';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { User } from '../../../models/user';
import type { SendInviteMessageProps } from '../../../routes/message';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleIcon, CheckOutlineIcon } from '../../atoms/icons';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { TagSelectableTextField } from '../../molecules/form/tag_selectable_text_field';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { HorizontalUserListWithCheck } from '../../molecules/list/user_lists';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { MascotFace } from '../../organisms/message/mascot_face';
import { presetKeysOf } from '../../organisms/message/invite_message_body';
import { useProvider } from '../../provider_hooks';
import styles from './send_invite_message_screen.module.css';

export function SendInviteMessageScreen({ selectedCircles, selectedUsers, messageType, onSend, sendType, title, alreadyInvitedUsers = [] }: SendInviteMessageProps) {
  const { t } = useTranslation();
  const controller = useProvider(sendInviteMessageProvider);
  const again = useStore(controller.store, (s) => s.selectedInvitedUserIdList);
  const [message] = useState(() => new TextEditingController());
  const isShare = sendType === 'share';
  const invitedIds = alreadyInvitedUsers.map((u) => u.id);
  const invitedBefore = new Set(invitedIds);
  const toInvite = isShare ? selectedUsers : selectedUsers.filter((u) => !invitedBefore.has(u.id));
  const invitedAgain = isShare ? [] : selectedUsers.filter((u) => invitedBefore.has(u.id));
  const allAgain = invitedIds.every((id) => again.includes(id));
  const hasRecipients = selectedUsers.length > 0 || selectedCircles.length > 0;

  const send = () => {
    const userIds = recipientIdsOf(
      selectedUsers.map((u) => u.id),
      sendType,
      invitedIds,
      again,
    );
    void onSend(message.text, userIds, selectedCircles.map((c) => c.id));
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={title} />
      <div className={styles.body}>
        {toInvite.length > 0 ? <UsersStrip title={t(isShare ? 'event.event_manage.shareUsers' : 'event.event_manage.inviteUsers')} users={toInvite} /> : null}
        {invitedAgain.length > 0 ? (
          <section className={styles.section} aria-label={t('event.already_invited_user')}>
            <div className={styles.header}>
              <Subtitle2Text as="h2" text={t('event.already_invited_user')} className={styles.heading} />
              <button type="button" className={styles.selectAll} aria-pressed={allAgain} onClick={() => controller.toggleAllInvitedUsers(invitedIds)}>
                {allAgain ? <CheckCircleIcon color={ColorThemes.pomuGreen} /> : <CheckOutlineIcon />}
                {t('select_all')}
              </button>
            </div>
            <HorizontalUserListWithCheck users={invitedAgain} selectedIds={again} onToggle={(id) => controller.toggleSelectInvitedUser(id)} height={160} label={t('event.already_invited_user')} />
          </section>
        ) : null}
        {isShare && selectedCircles.length > 0 ? (
          <section className={styles.section} aria-label={t('event.event_manage.shareCircles')}>
            <Subtitle2Text as="h2" text={t('event.event_manage.shareCircles')} className={styles.heading} />
            <HorizontalList
              height={130}
              itemCount={selectedCircles.length}
              padding={EdgeInsets.symmetric({ horizontal: 8 })}
              itemBuilder={(i) => (
                <ImageWithTitle title={selectedCircles[i].name} imageUrl={selectedCircles[i].getFirstImageFile()} imageSize={56} spacing={4} nameWidth={72} nameColor={ColorThemes.pomuBlackGrey} />
              )}
            />
          </section>
        ) : null}
        {hasRecipients ? (
          <section className={styles.message}>
            <p className={styles.caption}>
              <MascotFace className={styles.mascot} />
              {t(isShare ? 'event.event_manage.comment_to_shareUsers' : 'event.event_manage.comment_to_inviter')}
            </p>
            <TagSelectableTextField
              controller={message}
              templates={presetKeysOf(messageType).map((key) => t(key))}
              hintText={t(isShare ? 'event.event_manage.share_comment_hint' : 'event.event_manage.comment_hint')}
              maxLines={4}
              label={t('invite.message_label')}
            />
          </section>
        ) : null}
      </div>
      <BottomToolbar>
        <div className={styles.buttons}>
          <button type="button" className={styles.send} onClick={send}>
            {t('event.event_manage.confirm_and_send')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

function UsersStrip({ title, users }: { title: string; users: readonly User[] }) {
  return (
    <section className={styles.section} aria-label={title}>
      <Subtitle2Text as="h2" text={title} className={styles.heading} />
      <HorizontalList
        height={130}
        itemCount={users.length}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        itemBuilder={(i) => <ImageWithTitle user={users[i]} imageSize={56} spacing={4} nameWidth={72} nameColor={ColorThemes.pomuBlackGrey} />}
      />
    </section>
  );
}
