// One row of the chat tab: the room's picture, name, last message, unread
// badge and pin mark. A tap opens the room; sliding the row (touch or mouse,
// or the arrow keys on the focused row) shows the pin action on one side and
// the hide and notification actions on the other.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { ChatRoom } from '../../../models/chat_room';
import { ChatRoomType } from '../../../models/client/chat_codes';
import { ColorThemes } from '../../../themes/color_themes';
import { PindomeIcon, PindomeRemoveIcon } from '../../atoms/icons';
import { CircleUserImage, MessageEventImage, MessageGroupImage } from '../../molecules/image/circle_images';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './message_room_list_item.module.css';

export interface MessageRoomListItemProps {
  readonly room: ChatRoom;
  /** Tapped: the caller opens the room and refreshes the row once it closes. */
  readonly onOpen: (room: ChatRoom) => void;
  /**
   * Serves both pinning and unpinning: room.pinned, as passed, still holds the state from before
   * the tap.
   */
  readonly onPin: (room: ChatRoom) => void;
  /** Called only once the player has confirmed. */
  readonly onHide: (room: ChatRoom) => void;
  readonly onNotify: (room: ChatRoom) => void;
}

/**
 * With 'start' the content rests half a row to the right and uncovers the pin pane; with 'end' it
 * rests half a row to the left and uncovers hide and notification.
 */
type Side = 'none' | 'start' | 'end';

/** The room's picture by its kind and pictures. */
export function RoomPicture({ room }: { room: ChatRoom }) {
  // The kind is tested first, so an event room keeps its own picture however many entries
  // imageUrlList has.
  if (room.chatRoomType === ChatRoomType.event) return <MessageEventImage width={65} height={65} imagePath={room.firstImage} secondImagePath={room.eventOrganizerImageUrl} />;
  if (room.imageUrlList.length > 2) return <MessageGroupImage images={room.imageUrlList} size={65} />;
  if (room.imageUrlList.length === 0) return null;
  // Reached with one or two pictures: a room with two shows just the first, as the group picture
  // starts at three.
  return <CircleUserImage imagePath={room.imageUrlList[0]} />;
}

/**
 * Hidden from screen readers itself; the span around it in the row carries the muted label.
 */
function VolumeOffMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="#aeaeae" />
      <path d="M16 9l5 6M21 9l-5 6" stroke="#aeaeae" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function MessageRoomListItem({ room, onOpen, onPin, onHide, onNotify }: MessageRoomListItemProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One hide question for a double tap, until it is answered.
  const onceHide = useOneTapAtATime();
  const [side, setSide] = useState<Side>('none');
  // The content's live offset in pixels during a slide, null when no slide is under way.
  const [drag, setDrag] = useState<number | null>(null);
  // The row's width, measured when a slide starts.
  const [rowWidth, setRowWidth] = useState(360);
  const rowRef = useRef<HTMLDivElement>(null);
  // Where the pointer went down, or null when no slide is being followed. The flag moved turns
  // true once the gesture counts as a slide, and from then on its direction is not checked again.
  const start = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Set when a slide ends, so that the click a browser sends after the pointer is released neither
  // opens the room nor closes the row again.
  const suppressClick = useRef(false);
  const last = room.lastChatMessage;
  const unread = room.unreadCount >= 1;

  // The list's scrolling closes an open row, as a row left open would slide along out of sight.
  useEffect(() => {
    if (side === 'none') return;
    const onScroll = (event: Event): void => {
      // Scroll events from other areas are ignored: only a scroller that contains this row closes
      // it.
      if (event.target instanceof Node && event.target.contains(rowRef.current)) setSide('none');
    };
    // Scroll events of inner elements do not bubble, so the document sees them only in the capture
    // phase. The removal must pass the same capture flag or the listener stays.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [side]);

  const width = () => rowRef.current?.clientWidth ?? rowWidth;
  const base = side === 'start' ? 0.5 : side === 'end' ? -0.5 : 0;
  // A drag of 0 is a real position, hence ?? and not ||: an open row pulled back to 0 has to stay
  // there under the finger. Without a drag, a 360 wide row rests at 180, 0 or -180.
  const offset = drag ?? base * rowWidth;

  const onPointerDown = (e: PointerEvent) => {
    setRowWidth(width());
    start.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    // Under 8 pixels sideways it can still be a tap, so nothing moves and the later click goes
    // through.
    if (!s.moved && Math.abs(dx) < 8) return;
    // A mostly vertical gesture is left to scrolling: 10 across and 14 down drops the start point,
    // so later moves are ignored and the release changes no side.
    if (!s.moved && Math.abs(e.clientY - s.y) > Math.abs(dx)) {
      start.current = null;
      return;
    }
    s.moved = true;
    const half = width() / 2;
    // The slide begins from where the row rests, so an open row does not jump, and it stops at
    // half the width either way. On a 360 wide row open at 'start', moving 100 left gives 180 -
    // 100 = 80.
    setDrag(Math.max(-half, Math.min(half, base * width() + dx)));
  };
  const onPointerEnd = () => {
    const s = start.current;
    start.current = null;
    // A plain tap ends here with the side untouched, leaving the click to tap().
    if (!s?.moved || drag === null) {
      setDrag(null);
      return;
    }
    suppressClick.current = true;
    const quarter = width() / 4;
    // A quarter of the width decides. At 360 that is 90: a row let go at 80 closes, one at 100
    // opens at 'start', one at -120 opens at 'end'.
    setSide(drag > quarter ? 'start' : drag < -quarter ? 'end' : 'none');
    setDrag(null);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // The resting offset is computed from rowWidth, so it is measured here too, as a row opened by
    // key may never have had a pointer on it.
    setRowWidth(width());
    // An arrow against the open side only closes the row; a second press opens the other side.
    if (e.key === 'ArrowRight') setSide(side === 'end' ? 'none' : 'start');
    else if (e.key === 'ArrowLeft') setSide(side === 'start' ? 'none' : 'end');
    else if (e.key === 'Escape' && side !== 'none') setSide('none');
    else return;
    // Reached only by keys handled above. Others, such as Enter, return earlier and keep the
    // button's own behaviour.
    e.preventDefault();
  };
  const tap = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // On an open row a tap only closes it; the room opens with the next one.
    if (side !== 'none') {
      setSide('none');
      return;
    }
    onOpen(room);
  };
  // Wraps a pane action so that the row closes before the caller's callback runs.
  const act = (run: () => void) => () => {
    setSide('none');
    run();
  };
  const hide = async () => {
    setSide('none');
    const sure = await showCancelableModalPopup(t('yes'), t('message.hide_description'), { cancelText: t('cancel'), navigator });
    // Only an explicit true hides the room; any other result of the popup leaves it as it was.
    if (sure === true) onHide(room);
  };

  // The panes' actions are named by the room too, so a screen reader tells the rows' actions apart.
  const notify = t(room.canSendPush ? 'message.notify_off' : 'message.notify_on');
  // A pane's data-open also follows the sign of the drag, so it changes while sliding, but inert
  // follows side alone: its buttons cannot be used or focused until the slide has settled on that
  // side.
  return (
    <div ref={rowRef} className={styles.row} data-room-id={room.id} data-open={side}>
      <div className={styles.panes}>
        <div className={styles.pane} data-open={side === 'start' || (drag ?? 0) > 0} inert={side !== 'start'}>
          <button type="button" className={`${styles.action} ${styles.pin}`} aria-label={`${t(room.pinned ? 'message.unpin' : 'message.pin')} ${room.name}`} onClick={act(() => onPin(room))}>
            {room.pinned ? <PindomeRemoveIcon color={ColorThemes.pomuWhite} /> : <PindomeIcon size={32} color={ColorThemes.pomuWhite} />}
          </button>
        </div>
        <div className={styles.pane} data-open={side === 'end' || (drag ?? 0) < 0} inert={side !== 'end'}>
          <button type="button" className={`${styles.action} ${styles.hide}`} aria-label={`${t('message.hide')} ${room.name}`} onClick={() => onceHide(hide)}>
            {t('message.hide')}
          </button>
          <button type="button" className={`${styles.action} ${room.canSendPush ? styles.notifyOff : styles.notifyOn}`} aria-label={`${notify} ${room.name}`} onClick={act(() => onNotify(room))}>
            {notify}
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.content}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        data-dragging={drag !== null}
        aria-keyshortcuts="ArrowLeft ArrowRight"
        onClick={tap}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.picture}>
          <RoomPicture room={room} />
          {room.pinned ? (
            <span className={styles.pinMark} aria-label={t('message.pinned')} role="img">
              <PindomeIcon size={14} color={ColorThemes.pomuWhite} />
            </span>
          ) : null}
        </span>
        <span className={styles.texts}>
          <span className={styles.top}>
            <span className={styles.names}>
              <span className={styles.name}>{room.name}</span>
              {room.realName !== null ? (
                <>
                  <span className={styles.realName}>{room.realName}</span>
                  <span className={styles.gap} />
                </>
              ) : null}
              {!room.canSendPush ? (
                <span className={styles.muted} role="img" aria-label={t('message.muted')}>
                  <VolumeOffMark />
                </span>
              ) : null}
            </span>
            <span className={styles.date}>{last?.sendDateString ?? ''}</span>
          </span>
          <span className={styles.last} data-unread={unread}>
            {last?.contents ?? ''}
          </span>
        </span>
        {unread ? (
          <span className={styles.badge} aria-label={t('message.unread_count', { count: room.unreadCount })}>
            {String(room.unreadCount)}
          </span>
        ) : null}
      </button>
    </div>
  );
}
