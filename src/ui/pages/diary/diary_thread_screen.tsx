// One post with its comments. Leaving by the app bar hands the post, with
// its new counts, back to the opener; a deleted post closes the thread and
// its opener drops it.
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { InFlight } from '../../../controllers/global/attempt';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { diaryThreadProvider, type DiaryThreadViewController } from '../../../controllers/ui/diary/diary_thread_view_controller';
import { registry } from '../../../core/providers';
import { DiaryDeleted } from '../../../models/client/diary_deleted';
import type { Diary } from '../../../models/diary';
import type { DiaryComment } from '../../../models/diary_comment';
import type { DiaryForList } from '../../../models/diary_for_list';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { UserImage } from '../../molecules/image/user_image';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { needCertificate, useShowsCertificateBanner } from '../../organisms/accounts/phone_certificate_guard';
import { DiaryCommentTileLarge, DiaryTileLarge } from '../../organisms/diary/diary_tiles';
import { useProvider, useProviderState } from '../../provider_hooks';
import { EditableText } from '../../quarks/editable_text';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import styles from './diary_thread_screen.module.css';

/**
 * Reaches the input only as maxLength; post() in Composer tests for blank text and leaves the
 * length to the field.
 */
const MAX_COMMENT = 100;
/**
 * Called at the moment of a tap, so it sees the sign-in state of that moment. A false answer makes
 * the like handlers below return undefined, and no write is started or tracked.
 */
const signedIn = (): boolean => isAuthenticated(registry, (text) => showToastMessage(text));

/**
 * The controller belongs to `id`. `diary` is only a starting value handed to init, null when the
 * opener had none, in which case the spinner stands until the store holds a post.
 */
export function DiaryThreadScreen({ id, diary: entry }: { readonly id: number; readonly diary?: DiaryForList }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const provider = useMemo(() => diaryThreadProvider(id), [id]);
  // init waits for a microtask, so whatever it writes to the store comes after the call that
  // started the controller has returned, not in the middle of it.
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init(entry ?? null)) });
  const diary = useStore(controller.store, (s) => s.diary);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const banner = useShowsCertificateBanner();

  // Left while a write is out (a like, a comment, a deletion): the tile below
  // hears the thread as it stands, or the deletion, once every one has answered.
  const out = useAnswerOut<Diary | DiaryDeleted>();
  // The initializer form makes one InFlight for the life of the screen. Post, comments and
  // composer share it through send, so a write started by one of them also holds back the result
  // of the others.
  const [writes] = useState(() => new InFlight());
  // A ref, because the promise callbacks below must read the value as it is when they run, not as
  // it was at the render that made them.
  const gone = useRef(false);
  // Every like, comment and deletion goes through here. The work is tracked before answered() is
  // asked, so the wait covers this write too. With a like and a comment out together, the opener's
  // result waits for both, while each caller gets back its own promise and waits for that one
  // alone.
  const send = <R,>(work: Promise<R>): Promise<R> => {
    const answer = writes.track(work);
    // The result is picked inside then(), after the answers: the deletion if the post is gone,
    // else the controller's newest post, or undefined if it has none. Picked earlier, it would
    // carry counts from before the writes.
    void out.track(writes.answered().then(() => (gone.current ? new DiaryDeleted(id) : (controller.latestDiary ?? undefined))));
    return answer;
  };
  // `gone` is set inside the promise given to send, so it is already true when send's wait ends
  // and chooses the result. With ||= it never falls back to false. A deletion that answers false
  // leaves the thread open.
  const deletePost = async (): Promise<void> => {
    const deleted = await withLoadingDialog(() => send(controller.onDeleteDiary().then((done) => (gone.current ||= done))));
    if (deleted) navigator.popIfTop(route, new DiaryDeleted(id));
  };
  // Unlike deletePost this does not pop: the thread stays open.
  const deleteComment = (commentId: number): Promise<void> => withLoadingDialog(() => send(controller.onDeleteComment(commentId)));

  // The post wins over the failure flag: once one is held it stays on screen even if loadFailed is
  // set, and the notice and its retry show only while there is nothing to draw.
  const body = () => {
    if (diary === null) {
      if (failed) return <LoadFailedNotice message={t('diary.thread_failed')} onRetry={() => controller.fetchDiary()} />;
      return (
        <div className={styles.spinner}>
          <CircularIndicator size={50} />
        </div>
      );
    }
    return (
      <>
        <PhoneNumberBannerSlot shown={banner} />
        <DiaryTileLarge
          diary={diary.toDiaryForList()}
          inThread
          hideEvent={false}
          onLike={() => (signedIn() ? send(controller.onLikeDiary()) : undefined)}
          onDelete={deletePost}
          onUpdate={(d) => controller.setDiary(d)}
        />
        {isLoggedIn ? <Composer controller={controller} authorName={diary.user.name} send={send} /> : null}
        <hr className={styles.divider} />
        {diary.diaryCommentList.length > 0 ? (
          // Under the post and its composer: drawn once they have painted, so
          // the read's first draw is not the whole thread.
          <DrawnAfterPaint>
            <section aria-labelledby="diary-comments">
              <h2 id="diary-comments" className={styles.heading}>
                {t('diary.comment_to_this_diary')}
              </h2>
              {diary.diaryCommentList.map((comment: DiaryComment) => (
                <DiaryCommentTileLarge
                  key={comment.id}
                  diaryId={diary.id}
                  comment={comment}
                  onLike={() => (signedIn() ? send(controller.onLikeDiaryComment(comment)) : undefined)}
                  onDelete={() => deleteComment(comment.id)}
                  onUpdate={(d) => controller.setDiary(d)}
                />
              ))}
            </section>
          </DrawnAfterPaint>
        ) : null}
      </>
    );
  };

  // A result from tracked writes goes first, then the post as drawn. Before any post has loaded,
  // the opener gets undefined.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('thread')} popResult={out.popResult ?? diary ?? undefined} />
      <div className={styles.scroll}>{body()}</div>
    </div>
  );
}

/**
 * The typed text lives in controller.composer, not in React state, so post() reads it from there
 * at the tap.
 */
function Composer({ controller, authorName, send }: { readonly controller: DiaryThreadViewController; readonly authorName: string; readonly send: <R>(work: Promise<R>) => Promise<R> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const me = useProviderState(authProvider, (s) => s.me);
  // A ref changes at once, so a second tap is turned away even before a redraw.
  const sending = useRef(false);
  const post = async (): Promise<void> => {
    if (sending.current) return;
    // Asked before the text is looked at, so the certificate check comes first even with an empty
    // field.
    if (needCertificate({ navigator })) return;
    const text = controller.composer.text;
    if (text.trim() === '') return;
    // postComment takes no argument, so the text must be stored first. Trimming serves only the
    // blank test above: " hi " is stored with its spaces, while "   " stops there.
    controller.setComment(text);
    sending.current = true;
    try {
      await withLoadingDialog(() => send(controller.postComment()));
    } finally {
      // Runs after a failed send as well; otherwise one error would block posting until the
      // composer is mounted again.
      sending.current = false;
    }
  };
  return (
    <div className={styles.composer}>
      {me ? (
        <span className={styles.composerMe}>
          <UserImage user={me} size={32} />
        </span>
      ) : null}
      <EditableText
        controller={controller.composer}
        maxLines={null}
        minLines={1}
        maxLength={MAX_COMMENT}
        keyboardType="multiline"
        placeholder={`${authorName}さんにコメントを入力…`}
        aria-label={t('diary.comment_field')}
        className={styles.composerInput}
      />
      <button type="button" className={styles.composerSend} onClick={() => void post()}>
        投稿
      </button>
    </div>
  );
}
