// Routes of the diary area.
import type { DiaryDeleted } from '../models/client/diary_deleted';
import type { Diary } from '../models/diary';
import type { DiaryForList } from '../models/diary_for_list';
import type { Event } from '../models/event';
import type { EventForDiary } from '../models/event_for_diary';
import type { User } from '../models/user';
import { idParam, screenRoute } from './route_kit';

/** A new post, an edit of a post, or an edit of a comment. */
export type DiaryPostType = 'post' | 'postEdit' | 'commentEdit';

export interface DiaryPostProps {
  readonly type: DiaryPostType;
  /** The linked event's openness, when the opener knows it: a new post on an event that is not public starts friends-only. */
  readonly eventIsPublic?: boolean | null;
  /** The event linked from the start. */
  readonly event?: EventForDiary | null;
  readonly diaryId?: number;
  readonly diaryCommentId?: number;
  readonly text?: string;
  readonly imageUrl?: string | null;
  readonly publicRange?: string;
}

export const diaryPostRoute = screenRoute<DiaryPostProps>()({
  pattern: 'diary_post_screen',
  title: 'screenTitle.diaryPost',
  params: {},
  fullscreenDialog: true,
  // What is being posted is not in the name: a reload starts at the first page.
  restore: () => undefined,
}).returning<Diary>();

/** One user's posts, or one event's; neither given is the tab's own timeline. */
export const diaryTimelineRoute = screenRoute<{ user?: User | null; event?: Event | null }>()({
  pattern: 'diary_timeline_screen',
  title: 'screenTitle.diaryTimeline',
  params: {},
  restore: () => undefined,
});

/** A post with its comments; the list entry shows at once when the opener has one. */
export const diaryThreadRoute = screenRoute<{ id: number; diary?: DiaryForList }>()({
  pattern: 'diary_thread_screen/{id}',
  title: 'screenTitle.diaryThread',
  params: { id: idParam },
}).returning<Diary | DiaryDeleted>();

export const diaryLikeListRoute = screenRoute<{ diaryId: number; diaryCommentId?: number | null }>()({
  pattern: 'diary_like_list_screen',
  title: 'screenTitle.diaryLikeList',
  params: {},
  restore: () => undefined,
});

export const diaryRoutes = [diaryPostRoute, diaryTimelineRoute, diaryThreadRoute, diaryLikeListRoute];
