// The chat tab: the player's rooms under three tabs with a keyword search,
// more rooms on scrolling to the end, a room opened on a tap (its row and
// the badges refreshed on return), and the way to a new room. A player
// without any room sees an invitation to start one.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { MessagesOut } from '../../../controllers/ui/message/message_room_view_controller';
import { messageTopProvider, type MessageTopViewController } from '../../../controllers/ui/message/message_top_view_controller';
import { registry } from '../../../core/providers';
import type { ChatRoom } from '../../../models/chat_room';
import { messageCreateRoomRoute, messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { CreateMessageRoomIcon } from '../../atoms/icons';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useNavigator } from '../../navigator_host';
import { NeedPhoneNumberCertificateInfo } from '../../organisms/accounts/need_phone_number_certificate_info';
import { useShowsCertificateBanner } from '../../organisms/accounts/phone_certificate_guard';
import { MessageRoomListItem } from '../../organisms/message/message_room_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import { ScrollController } from '../../quarks/scroll_controller';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { UnauthorizedScreen, useScreenReportWhileCurrent } from '../shell/unauthorized_screen';
import styles from './message_top_screen.module.css';

/**
 * The signed-out and signed-in views report under this same name.
 */
const SCREEN_NAME = 'message_top_screen';

/**
 * Chooses by login before the signed-in component mounts, so the controller is not requested for a
 * signed-out visitor. The login state is subscribed to, so logging in while the page is open swaps
 * the view.
 */
export function MessageTopScreen() {
  const { t } = useTranslation();
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  if (!isLoggedIn) return <UnauthorizedScreen title={t('message.title')} description={t('unauthorized.desc_tab_chat')} screenName={SCREEN_NAME} />;
  return <SignedInMessageTop />;
}

/**
 * Obtains the controller and settles the states in which there is no list yet; the content
 * component gets a list that is never null.
 */
function SignedInMessageTop() {
  const { t } = useTranslation();
  const controller = useProvider(messageTopProvider, { start: (c) => c.start() });
  const rooms = useStore(controller.store, (s) => s.rooms);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  // Called ahead of the early returns, as hooks must be, so the loading and failed views are
  // reported as well.
  useScreenReportWhileCurrent(SCREEN_NAME);

  // Null means that no list has been read yet, which is not the same as an empty list. An empty
  // array goes on to the content, which tells a player without rooms from a search or tab without
  // hits.
  if (rooms === null) {
    if (failed) {
      return (
        <div className={styles.page}>
          <BaseAppBar appBarType={AppBarType.navy} title={t('message.title')} hideLeading />
          <div className={styles.notice}>
            <LoadFailedNotice message={t('message.list_failed')} onRetry={() => controller.retry()} />
          </div>
        </div>
      );
    }
    return <ScaffoldCircularIndicator appBarType={AppBarType.navy} title={t('message.title')} hideLeading />;
  }
  return <MessageTopScreenContent controller={controller} rooms={rooms} />;
}

/**
 * Draws the page for a list that has been read, possibly empty. Rooms come in as a prop, while the
 * keyword, tab and failure flag are subscribed to one by one, so a change of any of them redraws
 * the page.
 */
export function MessageTopScreenContent({ controller, rooms }: { controller: MessageTopViewController; rooms: readonly ChatRoom[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The keyword held in the store, which is separate from the text in the search field; the field
  // has its own controller.
  const searchedKeyword = useStore(controller.store, (s) => s.searchedKeyword);
  const hasRoom = useStore(controller.store, (s) => s.hasRoom);
  // Index into the labels below: 0 is all, 1 events and 2 individual. The caption is drawn for 1.
  const tab = useStore(controller.store, (s) => s.currentTabIndex);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const banner = useShowsCertificateBanner();
  // The initializer makes one scroll controller for the life of the component. The list and the
  // tab handler must share it, or the jump to the top would not move the list.
  const [scroll] = useState(() => new ScrollController());
  // A room or the new room page opens once for a double tap, until it closes.
  const once = useOneTapAtATime();

  const openCreate = () =>
    once(() => {
      // The log is not awaited and its rejection is swallowed, so a failing analytics call neither
      // delays nor blocks the page.
      void Analytics()
        .eventClickButton('message_top_screen_add')
        .catch(() => {});
      // Returning the push hands its promise to the guard, which needs it to stay closed while the
      // new page is open.
      return navigator.push(routeTo(messageCreateRoomRoute, {}));
    });
  // Runs inside the one-tap guard, so its promise covers the room's stay on screen, the wait for
  // texts still going out and both refreshes. A room tapped before that has finished does not
  // open.
  const openRoom = async (room: ChatRoom) => {
    // The push settles when the room closes, with whatever value it was left with. The type is
    // unknown, so the check below has to narrow it.
    const left: unknown = await navigator.push(routeTo(messageRoomRoute, { id: room.id }));
    // Read once what was sent on the way out has landed, so the row shows it.
    if (left instanceof MessagesOut) await left.answered;
    // Refreshes this one room by its id rather than the whole list. The badge count follows once
    // that is done.
    await controller.updateRoom(room.id);
    await registry.read(appProvider).fetchBadgesCount();
  };

  const appBar = (
    <BaseAppBar
      appBarType={AppBarType.navy}
      title={t('message.title')}
      hideLeading
      actions={[
        <button key="add" type="button" className={styles.add} aria-label={t('message.new_room')} onClick={openCreate}>
          <CreateMessageRoomIcon />
        </button>,
      ]}
    />
  );

  // All four conditions are needed to say that the player has no room. With rooms empty, a keyword
  // of 'abc' means a search without hits, hasRoom being true means the current tab has nothing to
  // show, and a failed read says nothing about rooms. In each of those cases the layout below is
  // drawn, so the search field and the tabs stay within reach.
  if (rooms.length === 0 && searchedKeyword === '' && !hasRoom && !failed) {
    return (
      <div className={styles.page}>
        {appBar}
        <div className={styles.empty}>
          <EmptyChatPicture />
          <p className={styles.emptyTitle}>{t('message.no_chatroom')}</p>
          <p className={`${styles.emptyText} ${styles.emptyLines} ${styles.emptyUse}`}>{t('message.use_chat')}</p>
          <p className={`${styles.emptyText} ${styles.emptyGreeting}`}>{t('message.greeting')}</p>
          <button type="button" className={styles.startChat} onClick={() => once(() => navigator.push(routeTo(messageCreateRoomRoute, {})))}>
            {t('message.start_chat')}
          </button>
        </div>
      </div>
    );
  }

  // A failed read replaces the list only when there are no rows to show; with rows present they
  // stay on screen. The search field and the tabs sit outside that choice and are drawn either
  // way.
  return (
    <div className={styles.page}>
      {appBar}
      {banner ? <NeedPhoneNumberCertificateInfo /> : null}
      <div className={styles.search}>
        <SearchTextField hintText={t('search._')} controller={controller.searchText} squareCorners onChanged={() => controller.changeInputText()} />
        <div className={styles.gap} />
        <InnerTab
          labels={[t('all'), t('event._'), t('individual')]}
          selectedIndex={tab}
          onTap={(i) => {
            // The tabs share one scroller, so without this the next tab would open at the offset
            // the last one was left at.
            scroll.jumpTo(0);
            void controller.changeTab(i);
          }}
        />
        {tab === 1 ? <p className={styles.caption}>{t('message.event_tab_caption')}</p> : null}
      </div>
      {failed && rooms.length === 0 ? (
        <div className={styles.notice}>
          <LoadFailedNotice message={t('message.list_failed')} onRetry={() => controller.retry()} />
        </div>
      ) : (
        <div className={styles.list}>
          <PagingListView
            label={t('message.rooms')}
            itemCount={rooms.length}
            hasMore={async () => true}
            onLoadMore={async () => {
              // Starts the fetch after the current call has finished and does not wait for it, so
              // onLoadMore resolves before new rooms arrive. Since hasMore answers true whatever
              // the list holds, the list itself never learns that the end is reached, and
              // fetchRooms has to cope with being called again.
              queueMicrotask(() => controller.fetchRooms());
            }}
            controller={scroll}
            estimatedRowHeight={86}
            separatorBuilder={() => <div className={styles.divider} />}
            itemBuilder={(i) => (
              <MessageRoomListItem
                room={rooms[i]}
                onOpen={(room) => once(() => openRoom(room))}
                onPin={(room) => void controller.changePindome(room)}
                onHide={(room) => void controller.hideChatRoom(room.id)}
                onNotify={(room) => void controller.changeNotify(room.id)}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}

/** Two speech bubbles over a court line, in the app's greens. */
function EmptyChatPicture() {
  // Hidden from assistive technology, as the texts below it carry the message. The view box fixes
  // the proportions at 180 by 140, and the style class can set the size.
  return (
    <svg className={styles.emptyPicture} viewBox="0 0 180 140" aria-hidden="true">
      <rect x="10" y="112" width="160" height="6" rx="3" fill="#eefaf4" />
      <path d="M30 24h80a14 14 0 0 1 14 14v30a14 14 0 0 1-14 14H62l-18 16v-16H30a14 14 0 0 1-14-14V38a14 14 0 0 1 14-14z" fill="#00b86b" />
      <circle cx="48" cy="53" r="6" fill="#ffffff" />
      <circle cx="70" cy="53" r="6" fill="#ffffff" />
      <circle cx="92" cy="53" r="6" fill="#ffffff" />
      <path d="M118 58h36a12 12 0 0 1 12 12v18a12 12 0 0 1-12 12h-6v12l-14-12h-16a12 12 0 0 1-12-12V70a12 12 0 0 1 12-12z" fill="#cdeedd" />
      <circle cx="136" cy="79" r="9" fill="#bce805" />
    </svg>
  );
}
