// The event's first three diary posts on its page, with the way to all of
// them; left out while there are none. The page's controller holds the posts.
import { useTranslation } from '../../../platform/use_translation';
import { eventDetailProvider, type EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import type { Event } from '../../../models/event';
import { diaryTimelineRoute } from '../../../routes/diary';
import { routeTo } from '../../../routes/route_kit';
import { AccentColorClickableText } from '../../atoms/text/clickable_text';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DiarySmallTileType, DiaryTileSmall } from '../diary/diary_tiles';
import styles from './event_section_diary.module.css';

export interface EventSectionDiaryProps {
  readonly event: Event;
  readonly controller: Pick<EventDetailViewController, 'onLikeDiary'>;
  /** True for a signed-in player; otherwise says that a login is needed. */
  readonly isAuthenticated: () => boolean;
}

export function EventSectionDiary({ event, controller, isAuthenticated }: EventSectionDiaryProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const diaries = useProviderState(eventDetailProvider(event.id), (s) => s.diaryList);
  // Held until the timeline closes again, so a quick second tap opens no second one.
  const once = useOneTapAtATime();
  if (diaries.length === 0) return null;
  return (
    <section className={styles.section} data-section="diary" aria-label="このイベントのポムログ">
      <SectionTitleWithBgColor
        title="このイベントのポムログ"
        height={32}
        suffix={<AccentColorClickableText text={t('show_all')} bold fontSize={12} onTap={() => once(() => navigator.push(routeTo(diaryTimelineRoute, { event })))} />}
      />
      {diaries.map((diary) => (
        <DiaryTileSmall
          key={diary.id}
          diary={diary}
          type={DiarySmallTileType.event}
          onLike={() => (isAuthenticated() ? controller.onLikeDiary(diary.toDiary()) : undefined)}
        />
      ))}
      <div className={styles.end} />
    </section>
  );
}
