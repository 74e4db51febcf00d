// The messages of one room, newest at the bottom, with the day above the
// first message of each day. While the room is shown it asks for new
// messages every 5 seconds; the timer stops while a page covers the room or
// the app is in the background, and starts afresh when the covering page goes
// or the app comes back to the foreground (then even under a page).
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { BoardType, type MessageRoomViewController } from '../../../controllers/ui/message/message_room_view_controller';
import type { ChatMessageDetail } from '../../../models/chat_message_detail';
import { ChatMessageWireType } from '../../../models/client/chat_codes';
import { platform } from '../../../platform';
import { routeObserver } from '../../../route_observer';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { MenuItem, PopupMenu } from '../../atoms/popup/popup_menu';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showToastMessage } from '../../molecules/toast_message';
import { useRouteAware } from '../../navigator_host';
import { MessageDateChip, messageDayKey } from '../../organisms/message/message_date_chip';
import { MessageListItem } from '../../organisms/message/message_list_item';

export const MESSAGE_FETCH_INTERVAL_MS = 5000;
const START_GUARD_MS = 1000;

export interface MessageListProps {
  readonly controller: MessageRoomViewController;
  readonly messages: readonly ChatMessageDetail[];
  readonly meId: number | null;
  readonly onLoadOlder: () => Promise<void>;
}

/** Runs `tick` every 5 s from the room's opening, a page's pop over it or the app's return to the foreground, until the app leaves it or a page covers the room. */
function useFetchTimer(tick: () => void): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => latest.current(), MESSAGE_FETCH_INTERVAL_MS);
  }, [stop]);

  useEffect(() => {
    start();
    const unlisten = platform.appLifecycle.onChange((state) => {
      if (state !== 'resumed') stop();
      // Back in the foreground the room asks again, even under a page; the page's pop restarts it.
      else start();
    });
    return () => {
      unlisten();
      stop();
    };
  }, [start, stop]);

  useRouteAware(routeObserver, {
    didPushNext: stop,
    didPopNext: start,
  });
}

/** The list's fetching alone, for a room that shows its empty text instead: the first message still comes. */
export function MessageFetchTimer({ controller }: { readonly controller: MessageRoomViewController }) {
  useFetchTimer(() => void controller.fetchNewMessages());
  return null;
}

export function MessageList({ controller, messages, meId, onLoadOlder }: MessageListProps) {
  const { t } = useTranslation();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useFetchTimer(() => {
    if (alive.current) void controller.fetchNewMessages();
  });

  // Scrolling to the top in the first second loads nothing: the check waits
  // out that second, since the list asks again only when its rows change.
  const [createdAt] = useState(() => Date.now());
  const latest = useRef(messages);
  useLayoutEffect(() => {
    latest.current = messages;
  });
  const hasMore = useCallback(async () => {
    // At least a task later: the marker is asked from the commit that drew it,
    // inside a frame of the opening list, and the yes starts a page's request
    // and draws the marker's spinner, which there made that frame one long task.
    const early = createdAt + START_GUARD_MS - Date.now();
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, early)));
    if (!alive.current) return false;
    const held = latest.current;
    if (held.length === 0) return false;
    const oldest = held[held.length - 1].id;
    // Read from the room, not drawn from it: noting the oldest redraws nothing.
    const asked = controller.state.oldestLoadMessageId;
    controller.setOldestLoadMessageId(oldest);
    // Each oldest message asks once for the page before it.
    return oldest !== asked;
  }, [controller, createdAt]);

  const showMenu = useCallback(
    (anchor: Element, copyText: string | null, message: ChatMessageDetail) => {
      const mine = meId !== null && meId === message.user.id;
      const copyable = copyText !== null && copyText !== '';
      if (!mine && !copyable) return;
      // The theme's medium title style (14, w600), in white.
      const style = { color: '#ffffff', fontSize: 14, fontWeight: 600 };
      const items = [...(copyable ? [new MenuItem(t('message.popup_menu.copy'), 0, style)] : []), ...(mine ? [new MenuItem(t('message.popup_menu.delete'), 1, style)] : [])];
      const menu = new PopupMenu({
        items,
        maxColumn: items.length,
        onItemClick: (item) => {
          if (item.value === 0) {
            void controller.copyMessage(message, copyText ?? message.contents).then(() => showToastMessage(t('message.copied'), '#888888'));
          } else {
            void showCancelableModalPopup(t('message.delete_action_true'), t('message.delete_action_title'), { cancelText: t('cancel'), isDestructiveAction: true }).then((yes) => {
              if (yes === true) void controller.deleteMessage(message.id);
            });
          }
        },
      });
      if (PopupMenu.context) menu.show(anchor);
    },
    [controller, meId, t],
  );

  const itemBuilder = useCallback(
    (index: number) => {
      const m = messages[index];
      const older = messages[index + 1];
      const chip = older === undefined || messageDayKey(older.sendDatetime) !== messageDayKey(m.sendDatetime);
      return <MessageRow message={m} chip={chip} meId={meId} showMenu={showMenu} controller={controller} />;
    },
    [messages, meId, showMenu, controller],
  );

  return <PagingListView reverse hasMore={hasMore} itemCount={messages.length} itemBuilder={itemBuilder} onLoadMore={onLoadOlder} estimatedRowHeight={96} label={t('message.messages')} />;
}

interface MessageRowProps {
  readonly message: ChatMessageDetail;
  /** The day above it: it is the first message of its day. */
  readonly chip: boolean;
  readonly meId: number | null;
  readonly showMenu: (anchor: Element, copyText: string | null, message: ChatMessageDetail) => void;
  readonly controller: MessageRoomViewController;
}

/** One message; drawn again only when it or its day chip changes, not when a page or a new message comes. */
const MessageRow = memo(function MessageRow({ message, chip, meId, showMenu, controller }: MessageRowProps) {
  return (
    <div data-message-id={message.id}>
      {chip ? <MessageDateChip at={message.sendDatetime} /> : null}
      <div style={{ padding: message.chatMessageType === ChatMessageWireType.system ? 0 : '8px' }}>
        <MessageListItem
          message={message}
          meId={meId}
          onLongPress={(anchor, copyText) => showMenu(anchor, copyText, message)}
          onStampButton={() => controller.setBoardType(BoardType.stamp)}
        />
      </div>
    </div>
  );
});
