// The room info page of a direct or group room: its members with their
// friend and chat buttons, the group edit, and inviting more users. It
// closes with the room as last shown.
import { useDeferredValue } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { messageInfoProvider, type MessageInfoViewController } from '../../../controllers/ui/message/message_info_view_controller';
import { messageRoomProvider } from '../../../controllers/ui/message/message_room_view_controller';
import { registry } from '../../../core/providers';
import type { ChatRoom } from '../../../models/chat_room';
import type { User } from '../../../models/user';
import { messageEditGroupRoute, messageInviteRoute, messageRoomRoute, type MessageRoomInfoRouteProps } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { PlusIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { ProfileImageIconInfo } from '../../organisms/message/profile_image_icon_info';
import { runFriendRoad } from '../../organisms/profile/friend_road';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './message_pages.module.css';

export function MessageRoomInfoScreen({ id, room: given }: MessageRoomInfoRouteProps) {
  const controller = useProvider(messageInfoProvider, { start: (c) => queueMicrotask(() => void c.init(id, given)) });
  return <MessageRoomInfoContent controller={controller} id={id} given={given ?? null} />;
}

function MessageRoomInfoContent({ controller, id, given }: { controller: MessageInfoViewController; id: number; given: ChatRoom | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const room = useStore(controller.store, (s) => s.room) ?? given;
  // The members an answer brings are drawn after it, in slices that leave the page responsive.
  const users = useDeferredValue(useStore(controller.store, (s) => s.roomUsers));
  const loaded = useStore(controller.store, (s) => s.usersLoaded);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // One page or sheet at a time: a second tap of the same frame lands before
  // the first one's page is drawn (a member's chat waits for its room first).
  const once = useOneTapAtATime();

  const close = () => {
    navigator.popIfTop(route, room ?? undefined);
  };
  useBackGuard(close);

  // Opened by its address, the room is read first: the bar is already the
  // loaded page's (the close mark, 編集 waiting for the room), so it does not change when the room comes.
  if (!room) {
    return (
      <div className={styles.screen}>
        <InfoBar onClose={close} />
        {failed ? (
          <div className={styles.notice}>
            <LoadFailedNotice message={t('message.members_failed')} onRetry={() => void controller.init(id)} />
          </div>
        ) : (
          <div className={`${styles.body} ${styles.grey}`} aria-busy>
            <CircularIndicator size={50} />
          </div>
        )}
      </div>
    );
  }

  const edit = async () => {
    const saved = await navigator.push(routeTo(messageEditGroupRoute, { id: room.id, room }));
    if (!saved) return;
    controller.setRoom(saved);
    // The open chat shows the new name at once.
    const chat = messageRoomProvider(saved.id);
    if (registry.has(chat)) registry.read(chat).setRoom(saved);
  };
  const invite = async () => {
    const answered = await navigator.push(routeTo(messageInviteRoute, { id: room.id, room }));
    if (!answered) return;
    controller.setRoom(answered);
    await controller.fetchChatRoomUsers(answered);
  };
  const chat = async (user: User) => {
    const roomId = await controller.createRoom(user.id);
    if (roomId !== undefined) await navigator.push(routeTo(messageRoomRoute, { id: roomId }));
  };
  const friend = (user: User) =>
    runFriendRoad(
      user,
      {
        send: (u) => controller.sendFriendRequest(u.id),
        cancel: (u) => controller.cancelFriendRequest(u.id),
        accept: (u) => controller.acceptFriendRequest(u.id),
        decline: (u) => controller.declineFriendRequest(u.id),
        remove: (u) => controller.removeFriend(u.id),
      },
      { navigator },
    );

  return (
    <div className={`${styles.screen} ${styles.relative}`}>
      <InfoBar onClose={close} onEdit={() => once(edit)} />
      <div className={`${styles.body} ${styles.grey}`} aria-busy={!loaded && !failed}>
        {failed && !loaded ? (
          <div className={styles.notice}>
            <LoadFailedNotice message={t('message.members_failed')} onRetry={() => void controller.fetchChatRoomUsers(room)} />
          </div>
        ) : (
          <ul className={styles.members} aria-label={t('message.info_personal_title')}>
            {users.map((user) => (
              <li key={user.id} className={styles.member} data-user-id={user.id}>
                <ProfileImageIconInfo user={user} showButtons={user.id !== meId} onChat={() => once(() => chat(user))} onFriendRequest={() => once(() => friend(user))} />
                <p className={styles.memberName}>{user.name}</p>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={styles.fab} aria-label={t('message.invite_members')} onClick={() => once(invite)}>
        <PlusIcon color={ColorThemes.pomuWhite} />
      </button>
    </div>
  );
}

/** The page's bar: the close mark, the title and 編集, which waits while there is no room to edit. */
function InfoBar({ onClose, onEdit }: { readonly onClose: () => void; readonly onEdit?: () => void }) {
  const { t } = useTranslation();
  return (
    <ThemeAppBar
      title={t('message.info_personal_title')}
      backButtonType={BackButtonType.close}
      onLeading={onClose}
      actions={[
        <button key="edit" type="button" className={styles.textAction} disabled={onEdit === undefined} onClick={onEdit}>
          {t('edit')}
        </button>,
      ]}
    />
  );
}
