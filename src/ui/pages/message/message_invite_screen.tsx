// The invite page of a room: friends who can join it, searched at every
// change of the search text (only the latest answer is shown), each ticked
// on a tap; the page closes with the room the service answers (for a
// one-to-one room, the new group).
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { messageInviteProvider, type MessageInviteViewController } from '../../../controllers/ui/message/message_edit_group_view_controller';
import type { ChatRoom } from '../../../models/chat_room';
import type { MessageRoomEditProps } from '../../../routes/message';
import { CircularIndicator } from '../../atoms/indicator';
import { Subtitle1Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SelectUserListItem } from '../../molecules/list/selectable_rows';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './message_pages.module.css';

export function MessageInviteScreen({ room }: MessageRoomEditProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(messageInviteProvider, { start: (c) => queueMicrotask(() => void c.init(room)) });
  const inviting = useStore(controller.store, (s) => s.inviting);
  // Left while the invitation is out: the room info hears the answered room and reads its members again.
  const out = useAnswerOut<ChatRoom>();

  const invite = async () => {
    await showLoadingDialog();
    const answered = await out.track(controller.invite());
    await hideLoadingDialog();
    if (answered) navigator.popIfTop(route, answered);
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('message.invite')} popResult={out.popResult} />
      <div className={`${styles.body} ${styles.padded}`}>
        <SelectUserList controller={controller} />
      </div>
      <BottomToolbar>
        <button type="button" className={styles.create} style={{ margin: '0 16px' }} disabled={inviting} onClick={() => void invite()}>
          {t('message.invite')}
        </button>
      </BottomToolbar>
    </div>
  );
}

/** The search field and the friends who can be invited, each ticked by id. */
export function SelectUserList({ controller }: { controller: MessageInviteViewController }) {
  const { t } = useTranslation();
  const friends = useStore(controller.store, (s) => s.friends);
  const selected = useStore(controller.store, (s) => s.selectedUsers);
  const loaded = useStore(controller.store, (s) => s.loaded);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const chosen = new Set(selected.map((u) => u.id));
  return (
    <>
      <SearchTextField hintText={t('event.event_register.invite.search_invite_user')} onChanged={(text) => void controller.fetchFriends(text)} />
      <Subtitle1Text as="h2" className={styles.friendsHeading} text={t('message.friends')} />
      {/* A failed search keeps the candidates shown (the error toast tells why); the retry is for a first read that failed. */}
      {failed && !loaded ? (
        <LoadFailedNotice message={t('message.members_failed')} onRetry={() => void controller.retry()} />
      ) : !loaded ? (
        <CircularIndicator size={32} />
      ) : friends.length === 0 ? (
        <p className={styles.empty}>{t('message.no_candidates')}</p>
      ) : (
        <ul className={styles.members}>
          {friends.map((user) => {
            const on = chosen.has(user.id);
            return (
              <li key={user.id} className={styles.friendRow} data-user-id={user.id}>
                <SelectUserListItem
                  user={user}
                  name={user.name}
                  isSelected={on}
                  onTap={() => {
                    (document.activeElement as HTMLElement | null)?.blur();
                    if (on) controller.unSelectUser(user);
                    else controller.selectUser(user);
                  }}
                />
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}
