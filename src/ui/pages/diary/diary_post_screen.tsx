// The one page on which a post is written, a post is edited, or a comment
// is edited. The text stays in its field; a failed send keeps the page open
// with it, and only a sent post or comment goes back to the opener.
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { diaryPostProvider, postFieldLines, type DiaryPostViewController } from '../../../controllers/ui/diary/diary_post_view_controller';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { Diary } from '../../../models/diary';
import type { DiaryPostProps, DiaryPostType } from '../../../routes/diary';
import { pickImage } from '../../../utils/device_utils';
import { UniversalImage } from '../../atoms/image/universal_image';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { EmptyImageButton } from '../../molecules/button/compound_buttons';
import { UserImage } from '../../molecules/image/user_image';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage, shownToastId } from '../../molecules/toast_message';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { NeedPhoneNumberCertificateInfo } from '../../organisms/accounts/need_phone_number_certificate_info';
import { needCertificate, useShowsCertificateBanner } from '../../organisms/accounts/phone_certificate_guard';
import { DiaryOpenRangeButton, DiaryRemoveButton, showDiaryEventListModal } from '../../organisms/diary/diary_post_parts';
import { DiaryEventCard } from '../../organisms/diary/diary_tiles';
import { useProvider, useProviderState } from '../../provider_hooks';
import { EditableText } from '../../quarks/editable_text';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './diary_post_screen.module.css';

/**
 * Counted in code points by the counter below: an emoji made of two UTF-16 units adds 1 to it, not
 * 2.
 */
const MAX_TEXT = 100;

/**
 * Keyed by the page's type, so a new DiaryPostType does not compile until it has a title.
 */
const TITLES: Record<DiaryPostType, string> = {
  post: 'ポムログを書く',
  postEdit: 'ポムログを編集する',
  commentEdit: 'コメントを編集する',
};

/**
 * The text lives in the field's controller, while the linked event, the picture, the range and
 * capSend live in the view controller's store. A send joins the two: it reads the text from the
 * field and leaves the rest to the view controller. The route is closed with the stored post, or
 * with out.popResult when the user cancels.
 */
export function DiaryPostScreen(props: DiaryPostProps) {
  const { type, event = null, diaryId, diaryCommentId, text = '', imageUrl = null, publicRange, eventIsPublic } = props;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(diaryPostProvider, {
    // The opening text goes to the controller as well as to the field, so an edit can be sent
    // without a keystroke: its update button is enabled from the start.
    start: (c) => void c.init({ text, event, imageUrl, publicRange, eventIsPublic }),
  });
  // Made once for the life of the page. A text prop that changed later would not overwrite what
  // has been typed.
  const [field] = useState(() => new TextEditingController(text));
  const [length, setLength] = useState(() => [...text].length);
  const state = useStore(controller.store);
  const me = useProviderState(authProvider, (s) => s.me);
  const banner = useShowsCertificateBanner();
  // A ref, not state: a second tap in the same frame runs before any new render and must already
  // see that a send is out.
  const sending = useRef(false);
  // The event list and the picture picker open once for a double tap, until they are answered.
  const once = useOneTapAtATime();
  // Left while the post is out: the timeline or the tile hears the stored post once it comes.
  const out = useAnswerOut<Diary>();

  const send = async (): Promise<void> => {
    // capSend comes from the last render and the ref from this moment; the two together stop a
    // send that is not allowed and one that is already running.
    if (!state.capSend || sending.current) return;
    // A true answer means the phone number has to be certified first. It is asked before the lock
    // is set, so returning here leaves the button usable.
    if (needCertificate({ navigator })) return;
    sending.current = true;
    // Noted before the send, so that afterwards it can be told whether a toast was shown during
    // it.
    const toastBefore = shownToastId();
    // Taken at the tap: the loading dialog opens before the send starts, and the upload may end meanwhile.
    const picture = controller.uploadOutNow();
    let result: Diary | null;
    try {
      result = await withLoadingDialog(() => out.track(sendBy(type, controller, field.text, picture, diaryId, diaryCommentId)));
    } finally {
      // Released on a thrown error too; otherwise the page would ignore further taps on send.
      sending.current = false;
    }
    // Null covers a failed send and the cases sendBy turns down without a request. None of them
    // closes the page.
    if (result === null) {
      // The page stays with its text, so nothing typed is lost. The HTTP layer's toast, with the
      // service's own words, is not covered; ours speaks only where nothing was said.
      if (shownToastId() === toastBefore) showToastMessage(t('diary.post_failed'));
      return;
    }
    // Closes the page if it is still the top one. When the user has already left during the send,
    // the page beneath must not be closed in its place.
    navigator.popIfTop(route, result);
  };

  const pickEvent = async (): Promise<void> => {
    // Waits under the loading dialog if the lists are not there yet, so one tap is enough and the
    // sheet opens by itself.
    if (!controller.eventsLoaded) await withLoadingDialog(() => controller.fetchEventLists());
    // Read from the controller after the wait. The state of this render was captured before the
    // fetch and could still hold null. Null counts as a failed fetch; an empty list is a valid
    // answer and opens the sheet.
    const { pastEvents, futureEvents } = controller.state;
    if (pastEvents === null || futureEvents === null) {
      showToastMessage(t('diary.event_list_failed'));
      return;
    }
    // Awaited, so that the one-tap guard stays closed until the sheet has been answered.
    await showDiaryEventListModal({ past: pastEvents, future: futureEvents }, (picked) => controller.adaptSelectedEvent(picked.toDiaryEvent()), navigator);
  };

  const pickPicture = async (): Promise<void> => {
    // No file means the picker was closed without a choice: nothing is uploaded and an attached
    // picture stays.
    const file = await pickImage();
    if (file) await controller.uploadImageFile(file);
  };

  // The field grows with the line breaks and with what is laid over its lower part. With three
  // breaks it has 8 lines, 15 with a picture, and 20 with a picture and an event.
  const lines = postFieldLines(state.newLineCount, state.selectedEvent !== null, state.imageUrl !== null);
  // A comment has neither range, event nor picture to choose, so its edit leaves out the whole
  // option row.
  const withOptions = type !== 'commentEdit';
  return (
    <div className={styles.page}>
      <ThemeAppBar
        title={TITLES[type]}
        leadingWidget={
          <button type="button" className={styles.cancel} onClick={() => navigator.popIfTop(route, out.popResult)}>
            {t('cancel')}
          </button>
        }
        actions={[
          <button key="send" type="button" className={styles.send} disabled={!state.capSend} aria-disabled={!state.capSend} onClick={() => void send()}>
            {t(type === 'post' ? 'posting' : 'update')}
          </button>,
        ]}
      />
      {banner ? <NeedPhoneNumberCertificateInfo /> : null}
      <div className={styles.body}>
        <div className={styles.field}>
          {me ? (
            <span className={styles.me}>
              <UserImage user={me} size={32} />
            </span>
          ) : null}
          <EditableText
            controller={field}
            maxLines={lines}
            maxLength={MAX_TEXT}
            autoFocus
            keyboardType="multiline"
            placeholder={t('diary.post_hint')}
            aria-label={t('diary.post_field')}
            className={withOptions ? `${styles.input} ${styles.withOptions}` : styles.input}
            onChanged={(value) => {
              // Spread into code points, the same way as the starting length, so the counter does
              // not jump at the first keystroke after an emoji.
              setLength([...value].length);
              // The controller gets the text for capSend and the count of line breaks, and both
              // are read back from its store.
              controller.onTextChanged(value);
            }}
          />
          <span className={styles.counter} aria-live="polite">{`${length}/${MAX_TEXT}`}</span>
          <div className={styles.linked}>
            {state.selectedEvent && me ? (
              <DiaryEventCard
                me={me}
                event={state.selectedEvent}
                corner={<DiaryRemoveButton label={t('diary.remove_event')} onPressed={() => controller.adaptSelectedEvent(null)} />}
              />
            ) : null}
            {state.imageUrl !== null ? (
              <div className={styles.picture}>
                <UniversalImage path={state.imageUrl} fit="cover" alt={t('diary.attached_image')} />
                <span className={styles.pictureRemove}>
                  <DiaryRemoveButton label={t('diary.remove_image')} onPressed={() => controller.setImageUrl(null)} />
                </span>
              </div>
            ) : null}
          </div>
          {withOptions ? (
            <div className={styles.options}>
              <EmptyImageButton label={t('diary.add_image')} onPressed={() => once(pickPicture)} />
              <DiaryOpenRangeButton
                publicRange={state.publicRange}
                onChanged={(code) => controller.setPublicRange(code)}
                isEventPublic={state.selectedEvent === null || controller.isPublic(state.selectedEvent.id)}
              />
              <button type="button" className={styles.eventButton} onClick={() => once(pickEvent)}>
                {t('diary.post_event_info')}
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Picks the request for the page's type. The upload under way is handed to a post and to a post's
 * edit, but not to a comment's. There is no default branch, so with strict checks a new type
 * without a case is a compile error.
 */
function sendBy(type: DiaryPostType, controller: DiaryPostViewController, text: string, picture: Promise<boolean> | null, diaryId?: number, commentId?: number): Promise<Diary | null> {
  // Blank text is turned down here once more, because the text is read from the field when the
  // send starts and not when the button was drawn. Otherwise it is passed on untrimmed, with its
  // own spaces and breaks.
  if (text.trim() === '') return Promise.resolve(null);
  switch (type) {
    case 'post':
      return controller.postDiary(text, picture);
    case 'postEdit':
      // Compared with undefined and not by truth, so an id of 0 would still count as given.
      return diaryId === undefined ? Promise.resolve(null) : controller.editDiary(diaryId, text, picture);
    case 'commentEdit':
      // The comment's id goes before the diary's here, the reverse of this function's own
      // parameters; both are numbers, so a swap would compile.
      return diaryId === undefined || commentId === undefined ? Promise.resolve(null) : controller.editDiaryComment(text, commentId, diaryId);
  }
}
