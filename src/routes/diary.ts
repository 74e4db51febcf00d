// Routes of the diary area.
import type { EventForDiary } from '../models/event_for_diary';
import { screenRoute } from './route_kit';

export type DiaryPostType = 'post' | 'edit';

export const diaryPostRoute = screenRoute<{ type: DiaryPostType; event?: EventForDiary }>()({
  pattern: 'diary_post_screen',
  title: 'screenTitle.diaryPost',
  params: {},
  fullscreenDialog: true,
  // What is being posted is not in the name: a reload starts at the first page.
  restore: () => undefined,
});

export const diaryRoutes = [diaryPostRoute];
