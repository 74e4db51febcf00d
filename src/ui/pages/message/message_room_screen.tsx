// One chat room: its name and information button, the messages, the picked
// stamp and the composer. The text left unsent comes back on the next visit;
// a message that could not be sent stays, marked, with retry and discard.
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { masterProvider } from '../../../controllers/global/master_controller';
import { countChatOpening, loadKeyboardText, storeKeyboardText, unsentText } from '../../../controllers/ui/message/message_room_storage';
import { BoardType, chatImageSize, MessagesOut, MessageType, messageRoomProvider, type MessageRoomViewController, type PendingMessage } from '../../../controllers/ui/message/message_room_view_controller';
import { Preferences } from '../../../data/preferences';
import { ChatRoom } from '../../../models/chat_room';
import { ChatRoomType } from '../../../models/client/chat_codes';
import { PermissionType } from '../../../models/client/permission_type';
import { platform } from '../../../platform';
import { decodeImage, encodeArea } from '../../../platform/canvas_images';
import { baseName, deviceFile, type DeviceFile } from '../../../platform/device_file';
import { circleDetailRoute } from '../../../routes/circle';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { messageRoomInfoRoute, messageRoomRoute, type MessageRoomRouteProps } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { pickFileFromExplorer } from '../../../utils/device_utils';
import { CircularIndicator, ScaffoldCircularIndicator } from '../../atoms/indicator';
import { PopupMenuOverlay } from '../../atoms/popup/popup_menu';
import { Body2Text, CaptionText } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup, showSelectableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';
import { MultiImagePicker, type Asset } from '../../molecules/image/multi_image_picker';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator } from '../../navigator_host';
import { needCertificate } from '../../organisms/accounts/phone_certificate_guard';
import { SendMessageForm, StampPreview } from '../../organisms/message/send_message_form';
import { useProvider, useProviderState } from '../../provider_hooks';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { MessageFetchTimer, MessageList } from './message_list';
import styles from './message_room_screen.module.css';

/** The picked picture, scaled within 1024 by 1024 where it is larger. */
async function scaledImage(asset: Asset): Promise<DeviceFile> {
  const size = chatImageSize(asset.width, asset.height);
  // A picture that needs no scaling goes out as its own file, keeping its format and sparing it a
  // second lossy encoding.
  if (size.width === asset.width && size.height === asset.height) return asset.file;
  const image = await decodeImage(asset.file.data);
  try {
    // The source area is measured on the decoded image and covers all of it, so nothing is cut
    // off. The result is a JPEG whatever came in, hence the new ending below: `a.b.png` becomes
    // `a.b.jpg`, and a name without a dot just gains `.jpg`.
    const jpeg = await encodeArea(image, { x: 0, y: 0, width: image.width, height: image.height }, size.width, size.height, 'image/jpeg', 0.9);
    return deviceFile(`${baseName(asset.file.path).replace(/\.[^.]*$/, '')}.jpg`, jpeg);
  } finally {
    // Runs when the encoding throws too, so the decoded pixels are not held on to.
    image.close();
  }
}

/**
 * Owns what the way out needs: the text controller, the held text and the `leaving` flag. Until
 * the room is there it draws a spinner or the failed notice; then it draws the bar and the
 * content, which shares `text` and `heldText` with it. The content's sends empty both, and `leave`
 * stores what is left in them.
 */
export function MessageRoomScreen({ id, eventId }: MessageRoomRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Made once by the lazy initializer and kept through the redraws, as the content and `leave`
  // must work on the same controller.
  const [text] = useState(() => new TextEditingController());
  // The whole text while the field shows only a shortened form of it; null when the field itself
  // has the whole.
  const heldText = useRef<string | null>(null);
  const provider = messageRoomProvider(id);
  const controller = useProvider(provider, {
    start: (holder) => {
      // After the first frame: the unsent text and the room together, as the
      // room's reads need nothing from the stored text.
      setTimeout(() => {
        void loadKeyboardText(Preferences(), id).then((stored) => {
          // Fills only an empty field: the player may have typed while the storage was being read,
          // and the stored text must not overwrite that.
          if (stored !== '' && text.text === '') text.text = stored;
        });
        void holder.init();
      }, 0);
    },
  });
  // The room is drawn after its answer, in slices that leave the page
  // responsive: its bar, composer and list built in the answer's own task
  // made one long task.
  const room = useDeferredValue(useProviderState(provider, (s) => s.room));
  const roomFailed = useProviderState(provider, (s) => s.roomFailed);
  useEffect(() => () => text.dispose(), [text]);

  // Only null falls back to the field; a held empty string still counts as the whole text.
  const wholeText = useCallback(() => heldText.current ?? text.text, [text]);
  // A ref rather than state, because a second back press can come before a redraw and has to see
  // the flag at once. It is not set back, as the page goes away.
  const leaving = useRef(false);
  // The info page opens once for a double tap, until it closes.
  const once = useOneTapAtATime();
  // The bar's button and the back guard both leave through here. The text is stored before the
  // pop, so the page closes only after the write has finished.
  const leave = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Asks the controller, not the deferred `room`, which can lag behind it. Without a room
    // nothing is stored: the saved text may not have reached the field yet, and writing the empty
    // field would wipe it.
    if (controller.state.room !== null) {
      // This and the next two reads come before the first `await`, so they describe one moment.
      // Read after the write, a text that failed meanwhile could be counted among both the failed
      // and the late ones.
      const field = wholeText();
      const failed = controller.failedTexts;
      const failing = controller.textsFailingNow();
      await storeKeyboardText(Preferences(), id, unsentText(failed, field));
      // A text still on its way out that fails once the room is left is kept
      // as unsent too: nothing is left on screen to send it again from.
      void failing.then((late) => {
        // Builds the whole text again instead of adding to the stored one: with 'a' failed before,
        // 'b' failing late and 'c' in the field, it is made from ['a', 'b'] and 'c'. When nothing
        // fails late, the first write stands.
        if (late.length > 0) return storeKeyboardText(Preferences(), id, unsentText([...failed, ...late], field));
      });
    }
    const out = controller.sendsOut;
    // Sends still running are handed to the page that opened this one; without them the pop
    // carries no answer.
    navigator.pop(out === null ? undefined : new MessagesOut(out));
  }, [controller, id, navigator, wholeText]);
  useBackGuard(() => void leave(), room !== null);

  // The hooks stand above this return, because React needs the same hooks in the same order when
  // the room goes from null to loaded.
  if (room === null) {
    if (roomFailed)
      return (
        <div className={styles.screen}>
          <BaseAppBar title="" appBarType={AppBarType.navy} />
          <LoadFailedNotice message={t('message.load_failed')} onRetry={() => controller.retry()} />
        </div>
      );
    return <ScaffoldCircularIndicator appBarType={AppBarType.navy} title="" />;
  }

  // An event id wins over a circle id, and a room with neither opens its own info page. The checks
  // use `!= null`, so null and undefined both mean absent while an id of 0 would still count.
  const onInfo = async () => {
    await platform.keyboard.hide();
    // Not awaited, and its failure is dropped: a log that cannot be sent must neither delay the
    // page nor end as an unhandled rejection.
    void Analytics().eventClickButton('message_room_screen_info').catch(() => {});
    if (room.eventId != null) {
      await navigator.push(room.chatRoomType === ChatRoomType.eventTeamMatchTeam ? routeTo(teamDetailRoute, { id: room.eventId }) : routeTo(eventDetailRoute, { id: room.eventId }));
    } else if (room.circleId != null) {
      await navigator.push(routeTo(circleDetailRoute, { id: room.circleId }));
    } else {
      // The room goes along so that the info page can draw it at once, without a read of its own
      // first.
      const answer = await navigator.push(routeTo(messageRoomInfoRoute, { id: room.id, room }));
      // The room info hands back the room it ended on.
      if (answer instanceof ChatRoom) {
        // The info page can end on another room, as when an invite answers with one. This page is
        // then replaced, so that back does not lead to the old room. With the same id, as after a
        // group edit, only the shown room changes.
        if (answer.id !== room.id) void navigator.replace(routeTo(messageRoomRoute, { id: answer.id }));
        else controller.setRoom(answer);
      }
    }
  };

  return (
    <div className={styles.screen}>
      <ThemeAppBar
        title={room.name}
        subtitle={room.realName ? <CaptionText text={room.realName} color="#ffffff" maxLines={1} overflow="ellipsis" /> : null}
        onLeading={() => void leave()}
        actions={[
          <button key="info" type="button" className={styles.iconButton} aria-label={t('message.room_info')} onClick={() => once(onInfo)}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <circle cx="12" cy="12" r="9" fill="none" stroke="#ffffff" strokeWidth="1.8" />
              <path d="M12 11v6M12 7.5v.5" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>,
        ]}
      />
      <MessageRoomScreenContent controller={controller} roomId={id} eventId={eventId ?? null} text={text} heldTextRef={heldText} />
    </div>
  );
}

interface ContentProps {
  readonly controller: MessageRoomViewController;
  readonly roomId: number;
  /**
   * Goes out with text messages only; stamps, pictures and files are sent without it.
   */
  readonly eventId: number | null;
  readonly text: TextEditingController;
  /**
   * Owned by the screen, since `leave` reads it too. A send here must set it to null along with
   * clearing `text`.
   */
  readonly heldTextRef: React.MutableRefObject<string | null>;
}

/**
 * Mounted only with a loaded room. It joins the list, the messages on their way out, the picked
 * stamp and the composer, which meet in the controller's state: the handlers call the controller,
 * and the provider reads below redraw the parts. The send, stamp and photo buttons each ask
 * `guard` first.
 */
function MessageRoomScreenContent({ controller, roomId, eventId, text, heldTextRef }: ContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const provider = messageRoomProvider(roomId);
  // The list is drawn again after each page that comes, in slices that leave
  // the page responsive: the first page mounts the list, which in the answer's
  // own task made it one long task.
  const messages = useDeferredValue(useProviderState(provider, (s) => s.messages));
  // Not deferred, unlike the messages: a text just sent should show under the list as soon as the
  // field is emptied.
  const pending = useProviderState(provider, (s) => s.pending);
  const boardType = useProviderState(provider, (s) => s.boardType);
  const selectedStamp = useProviderState(provider, (s) => s.selectedStamp);
  // One picture-or-file sheet for a double tap, until it is answered.
  const onePhoto = useOneTapAtATime();
  // This flag and the next are deferred like `messages`, so they do not run ahead of it. A loaded
  // flag seen with a list still empty would flash the text for a room without messages.
  const messagesFailed = useDeferredValue(useProviderState(provider, (s) => s.messagesFailed));
  const messagesLoaded = useDeferredValue(useProviderState(provider, (s) => s.messagesLoaded));
  const stamps = useProviderState(masterProvider, (s) => s.stampList);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);

  // The reminder to allow notifications, on every 7th opening while they are blocked.
  useEffect(() => {
    // Clearing the timer is not enough once it has fired: the permission and the count may still
    // be on their way when the page goes, and the dialog would then open over another page.
    let live = true;
    const timer = setTimeout(() => {
      void platform.permissions
        .status('notification')
        .then((status) => countChatOpening(Preferences(), status))
        .then((due) => {
          // A tap beside the dialog does not close it, while the back key and Escape do.
          if (due && live) void showPermissionDialog(PermissionType.notice, { navigator, dismissible: false, closesOnBack: true });
        })
        .catch((error: unknown) => console.log(error));
    }, 500);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  // True means that the certification page was opened instead and the caller must stop. A direct
  // chat with the operator passes without it.
  const guard = () => needCertificate({ navigator, isDirectChatToAdmin: controller.isDirectChatToAdmin });

  // The board passes the address of the stamp tapped twice; the preview's send button passes null,
  // as its stamp is already the selected one.
  const sendStamp = async (url: string | null) => {
    await showLoadingDialog();
    try {
      if (url !== null) controller.setSelectedStamp(url);
      await controller.createMessage(MessageType.stamp, url);
    } finally {
      // Runs on failure too, or the loading dialog would stay over the room.
      await hideLoadingDialog();
    }
  };

  const onSend = (typed: string) => {
    if (guard()) return;
    // The field may show a shortened text. With '集合は9時です' and a second line held, the field reads
    // '集合は9時 ...' and the held text is what must go out. An empty or null held text leaves the
    // typed one.
    const whole = heldTextRef.current || typed;
    // A picked stamp takes the send only while its board is open. The return comes before the
    // clearing below, so the typed text stays for a later send.
    if (boardType === BoardType.stamp && selectedStamp) {
      void controller.createMessage(MessageType.stamp, whole);
      return;
    }
    // Not awaited, so the field is free for the next message at once. A text that fails is not put
    // back here; it stays in `pending` with its resend and discard buttons.
    void controller.createMessage(MessageType.text, whole, { eventId });
    // Must go together with the field: a held text left behind would be taken by the next send,
    // and by `leave`, in place of what is typed by then.
    heldTextRef.current = null;
    text.clear();
    // Empties the stored copy as well, so a page that closes without passing through `leave` does
    // not bring the sent text back.
    void storeKeyboardText(Preferences(), roomId, '');
  };

  const onStampButton = () => {
    // Logged before the guard, so a tap that ends at the certification counts too.
    void Analytics().eventClickButton('message_room_screen_keyboard_stamp').catch(() => {});
    if (guard()) return;
    controller.openStampBoard();
    void platform.keyboard.hide();
  };

  const onPhotoButton = async () => {
    void Analytics().eventClickButton('message_room_screen_keyboard_image').catch(() => {});
    if (guard()) return;
    await platform.keyboard.hide();
    const permission = await platform.permissions.request('photos');
    // Only these two answers stop here; any other goes on to the choice of picture or file.
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      void showPermissionDialog(PermissionType.photos, { navigator, dismissible: false, closesOnBack: true });
      return;
    }
    // The order of the two labels fixes the meaning of `choice` below: 0 is pictures, 1 is a file.
    // A sheet closed without a choice matches neither, and nothing is sent.
    const choice = await showSelectableModalPopup([t('event.event_register.select_image'), t('event.event_register.select_file')], t('event.event_register.select_file_title'));
    if (choice === 0) {
      let assets: readonly Asset[];
      try {
        assets = await MultiImagePicker.pickImages();
      } catch (error) {
        // A failing picker is only logged; nothing has been handed to the controller yet, so the
        // room stays as it was.
        console.log(error);
        return;
      }
      // Hands over functions instead of finished files: a picture is decoded and scaled only when
      // its function is called, so the controller decides when that work is done.
      void controller.sendImages(assets.map((asset) => () => scaledImage(asset)));
    } else if (choice === 1) {
      const file = await pickFileFromExplorer();
      if (!file) return;
      // The picked file has no preview, so its name is shown and asked about first. Only an
      // explicit true sends it; closing the popup in another way does not.
      const yes = await showCancelableModalPopup(t('send'), baseName(file.path));
      if (yes === true) await controller.sendMessage(MessageType.file, null, { file });
    }
  };

  const onSelectStamp = (url: string) => {
    // The first tap only picks the stamp, a second tap on the same one sends it, and a tap on
    // another moves the pick there.
    if (url === selectedStamp) void sendStamp(url);
    else controller.setSelectedStamp(url);
  };

  // The same function on every drawing, so that a redraw of the room does not draw the list's end marker again.
  const loadOlder = useCallback(async () => {
    // Read from the controller at the time of the call. The deferred `messages` may lag and would
    // ask again for a page already fetched, and depending on it would make a new function with
    // each page.
    const held = controller.state.messages;
    // With nothing held the first page is asked for. Otherwise the last entry is the oldest, as
    // the list runs from new to old: holding 9, 8 and 7 asks from 7.
    if (held.length === 0) await controller.fetchMessages();
    else await controller.fetchMessages({ from: held[held.length - 1].id });
  }, [controller]);

  // The order of the cases matters. A failure with messages already held keeps the list instead of
  // the notice. The empty text also waits for `pending` to be empty, so a first message on its way
  // out takes its place. That view carries its own `MessageFetchTimer`, so new messages are asked
  // for without a list.
  let list: React.ReactNode;
  // The list mounts with its first page, so that it opens at the newest message.
  if (!messagesLoaded && !messagesFailed) list = <CircularIndicator size={40} />;
  else if (messagesFailed && messages.length === 0) list = <LoadFailedNotice message={t('message.messages_failed')} onRetry={() => controller.retry()} />;
  else if (messagesLoaded && messages.length === 0 && pending.length === 0)
    list = (
      <div className={styles.empty}>
        <Body2Text text={t('message.no_messages')} color="#888888" textAlign="center" />
        <MessageFetchTimer controller={controller} />
      </div>
    );
  else list = <MessageList controller={controller} messages={messages} meId={meId} onLoadOlder={loadOlder} />;

  // `PendingMessages` stands outside `list`, so a message on its way out shows even while the
  // spinner or the failed notice is in the list's place.
  return (
    <>
      <div
        className={styles.messages}
        onClick={() => {
          // A tap among the messages puts the keyboard and the stamp board away. Clicks bubble up
          // to here from everything drawn inside, unless a part stops them itself.
          void platform.keyboard.hide();
          if (boardType !== BoardType.none) controller.setBoardType(BoardType.none);
        }}
      >
        {list}
        {pending.length > 0 ? <PendingMessages pending={pending} controller={controller} /> : null}
        {selectedStamp ? <StampPreview imageUrl={selectedStamp} onSend={() => void sendStamp(null)} onClose={() => controller.setSelectedStamp(null)} /> : null}
        <PopupMenuOverlay />
      </div>
      <SendMessageForm
        controller={text}
        heldText={heldTextRef}
        stampBoardOpen={boardType === BoardType.stamp}
        stamps={stamps.map((s) => s.imageUrl)}
        onSend={onSend}
        onStampButton={onStampButton}
        onPhotoButton={() => onePhoto(onPhotoButton)}
        onSelectStamp={onSelectStamp}
        onKeyboardShown={() => setTimeout(() => controller.setBoardType(BoardType.none), 0)}
      />
    </>
  );
}

/** The messages on their way out, under the newest; the failed ones can be sent again or discarded. */
function PendingMessages({ pending, controller }: { pending: readonly PendingMessage[]; controller: MessageRoomViewController }) {
  const { t } = useTranslation();
  // Serves as the bubble's text and as part of the buttons' names. Stamps and pictures get fixed
  // words, a file is named by its `value`, and a text is shown as it was typed.
  const label = (p: PendingMessage) => {
    switch (p.messageType) {
      case MessageType.stamp:
        return t('message.pending_stamp');
      case MessageType.image:
        return t('message.pending_image');
      case MessageType.file:
        return t('message.pending_file', { name: p.value });
      default:
        return p.value;
    }
  };
  // `pending` can still hold entries marked 'sent', which are left out. The actions of a failed
  // entry stop their clicks, so that resending or discarding does not also close the board through
  // the handler of the messages area.
  return (
    <ul className={styles.pending} aria-label={t('message.sending')}>
      {pending
        .filter((p) => p.status !== 'sent')
        .map((p) => (
          <li key={p.localId} className={styles.pendingItem} data-pending={p.status}>
            <p className={`${styles.pendingBubble} ${p.status === 'failed' ? styles.failedBubble : ''}`}>{label(p)}</p>
            {p.status === 'failed' ? (
              <span className={styles.pendingActions} onClick={(event) => event.stopPropagation()}>
                <span role="status" className={styles.notSent}>
                  {t('message.not_sent')}
                </span>
                {/* Named by the message too, so two failed messages' buttons read apart. */}
                <button type="button" aria-label={`${t('message.resend')} ${label(p)}`} onClick={() => void controller.resend(p.localId)}>
                  {t('message.resend')}
                </button>
                <button type="button" aria-label={`${t('message.discard')} ${label(p)}`} onClick={() => controller.discard(p.localId)}>
                  {t('message.discard')}
                </button>
              </span>
            ) : (
              <span className={styles.sendingMark}>{t('message.sending')}</span>
            )}
          </li>
        ))}
    </ul>
  );
}
