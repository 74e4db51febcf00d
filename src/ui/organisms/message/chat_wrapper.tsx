// The frame every chat bubble stands in: the viewer's own messages on the
// right, everyone else's on the left with the sender's picture and names,
// the time beside the bubble, and under own messages who has read them.
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import type { UserForChatMessageLastReader } from '../../../models/user_for_chat_message_last_reader';
import { findLinks, linkAddress } from '../../atoms/text/link_rules';
import { useLinkOpener } from '../../atoms/text/link_text';
import { MiniText } from '../../atoms/theme_text';
import { FriendsImageList } from '../../molecules/image/friends_image_list';
import { UserImage } from '../../molecules/image/user_image';
import { showModalDialog } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { AlreadyReadUserListDialog } from './already_read_user_list_dialog';
import styles from './chat.module.css';

/** The bubble kinds; only `eventPush` changes the frame. */
export type ChatMessageType = 'plane' | 'stamp' | 'image' | 'place' | 'circle' | 'evaluateBadge' | 'eventPush' | 'event' | 'user' | 'file';

/** The list's menu request: the pressed element and the text it may copy. */
export type LongPress = (anchor: Element, copyText: string | null) => void;

/** A message is the viewer's own when someone is signed in with the sender's id. */
export function isOwnMessage(meId: number | null | undefined, senderId: number): boolean {
  return meId != null && meId === senderId;
}

const LONG_PRESS_MS = 500;
// The keys that open a context menu.
const MENU_KEYS: ReadonlySet<string> = new Set(['ContextMenu', 'Shift+F10']);

/**
 * A long press (touch), a right click or the menu key on the element calls
 * `onLongPress` with it.
 */
export function useLongPress<E extends HTMLElement>(onLongPress: ((anchor: Element) => void) | undefined) {
  const ref = useRef<E | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  if (!onLongPress) return { ref, handlers: {} };
  const fire = () => {
    if (ref.current) onLongPress(ref.current);
  };
  return {
    ref,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        if (event.pointerType !== 'touch') return;
        clear();
        timer.current = setTimeout(() => {
          fired.current = true;
          fire();
        }, LONG_PRESS_MS);
      },
      onPointerUp: clear,
      onPointerCancel: clear,
      onPointerLeave: clear,
      onContextMenu: (event: { preventDefault(): void }) => {
        event.preventDefault();
        clear();
        // The touch timer already opened it.
        if (!fired.current) fire();
        fired.current = false;
      },
      onKeyDown: (event: KeyboardEvent) => {
        if (MENU_KEYS.has(event.shiftKey ? `Shift+${event.key}` : event.key)) {
          event.preventDefault();
          fire();
        }
      },
    },
  };
}

/** The element a long press reaches: focusable, so the menu key reaches it too. */
export function ChatBox({ onLongPress, children, className }: { onLongPress?: (anchor: Element) => void; children: ReactNode; className?: string }) {
  const { t } = useTranslation();
  const { ref, handlers } = useLongPress<HTMLDivElement>(onLongPress);
  return (
    <div
      ref={ref}
      className={[styles.box, className].filter(Boolean).join(' ')}
      {...handlers}
      tabIndex={onLongPress ? 0 : undefined}
      role={onLongPress ? 'group' : undefined}
      aria-label={onLongPress ? t('message.bubble_label') : undefined}
      data-chat-box="true"
    >
      {children}
    </div>
  );
}

export interface ChatWrapperProps {
  readonly isOwn: boolean;
  readonly user: User;
  readonly readers: readonly UserForChatMessageLastReader[];
  readonly time: string;
  readonly nickname: string;
  readonly realName: string;
  readonly content: (isOwn: boolean) => ReactNode;
  /** Inner inset; 18 on every side by default. */
  readonly padding?: number;
  readonly maxWidth?: number;
  /** A CSS colour; the side's colour when absent. */
  readonly color?: string;
  readonly kind: ChatMessageType;
}

const OWN_COLOR = '#dbf991';
const OTHER_COLOR = '#eeeeee';

export function ChatWrapper({ isOwn, user, readers, time, nickname, realName, content, padding = 18, maxWidth = 320, color, kind }: ChatWrapperProps) {
  const bubble = (
    <div
      className={styles.bubble}
      style={{
        background: color ?? (isOwn ? OWN_COLOR : OTHER_COLOR),
        borderRadius: isOwn ? '14px 14px 4px 14px' : '4px 14px 14px 14px',
        padding: `${padding}px`,
        width: isOwn ? '240px' : undefined,
        maxWidth: isOwn ? '100%' : `${maxWidth}px`,
        marginRight: isOwn ? '12px' : undefined,
      }}
    >
      {content(isOwn)}
    </div>
  );
  const timeLabel = <MiniText text={time} color="#888888" className={styles.time} />;
  let body: ReactNode;
  if (isOwn) body = bubble;
  else if (kind === 'eventPush')
    body = (
      <>
        <div style={{ flex: '0 0 48px' }} />
        {bubble}
      </>
    );
  else
    body = (
      <>
        <div className={styles.sender}>
          <UserImage user={user} size={40} />
          <MiniText text={nickname} color="#000000" maxLines={2} overflow="ellipsis" />
          {realName !== '' ? <MiniText text={realName} color="#888888" maxLines={2} overflow="ellipsis" /> : null}
        </div>
        <div style={{ flex: '0 0 12px' }} />
        {bubble}
      </>
    );
  return (
    // As wide as it may be, so that the body fills what the time leaves and the time stands at the frame's edge facing the middle, however short the bubble.
    <div className={`${styles.frame} ${isOwn ? styles.own : styles.other}`} style={{ width: `${maxWidth}px` }} data-own={isOwn ? 'true' : 'false'}>
      <div className={styles.line}>
        {isOwn ? timeLabel : null}
        <div className={styles.body}>{body}</div>
        {isOwn ? null : timeLabel}
      </div>
      {isOwn ? <ReadByLine readers={readers} /> : null}
    </div>
  );
}

/** "既読" and the readers' pictures; a tap lists them. Nothing while nobody has read it. */
export function ReadByLine({ readers }: { readers: readonly UserForChatMessageLastReader[] }) {
  const { t } = useTranslation();
  // One list for a double tap, until it closes.
  const once = useOneTapAtATime();
  if (readers.length === 0) return null;
  const open = () => once(() => showModalDialog(() => <AlreadyReadUserListDialog readers={readers} />, { dismissible: false, closesOnBack: true }));
  return (
    <button type="button" className={styles.readBy} onClick={open} aria-label={t('message.read_by_label', { count: readers.length })} data-read-by="true">
      <MiniText text={t('chat.already_read.detail')} color="#aeaeae" />
      <FriendsImageList images={readers.map((r) => r.imageUrl)} size={20} maxCount={15} alignment="centerEnd" />
    </button>
  );
}

/** What every framed bubble passes to the frame. */
export interface BubbleBase {
  readonly isOwn: boolean;
  readonly sender: User;
  readonly frame: Omit<ChatWrapperProps, 'content' | 'kind'>;
  readonly onLongPress: LongPress;
}

/** A framed bubble of the given kind. */
export function Framed({ base, kind, content, ...rest }: { base: BubbleBase; kind: ChatMessageType; content: (isOwn: boolean) => ReactNode } & Partial<Pick<ChatWrapperProps, 'padding' | 'maxWidth' | 'color'>>) {
  return <ChatWrapper {...base.frame} {...rest} kind={kind} content={content} />;
}

/** A text with its web links and mail addresses underlined; a tap opens them. */
export function ChatLinkText({ text, color = '#444444' }: { text: string; color?: string }) {
  const open = useLinkOpener();
  return (
    <p className={styles.chatText} style={{ color }}>
      {findLinks(text).map((piece, i) => {
        if (piece.kind === 'text') return piece.text;
        const address = linkAddress(piece);
        return (
          <a
            key={i}
            href={address}
            onClick={(event) => {
              event.preventDefault();
              open(address);
            }}
          >
            {piece.text}
          </a>
        );
      })}
    </p>
  );
}

