// One post with its comments. Leaving by the app bar hands the post, with
// its new counts, back to the opener; a deleted post closes the thread and
// its opener drops it.
import { useMemo, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { diaryThreadProvider, type DiaryThreadViewController } from '../../../controllers/ui/diary/diary_thread_view_controller';
import { registry } from '../../../core/providers';
import { DiaryDeleted } from '../../../models/client/diary_deleted';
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

const MAX_COMMENT = 100;
const signedIn = (): boolean => isAuthenticated(registry, (text) => showToastMessage(text));

export function DiaryThreadScreen({ id, diary: entry }: { readonly id: number; readonly diary?: DiaryForList }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const provider = useMemo(() => diaryThreadProvider(id), [id]);
  const controller = useProvider(provider, { start: (c) => queueMicrotask(() => void c.init(entry ?? null)) });
  const diary = useStore(controller.store, (s) => s.diary);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const banner = useShowsCertificateBanner();

  // Left while the deletion is out: the tile below hears of it once it has answered.
  const out = useAnswerOut<DiaryDeleted>();
  const deletePost = async (): Promise<void> => {
    const deleted = await withLoadingDialog(() => out.track(controller.onDeleteDiary().then((done) => (done ? new DiaryDeleted(id) : null))));
    if (deleted) navigator.popIfTop(route, deleted);
  };
  const deleteComment = (commentId: number): Promise<void> => withLoadingDialog(() => controller.onDeleteComment(commentId));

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
          onLike={() => (signedIn() ? controller.onLikeDiary() : undefined)}
          onDelete={deletePost}
          onUpdate={(d) => controller.setDiary(d)}
        />
        {isLoggedIn ? <Composer controller={controller} authorName={diary.user.name} /> : null}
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
                  onLike={() => (signedIn() ? controller.onLikeDiaryComment(comment) : undefined)}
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

  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('thread')} popResult={out.popResult ?? diary ?? undefined} />
      <div className={styles.scroll}>{body()}</div>
    </div>
  );
}

function Composer({ controller, authorName }: { readonly controller: DiaryThreadViewController; readonly authorName: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const me = useProviderState(authProvider, (s) => s.me);
  const sending = useRef(false);
  const post = async (): Promise<void> => {
    if (sending.current) return;
    if (needCertificate({ navigator })) return;
    const text = controller.composer.text;
    if (text.trim() === '') return;
    controller.setComment(text);
    sending.current = true;
    try {
      await withLoadingDialog(() => controller.postComment());
    } finally {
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
