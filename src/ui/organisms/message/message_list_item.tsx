// One row of a chat room: the message's wire kind picks its bubble. Kinds the
// app does not know show the notice that the app should be updated.
import { useTranslation } from '../../../platform/use_translation';
import { settings } from '../../../core/settings';
import type { ChatMessageDetail } from '../../../models/chat_message_detail';
import { ChatMessageWireType } from '../../../models/client/chat_codes';
import { launchUrl } from '../../../utils/device_utils';
import { ChatFileIcon } from '../../atoms/icons';
import { RectangleImage2 } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { Body1Text, MiniText, TextType } from '../../atoms/theme_text';
import { LinkPreview } from '../../molecules/link/link_preview';
import { previewLinks } from '../../molecules/link/link_preview_view_controller';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { ChatBox, ChatLinkText, Framed, isOwnMessage, type BubbleBase, type LongPress } from './chat_wrapper';
import { openImageViewer } from './image_viewer';
import { CircleChat, CourtChat, EventChat, EventCreatedChat, PushEventChat, UserChat } from './linked_item_chats';
import styles from './chat.module.css';

/**
 * Whether a message is the viewer's own is not passed in; the row works it out from meId and the
 * sender's id.
 */
export interface MessageListItemProps {
  readonly message: ChatMessageDetail;
  /** The signed-in player's id; null when nobody is signed in. */
  readonly meId: number | null;
  /**
   * Receives the pressed element as anchor and the text to copy, or null when the bubble has none.
   * System notices, the greeting, badges and recommendations do not call it.
   */
  readonly onLongPress: LongPress;
  /** The greeting's button: opens the stamp board. */
  readonly onStampButton: () => void;
}

/**
 * Works out the owner and sender once, packs them into base for the framed bubbles and lets the
 * wire kind choose. A new kind needs its own case here, or it falls through to the update notice.
 */
export function MessageListItem({ message, meId, onLongPress, onStampButton }: MessageListItemProps) {
  // Hooks must run in the same order on each render, so this is called before the switch although
  // only the default branch uses it.
  const { t } = useTranslation();
  // A viewer who is not signed in has no id to match, so the messages are all treated as other
  // people's.
  const isOwn = isOwnMessage(meId, message.user.id);
  const sender = message.user.toUser();
  // The ownership flag and the sender go to the bubble and to its frame, and both must hold the
  // same values. Readers are passed for other people's messages too; the read-by line is still
  // drawn on own messages only.
  const base: BubbleBase = {
    isOwn,
    sender,
    onLongPress,
    frame: {
      isOwn,
      user: sender,
      readers: message.lastReadUserList,
      time: message.sendTimeString,
      nickname: message.user.name,
      realName: message.realName,
    },
  };
  switch (message.chatMessageType) {
    case ChatMessageWireType.plane:
      return <Chat base={base} contents={message.contents} />;
    case ChatMessageWireType.stamp:
      return <StampChat base={base} imageUrl={message.imageUrl} />;
    case ChatMessageWireType.image:
      return <ImageChat base={base} imageUrl={message.imageUrl} />;
    case ChatMessageWireType.system:
      return <SystemChat text={message.contents} />;
    case ChatMessageWireType.place:
      return <CourtChat base={base} contents={message.contents} place={message.place} />;
    // The greeting gets no base, so it stays on the left even when the viewer sent it, and it has
    // no long press.
    case ChatMessageWireType.eventCreate:
      return <EventCreatedChat sender={sender} contents={message.contents} time={message.sendTimeString} onStampButton={onStampButton} />;
    case ChatMessageWireType.circle:
      return <CircleChat base={base} contents={message.contents} circle={message.circle} />;
    case ChatMessageWireType.evaluationBadge:
      return <BadgeChat base={base} contents={message.contents} imageUrl={message.imageUrl} />;
    // A recommendation draws a lead and several blocks, so it takes the whole message. Without
    // base it too ignores ownership.
    case ChatMessageWireType.eventPush:
      return <PushEventChat message={message} sender={sender} />;
    case ChatMessageWireType.event:
      return <EventChat base={base} contents={message.contents} event={message.event} weather={false} />;
    // Shares the event's component, but the weather flag makes it show a mark in place of the
    // event card or the caption for a deleted event.
    case ChatMessageWireType.weather:
      return <EventChat base={base} contents={message.contents} event={message.event} weather />;
    case ChatMessageWireType.user:
      return <UserChat base={base} contents={message.contents} linkedUser={message.linkedUser} />;
    case ChatMessageWireType.file:
      return <FileChat base={base} fileUrl={message.fileUrl} fileName={message.fileName} />;
    // The message's contents are dropped here, and the system style leaves out sender, time and
    // long press.
    default:
      return <SystemChat text={t('message.update_message')} />;
  }
}

/**
 * The pressable box encloses the whole frame, so a press anywhere inside it hands over the
 * complete text, including any web addresses.
 */
function Chat({ base, contents }: { base: BubbleBase; contents: string }) {
  return (
    <ChatBox onLongPress={(anchor) => base.onLongPress(anchor, contents)} className={base.isOwn ? styles.own : undefined}>
      <Framed
        base={base}
        kind="plane"
        content={() => (
          <>
            <ChatLinkText text={contents} />
            <div style={{ height: '8px' }} />
            {/* A text without a web address has no preview to look for. */}
            {previewLinks(contents).length > 0 ? <LinkPreview text={contents} /> : null}
          </>
        )}
      />
    </ChatBox>
  );
}

/**
 * The box sits inside the frame here, so only a press on the stamp itself counts, not one on the
 * sender's name or picture. The transparent colour and zero padding leave the stamp without a
 * visible bubble, at most 210 wide for an own message and 260 for another's.
 */
function StampChat({ base, imageUrl }: { base: BubbleBase; imageUrl: string }) {
  const { t } = useTranslation();
  return (
    <Framed
      base={base}
      kind="stamp"
      color="transparent"
      padding={0}
      maxWidth={base.isOwn ? 210 : 260}
      content={() => (
        <ChatBox onLongPress={(anchor) => base.onLongPress(anchor, null)} className={styles.stampBox}>
          <UniversalImage path={imageUrl} fit="contain" alt={t('message.stamp')} />
        </ChatBox>
      )}
    />
  );
}

/** The picture shown for an image message whose address is missing. */
export function placeholderImageUrl(): string {
  // The base address is read on each call, so a setting changed after this module was loaded still
  // takes effect.
  return `${settings.defaultImageBaseUrl}/message/no_image.png`;
}

function ImageChat({ base, imageUrl }: { base: BubbleBase; imageUrl: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One viewer for a double tap, until it closes.
  const once = useOneTapAtATime();
  // A tap goes to the button and a long press to the box around it. Only an empty address is
  // replaced by the placeholder; a failed load is not handled here. The picture's alt is empty
  // because the button already carries the label.
  return (
    <Framed
      base={base}
      kind="image"
      color="transparent"
      padding={0}
      content={() => (
        <ChatBox onLongPress={(anchor) => base.onLongPress(anchor, null)} className={base.isOwn ? styles.own : undefined}>
          <button
            type="button"
            className={styles.imageBox}
            onClick={() => once(() => openImageViewer(navigator, imageUrl))}
            aria-label={t('message.open_image')}
          >
            <RectangleImage2 imagePath={imageUrl === '' ? placeholderImageUrl() : imageUrl} radius={8} alt="" />
          </button>
        </ChatBox>
      )}
    />
  );
}

/**
 * The two gestures use different fields: a long press offers the file's name for copying, while a
 * tap opens its address outside the app.
 */
function FileChat({ base, fileUrl, fileName }: { base: BubbleBase; fileUrl: string; fileName: string }) {
  // One trip outside for two taps that land together.
  const once = useOneTapAtATime();
  return (
    <ChatBox onLongPress={(anchor) => base.onLongPress(anchor, fileName)} className={base.isOwn ? styles.own : undefined}>
      <Framed
        base={base}
        kind="file"
        content={() => (
          <button type="button" className={styles.fileRow} onClick={() => once(() => launchUrl(fileUrl))}>
            <ChatFileIcon />
            <Body1Text text={fileName} fontWeight={700} color="#1a1b4d" maxLines={3} overflow="ellipsis" />
          </button>
        )}
      />
    </ChatBox>
  );
}

/**
 * Serves both SYSTEM messages and the update notice. It has no pressable box, and text beyond ten
 * lines is cut with an ellipsis.
 */
export function SystemChat({ text }: { text: string }) {
  return (
    <div className={styles.system} data-system-chat="true">
      <MiniText text={text} color="#ffffff" maxLines={10} overflow="ellipsis" />
    </div>
  );
}

/**
 * base carries onLongPress, but no pressable box is placed here, so a badge does not react to it.
 * An empty address leaves out the whole picture block instead of an empty space.
 */
function BadgeChat({ base, contents, imageUrl }: { base: BubbleBase; contents: string; imageUrl: string }) {
  const { t } = useTranslation();
  return (
    <Framed
      base={base}
      kind="evaluateBadge"
      content={() => (
        <>
          <Body1Text text={contents} textType={TextType.normal} color="#444444" />
          {imageUrl !== '' ? (
            <div className={styles.badgeImage}>
              <UniversalImage path={imageUrl} fit="contain" alt={t('message.badge')} />
            </div>
          ) : null}
        </>
      )}
    />
  );
}
