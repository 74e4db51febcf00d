// The diary's posts and comments as tiles, and the event linked to a post as
// a card. None of them reads or sends anything: likes, deletions and the
// posts handed back by the thread or the edit page go to their owner's actions.
import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { DiaryDeleted } from '../../../models/client/diary_deleted';
import { Diary } from '../../../models/diary';
import type { DiaryComment } from '../../../models/diary_comment';
import type { DiaryForList } from '../../../models/diary_for_list';
import type { EventForDiary } from '../../../models/event_for_diary';
import type { User } from '../../../models/user';
import type { UserSimpleMinimum } from '../../../models/user_simple_minimum';
import { diaryLikeListRoute, diaryPostRoute, diaryThreadRoute } from '../../../routes/diary';
import { eventDetailRoute } from '../../../routes/event_detail';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { Badger } from '../../atoms/badger';
import { CommentIcon, HeartIcon } from '../../atoms/icons';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { LockIcon } from '../../atoms/lock_icon';
import { showHandleModalBottomSheet } from '../../atoms/sheet/handle_modal_bottom_sheet';
import { LinkText } from '../../atoms/text/link_text';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showImageModal } from '../../molecules/dialog/image_modal';
import { UserImage } from '../../molecules/image/user_image';
import { showToastMessage } from '../../molecules/toast_message';
import { useNavigator, useRouteIfAny } from '../../navigator_host';
import { useProviderState } from '../../provider_hooks';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './diary_tiles.module.css';

/**
 * The value object and the type of the same name come from the same keys, so a new kind is added
 * in one place. The large tile branches on it: only 'diary' can open a thread and show a comment
 * count, while 'comment' makes the edit page open as 'commentEdit'.
 */
export const DiaryTileType = { diary: 'diary', comment: 'comment' } as const;
export type DiaryTileType = (typeof DiaryTileType)[keyof typeof DiaryTileType];

/** Where a small tile stands: the event page, one's own profile, another's profile. */
export const DiarySmallTileType = { event: 'event', myPage: 'myPage', otherProfile: 'otherProfile' } as const;
/**
 * Two of the three places change what the small tile draws. 'event' leaves out the event card, and
 * 'myPage' writes the comment count even at zero. 'otherProfile' does neither, so a post without
 * comments reads "コメントする" there.
 */
export type DiarySmallTileType = (typeof DiarySmallTileType)[keyof typeof DiarySmallTileType];

const GREEN = new Color(0xff00b86b);
const LIKED_RED = '#EA5352';
const UNLIKED_GREY = '#AEAEAE';
/**
 * Frozen and made once, because all large tiles share this one object.
 */
const FRIEND_BORDER = Object.freeze({ color: GREEN, width: 2 });
/**
 * As wide as the friend's border, so the two differ in colour only.
 */
const NO_BORDER = Object.freeze({ color: new Color(0x00000000), width: 2 });

/** "いいね" below one like, else the count before it. */
export function likeText(count: number): string {
  // Zero gives the bare word, one gives "1いいね". A negative count would also give the bare word
  // rather than a minus sign.
  return count < 1 ? 'いいね' : `${count}いいね`;
}

/** The count of comments, or the invitation to write one. */
export function commentText(count: number, alwaysCount: boolean): string {
  // With no comments, alwaysCount decides: false gives "コメントする", true gives "0件のコメント". From one
  // comment on, the flag makes no difference: 3 gives "3件のコメント" either way.
  return count > 0 || alwaysCount ? `${count}件のコメント` : 'コメントする';
}

/** A tap on the tile's own ground, not on one of its buttons or links. */
function isOwnGround(event: MouseEvent): boolean {
  // closest() starts at the tapped element and climbs, so a tap on an icon inside a button counts
  // as that button. The tiles need this because clicks on their inner buttons bubble up to the
  // article's own handler; without the check a like would open the thread as well.
  return !(event.target instanceof Element && event.target.closest('button, a, input, textarea'));
}

/**
 * Gives null while there is no signed-in user, so callers have one value to test before they
 * compare ids.
 */
function useMeId(): number | null {
  return useProviderState(authProvider, (s) => s.me?.id ?? null);
}

/** Whose post, and when: added to a post's buttons, so a screen reader tells the posts' buttons apart. */
function postOf(name: string, date: string | null): string {
  // The trim matters when the date is null: "Ken" with no date gives "Ken" and not "Ken" with a
  // space behind it.
  return `${name} ${date ?? ''}`.trim();
}

/**
 * Keeps no liked state of its own. The heart changes only when the owner passes a new `liked`
 * after its action, so an owner that doesn't update the post leaves the heart as it was. The label
 * names what the tap will do ("unlike" on a liked post), and aria-pressed tells the present state.
 */
function HeartButton({ liked, onLike, about }: { readonly liked: boolean; readonly onLike: () => Promise<void> | void; readonly about: string }) {
  const { t } = useTranslation();
  // A second tap while the first one's request runs sends nothing.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.heart} aria-pressed={liked} aria-label={`${t(liked ? 'diary.unlike' : 'diary.like')} ${about}`} onClick={() => once(onLike)}>
      <LockIcon size={12}>{liked ? <HeartIcon size={20} color={LIKED_RED} /> : <HeartIcon outline size={20} outlineColor={UNLIKED_GREY} />}</LockIcon>
    </button>
  );
}

/**
 * Opens the list of those who liked a post or, with a commentId, a comment. The button stays
 * tappable at zero likes; what happens then is settled in `open`.
 */
function LikeCount({ count, diaryId, commentId, about }: { readonly count: number; readonly diaryId: number; readonly commentId?: number | null; readonly about: string }) {
  const navigator = useNavigator();
  // One list for a double tap, until it closes.
  const once = useOneTapAtATime();
  // The sign-in check comes before the count. A signed-out viewer is therefore stopped by that
  // check even on a post with no likes, while a signed-in one gets no reaction there.
  const open = async (): Promise<void> => {
    if (!isAuthenticated(registry, (text) => showToastMessage(text))) return;
    if (count < 1) return;
    // A post's tile may pass null or leave commentId out; both become null here, so the route gets
    // one form for "the post itself". The await keeps `once` busy for as long as the push is
    // pending.
    await navigator.push(routeTo(diaryLikeListRoute, { diaryId, diaryCommentId: commentId ?? null }));
  };
  return (
    <button type="button" className={styles.likeText} aria-label={`${likeText(count)} ${about}`} onClick={() => once(open)}>
      {likeText(count)}
    </button>
  );
}

/**
 * Used by both the large and the small tile. Being a real button, it is also what isOwnGround
 * looks for, so opening the picture doesn't open the thread behind it.
 */
function PostImage({ url, alt }: { readonly url: string; readonly alt: string }) {
  const navigator = useNavigator();
  // May be undefined, when the tile is drawn outside any route.
  const route = useRouteIfAny();
  // Only from the page itself: a second tap of the same frame would open the picture twice.
  const open = () => {
    // Without a route there is nothing to compare, so the picture opens at once. With one, it
    // opens only while that route is on top; once something covers it, further taps are dropped.
    if (route === undefined || navigator.isTop(route)) showImageModal(url, { navigator });
  };
  return (
    <button type="button" className={styles.picture} aria-label={alt} onClick={open}>
      <UniversalImage path={url} fit="cover" />
    </button>
  );
}

/**
 * Answers through the value it closes with: 0 for edit, 1 for delete. runMenu tests these same
 * numbers, so both places must change together.
 */
function MenuSheet() {
  const { t } = useTranslation();
  const close = useCloseModal<number>();
  return (
    <div className={styles.menu}>
      <p className={styles.menuTitle}>{t('diary.action_for_diary')}</p>
      <hr className={styles.menuDivider} />
      <button type="button" className={styles.menuItem} onClick={() => close(0)}>
        {t('edit2')}
      </button>
      <hr className={styles.menuDivider} />
      <button type="button" className={styles.menuItem} onClick={() => close(1)}>
        {t('delete2')}
      </button>
      <hr className={styles.menuDivider} />
    </div>
  );
}

/** The own post's or comment's menu: edit opens the post page, delete asks first. */
async function runMenu(navigator: Navigator, edit: () => Promise<void>, remove: () => Promise<void> | void): Promise<void> {
  // Waits until the sheet is gone. The result is 0, 1 or, when the sheet closes without a choice,
  // neither of them.
  const chosen = await showHandleModalBottomSheet<number>(<MenuSheet />, { label: tr('diary.action_for_diary'), navigator });
  // The edit promise is returned, not dropped, so the caller's one-tap guard stays busy until the
  // edit page has come back.
  if (chosen === 0) return edit();
  // Anything but "delete" ends here, so a sheet closed without a choice never reaches the question
  // below.
  if (chosen !== 1) return;
  const sure = await showCancelableModalPopup(tr('delete2'), tr('diary.confirm_delete_post'), { isDestructiveAction: true, navigator });
  // Runs only after a yes; a refused or closed popup leaves the post alone. The await makes the
  // menu's promise last until the owner's deletion has finished.
  if (sure) await remove();
}

/**
 * One shape for posts and comments, so both are drawn by the same tile. A comment fills the fields
 * it has no use for with null, and the tile leaves those parts out.
 */
interface LargeTileProps {
  readonly author: UserSimpleMinimum;
  readonly diaryId: number;
  /**
   * Null for a post. For a comment it goes along to the like list and the edit page, next to the
   * id of the post it belongs to.
   */
  readonly commentId: number | null;
  readonly dateText: string | null;
  readonly text: string;
  /**
   * Null and 0 differ: null draws no comment count at all, 0 draws one with the text for "none
   * yet".
   */
  readonly commentCount: number | null;
  readonly likedCount: number;
  readonly event: EventForDiary | null;
  readonly imageUrl: string | null;
  readonly publicRange: string | null;
  readonly type: DiaryTileType;
  readonly liked: boolean;
  readonly friend: boolean;
  readonly inThread: boolean;
  /**
   * Only an explicit false puts the mark on the comment icon. Null, as comments pass it, counts as
   * nothing to mark.
   */
  readonly commentsRead: boolean | null;
  readonly hideEvent: boolean;
  /**
   * The whole post, handed to the thread page together with its id. Null means that there is no
   * thread to open from this tile.
   */
  readonly threadOf: DiaryForList | null;
  readonly onLike: () => Promise<void> | void;
  readonly onDelete: () => Promise<void> | void;
  /**
   * Gets the Diary that came back from the thread or the edit page. The tile doesn't keep it, so
   * the owner has to put it into its own list for the change to show.
   */
  readonly onUpdate: (diary: Diary) => void;
  readonly onRemoved?: () => void;
}

/**
 * Draws both kinds of large tile. DiaryTileLarge and DiaryCommentTileLarge only map their models
 * to these props; the choice of what can be tapped and what happens on return is made here.
 */
function DiaryLargeTile(props: LargeTileProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const meId = useMeId();
  const { author, type, threadOf } = props;
  // The null check keeps a signed-out viewer from owning anything. Only the own post or comment
  // gets the menu button, and with it edit and delete.
  const own = meId !== null && author.id === meId;
  // Decides three things at once: the tappable look, the tap on the tile's ground and whether the
  // comment count is a button. The tile at the head of a thread is excluded, or it would open the
  // same thread on top of itself.
  const opens = type === DiaryTileType.diary && !props.inThread && threadOf !== null;
  // The thread and the menu open once for a double tap, until they close.
  const once = useOneTapAtATime();

  // Used by the tile's ground and by the comment count. The null test repeats part of `opens`
  // because the compiler needs it to accept threadOf.id below.
  const openThread = async (): Promise<void> => {
    if (!opens || threadOf === null) return;
    const back = await navigator.push(routeTo(diaryThreadRoute, { id: threadOf.id, diary: threadOf }));
    // Three ways back: a Diary replaces the post, a DiaryDeleted removes it, and anything else,
    // such as a plain return, changes nothing. The checks use instanceof, so the thread page must
    // hand back real instances and not plain objects of the same shape.
    if (back instanceof Diary) props.onUpdate(back);
    else if (back instanceof DiaryDeleted) props.onRemoved?.();
  };
  const edit = async (): Promise<void> => {
    // Posts and comments share the edit page, so the parameters depend on the type. Comment 7 of
    // post 3 sends type 'commentEdit', diaryId 3, diaryCommentId 7 and a null event, with no
    // picture or range keys. Post 3 sends 'postEdit', its event, its picture and its public range,
    // and no diaryCommentId key.
    const back = await navigator.push(
      routeTo(diaryPostRoute, {
        type: type === DiaryTileType.comment ? 'commentEdit' : 'postEdit',
        event: type === DiaryTileType.diary ? props.event : null,
        text: props.text,
        diaryId: props.diaryId,
        ...(props.commentId !== null ? { diaryCommentId: props.commentId } : {}),
        ...(type === DiaryTileType.diary ? { imageUrl: props.imageUrl, publicRange: props.publicRange ?? undefined } : {}),
      }),
    );
    // Leaving the edit page without a Diary as its result keeps the tile as it is.
    if (back instanceof Diary) props.onUpdate(back);
  };

  const about = postOf(author.name, props.dateText);
  // Hidden on an event's own list, where each tile would repeat the same card.
  const showEvent = props.event !== null && !props.hideEvent;
  // An empty string counts as no picture, like null; otherwise an empty frame would be drawn and
  // could be tapped.
  const image = props.imageUrl !== null && props.imageUrl !== '' ? props.imageUrl : null;
  return (
    <article
      className={[styles.large, opens ? styles.tappable : ''].join(' ')}
      aria-label={author.name}
      onClick={(e) => {
        // Shares `once` with the comment count and the menu button, so while the thread or the
        // menu is open none of the three starts another. The heart and the like count have guards
        // of their own and don't wait for these.
        if (opens && isOwnGround(e)) once(openThread);
      }}
    >
      <UserImage user={author.toUser()} size={48} border={props.friend ? FRIEND_BORDER : NO_BORDER} />
      <div className={styles.content}>
        <div className={styles.header}>
          <span className={styles.name}>{author.name}</span>
          <span className={styles.date}>{props.dateText ?? ''}</span>
          {own ? (
            <button type="button" className={styles.menuMark} aria-label={`${t('diary.menu')} ${about}`} onClick={() => once(() => runMenu(navigator, edit, props.onDelete))}>
              <MoreMark />
            </button>
          ) : null}
        </div>
        <LinkText text={props.text} maxLines={9999} overflow="ellipsis" className={styles.text} />
        {showEvent && props.event ? <SmallEventCardForDiary id={props.event.id} datetimeForDisplay={props.event.datetimeForDisplay} eventTitle={props.event.eventTitle} /> : null}
        {image ? <PostImage url={image} alt={t('diary.picture', { name: author.name })} /> : null}
        <div className={styles.reactions}>
          {type === DiaryTileType.diary && props.commentCount !== null ? (
            <CommentCount
              marked={props.commentsRead === false}
              text={commentText(props.commentCount, props.inThread)}
              about={about}
              onTap={opens ? () => once(openThread) : undefined}
            />
          ) : null}
          <HeartButton liked={props.liked} onLike={props.onLike} about={about} />
          <LikeCount count={props.likedCount} diaryId={props.diaryId} commentId={props.commentId} about={about} />
        </div>
      </div>
    </article>
  );
}

/**
 * With onTap the count is a button, without it plain text, so a tile in its own thread offers no
 * button that does nothing.
 */
function CommentCount({ marked, text, about, onTap }: { readonly marked: boolean; readonly text: string; readonly about: string; readonly onTap?: () => void }) {
  const { t } = useTranslation();
  // Shared by both forms below, so the badge and the text look the same whether or not they can be
  // tapped.
  const inner = (
    <>
      <Badger show={marked} size={12} label={marked ? t('diary.comment_read_mark') : undefined}>
        <CommentIcon />
      </Badger>
      <span>{text}</span>
    </>
  );
  // An aria-label replaces the button's content for a screen reader, the badge's own label
  // included. That is why the unread mark is added to the label again.
  return onTap ? (
    <button type="button" className={styles.comments} aria-label={`${text} ${about}${marked ? ` ${t('diary.comment_read_mark')}` : ''}`} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <span className={styles.comments}>{inner}</span>
  );
}

/**
 * Hidden from screen readers, as the menu button around it already carries the label.
 */
function MoreMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="3" cy="8" r="1.6" fill="#C4C4C4" />
      <circle cx="8" cy="8" r="1.6" fill="#C4C4C4" />
      <circle cx="13" cy="8" r="1.6" fill="#C4C4C4" />
    </svg>
  );
}

export interface DiaryTileLargeProps {
  readonly diary: DiaryForList;
  /** The tile heads its own thread: it opens nothing and always counts the comments. */
  readonly inThread: boolean;
  /** On an event's own list every post belongs to that event. */
  readonly hideEvent: boolean;
  /**
   * Takes no argument: the owner binds the post when it makes the function. The heart ignores
   * further taps until the returned promise settles.
   */
  readonly onLike: () => Promise<void> | void;
  /**
   * Called only after the viewer chose delete in the menu and confirmed it, so the owner needn't
   * ask again.
   */
  readonly onDelete: () => Promise<void> | void;
  readonly onUpdate: (diary: Diary) => void;
  /** The post was deleted in its thread. */
  readonly onRemoved?: () => void;
}

/**
 * Passes the post itself as threadOf even inside its thread; there inThread alone keeps the tile
 * from opening. The null commentId makes the like list and the edit page work on the post.
 */
export function DiaryTileLarge({ diary, inThread, hideEvent, onLike, onDelete, onUpdate, onRemoved }: DiaryTileLargeProps) {
  return (
    <DiaryLargeTile
      author={diary.user}
      diaryId={diary.id}
      commentId={null}
      dateText={diary.insertDatetimeForDisplay}
      text={diary.diaryText}
      commentCount={diary.commentCount}
      likedCount={diary.likedCount}
      event={diary.event}
      imageUrl={diary.imageUrl}
      publicRange={diary.publicRange}
      type={DiaryTileType.diary}
      liked={diary.myInfo.isLiked}
      friend={diary.myInfo.isFriend}
      inThread={inThread}
      commentsRead={diary.myInfo.isReadComment}
      hideEvent={hideEvent}
      threadOf={diary}
      onLike={onLike}
      onDelete={onDelete}
      onUpdate={onUpdate}
      onRemoved={onRemoved}
    />
  );
}

export interface DiaryCommentTileLargeProps {
  /**
   * The post the comment belongs to. The routes for the like list and the edit page need it
   * besides the comment's own id.
   */
  readonly diaryId: number;
  readonly comment: DiaryComment;
  readonly onLike: () => Promise<void> | void;
  readonly onDelete: () => Promise<void> | void;
  /**
   * Gets a Diary and not a comment: it is called with the post the edit page hands back after a
   * comment was edited.
   */
  readonly onUpdate: (diary: Diary) => void;
}

/**
 * The null threadOf and the comment type both keep this tile from opening a thread, so it needs no
 * onRemoved. A comment may come without myInfo; it is then drawn as not liked and its author
 * without the friend's border.
 */
export function DiaryCommentTileLarge({ diaryId, comment, onLike, onDelete, onUpdate }: DiaryCommentTileLargeProps) {
  return (
    <DiaryLargeTile
      author={comment.user}
      diaryId={diaryId}
      commentId={comment.id}
      dateText={comment.insertDatetimeForDisplay}
      text={comment.comment}
      commentCount={null}
      likedCount={comment.likedCount}
      event={null}
      imageUrl={null}
      publicRange={null}
      type={DiaryTileType.comment}
      liked={comment.myInfo?.isLiked ?? false}
      friend={comment.myInfo?.isFriend ?? false}
      inThread={false}
      commentsRead={null}
      hideEvent={false}
      threadOf={null}
      onLike={onLike}
      onDelete={onDelete}
      onUpdate={onUpdate}
    />
  );
}

export interface DiaryTileSmallProps {
  readonly diary: DiaryForList;
  readonly onLike: () => Promise<void> | void;
  readonly type: DiarySmallTileType;
}

/**
 * The shorter form for lists on the event page and profiles. It cuts the text at seven lines and
 * has no menu, friend border or unread mark. It shows what `diary` carries and makes no use of a
 * result from the thread, so changes appear once its owner passes a new post.
 */
export function DiaryTileSmall({ diary, onLike, type }: DiaryTileSmallProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The thread opens once for a double tap, until it closes.
  const once = useOneTapAtATime();
  // Both the tile's ground and the comment count come through here and share the guard, so tapping
  // one right after the other opens one thread.
  const openThread = (): void => once(() => navigator.push(routeTo(diaryThreadRoute, { id: diary.id, diary })));
  // As in the large tile, an empty string means no picture.
  const image = diary.imageUrl !== null && diary.imageUrl !== '' ? diary.imageUrl : null;
  const about = postOf(diary.user.name, diary.insertDatetimeForDisplay);
  return (
    <article
      className={[styles.small, styles.tappable].join(' ')}
      aria-label={diary.user.name}
      onClick={(e) => {
        // The comment count is a button, so its click is ignored here and handled by its own
        // onTap.
        if (isOwnGround(e)) openThread();
      }}
    >
      <UserImage user={diary.user.toUser()} size={48} />
      <div className={styles.content}>
        <div className={styles.header}>
          <span className={[styles.name, styles.smallName].join(' ')}>{diary.user.name}</span>
          <span className={styles.smallDate}>{diary.insertDatetimeForDisplay ?? ''}</span>
        </div>
        <LinkText text={diary.diaryText} maxLines={7} overflow="ellipsis" className={styles.text} />
        {diary.event !== null && type !== DiarySmallTileType.event ? (
          <SmallEventCardForDiary id={diary.event.id} datetimeForDisplay={diary.event.datetimeForDisplay} eventTitle={diary.event.eventTitle} />
        ) : null}
        {image ? <PostImage url={image} alt={t('diary.picture', { name: diary.user.name })} /> : null}
        <div className={styles.reactions}>
          <CommentCount marked={false} text={commentText(diary.commentCount, type === DiarySmallTileType.myPage)} about={about} onTap={openThread} />
          <span className={styles.gap16} />
          <HeartButton liked={diary.myInfo.isLiked} onLike={onLike} about={about} />
          <LikeCount count={diary.likedCount} diaryId={diary.id} about={about} />
        </div>
      </div>
    </article>
  );
}

/**
 * Shared by the small event card and the large one. Each passes its own push, as the navigator
 * comes from a hook and can't be fetched in a plain function.
 */
function openEvent(push: (id: number) => Promise<unknown>, id: number): Promise<unknown> {
  // Not awaited, and a rejected promise is swallowed: the event page opens without waiting for the
  // tracking, and a failed send doesn't stop it.
  void Analytics()
    .eventTrackEvent('show_detail_from_diary')
    .catch(() => {});
  // Returned so that the card's one-tap guard stays busy until the push settles.
  return push(id);
}

export interface SmallEventCardForDiaryProps {
  readonly id: number;
  readonly datetimeForDisplay: string;
  readonly eventTitle: string;
}

/**
 * The whole card is one button, so isOwnGround keeps a tap on it from also opening the thread of
 * the tile around it.
 */
export function SmallEventCardForDiary({ id, datetimeForDisplay, eventTitle }: SmallEventCardForDiaryProps) {
  const navigator = useNavigator();
  // The event opens once for a double tap, until it closes.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.smallEvent} onClick={() => once(() => openEvent((e) => navigator.push(routeTo(eventDetailRoute, { id: e })), id))}>
      <span className={styles.smallEventDate}>{datetimeForDisplay}</span>
      <span className={styles.smallEventTitle}>{eventTitle}</span>
    </button>
  );
}

export interface DiaryEventCardProps {
  /**
   * Used only when the event has neither a circle nor an organizer.
   */
  readonly me: User;
  readonly event: EventForDiary;
  /** Laid over the card's top right corner (the post page's remove button). */
  readonly corner?: ReactNode;
}

/** The organiser shown: the circle, else the organizer, else the signed-in player. */
function hostOf(me: User, event: EventForDiary): { name: string; imageUrl: string | null } {
  // The order decides when an event has both: the circle wins. A missing picture becomes null in
  // all three cases.
  if (event.circle) return { name: event.circle.name, imageUrl: event.circle.imageUrl ?? null };
  if (event.organizer) return { name: event.organizer.name, imageUrl: event.organizer.imageUrl ?? null };
  return { name: me.name, imageUrl: me.imageUrl ?? null };
}

/**
 * The corner stands beside the card's button, not inside it. A button can't hold another button,
 * and this way a tap on the corner doesn't open the event. A missing lowest level is written as 1
 * and a missing highest as 9, so an event with only a highest level of 5 reads "Lv1-5".
 */
export function DiaryEventCard({ me, event, corner }: DiaryEventCardProps) {
  const navigator = useNavigator();
  // Keeps a double tap from pushing the event page twice.
  const once = useOneTapAtATime();
  const host = hostOf(me, event);
  return (
    <div className={styles.eventCardBox}>
      <button type="button" className={styles.eventCard} onClick={() => once(() => openEvent((e) => navigator.push(routeTo(eventDetailRoute, { id: e })), event.id))}>
        <span className={styles.host}>
          <CircleImage size={40} imagePath={host.imageUrl} alt="" />
          <span className={styles.hostName}>{host.name}</span>
        </span>
        <span className={styles.eventInfo}>
          <span className={styles.eventDate}>{event.datetimeForDisplay}</span>
          <span className={styles.eventTitle}>{event.eventTitle}</span>
          <span className={styles.eventMeta}>
            <BaseIcon iconType={IconType.ball} size={12} color={ColorThemes.pomuBlackGrey} />
            <span>{`Lv${event.minLevel?.id ?? 1}-${event.maxLevel?.id ?? 9}`}</span>
            <span className={styles.gap12} />
            <BaseIcon iconType={IconType.address} size={14} />
            <span className={styles.place}>{event.place?.name ?? ''}</span>
          </span>
        </span>
      </button>
      {corner ? <span className={styles.corner}>{corner}</span> : null}
    </div>
  );
}
