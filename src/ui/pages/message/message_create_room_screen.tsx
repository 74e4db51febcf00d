// The new-room page: users picked in the shared picker (its chat mode), and
// the room created with them, which replaces this page.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { messageCreateRoomProvider } from '../../../controllers/ui/message/message_create_room_view_controller';
import { InviteFrom } from '../../../models/client/invite_from';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { ColorThemes } from '../../../themes/color_themes';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { needCertificate } from '../../organisms/accounts/phone_certificate_guard';
import { InviteFooter } from '../../organisms/invite/invite_body';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { useProvider } from '../../provider_hooks';
import { InvitePicker, userPicks } from '../invite/invite_picker';
import styles from './message_pages.module.css';

/**
 * Made once for the module, so the picker gets the same object on every render while the
 * controller has no query.
 */
const EMPTY_QUERY = new SearchQueryForUser();

/**
 * The controller holds the selection; the picker and the footer both change it there, and create
 * sends what it holds. The provider is read without a start step, so picks made before the page is
 * drawn are kept.
 */
export function MessageCreateRoomScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(messageCreateRoomProvider);
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const query = useStore(controller.store, (s) => s.searchQueryForUser);
  const creating = useStore(controller.store, (s) => s.creating);

  const create = async () => {
    // Has to come before the request: when a certificate is still needed, the function ends here
    // and no room is created.
    if (needCertificate({ navigator })) return;
    const room = await controller.createRoom();
    // A failed request gives no room, so the page stays with its picks and can send again. On
    // success only this page's entry is swapped: a stack of the root and this page becomes the
    // root and message_room_screen/70 for a room with id 70.
    if (room) void navigator.replaceRoute(route, routeTo(messageRoomRoute, { id: room.id }));
  };

  // The create button is disabled only while a request is out. An empty selection changes the
  // footer's text but leaves the button enabled, and the service is then asked with an empty list.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.white} title={t('message.invite_chat')} />
      <div className={styles.body}>
        <InvitePicker
          inviteFrom={InviteFrom.messageCreate}
          selectedUsers={selectedUsers}
          searchQueryForUser={query ?? EMPTY_QUERY}
          hintText={t('event.event_register.invite.search_invite_user')}
          description=""
          {...userPicks(controller)}
        />
      </div>
      <InviteFooter>
        {selectedUsers.length > 0 ? (
          <InviteUsersList users={selectedUsers} circles={[]} onChanged={(users) => controller.setSelectedUsers(users)} />
        ) : (
          <PartOfBottomToolbar text={t('event.event_register.no_selected')} color={ColorThemes.pomuWhite} textColor="#888888" />
        )}
        <button type="button" className={styles.create} disabled={creating} aria-busy={creating} onClick={() => void create()}>
          {t('message.create')}
        </button>
      </InviteFooter>
    </div>
  );
}
