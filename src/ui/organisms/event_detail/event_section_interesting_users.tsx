// The players who bookmarked the event, in a sideways strip.
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import { EdgeInsets } from '../../atoms/spacing';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';

/**
 * Each bookmark entry is turned into a plain user with toUser(), the form the strip takes. There
 * is no empty check here, so with no bookmarks the band and the 110px row still render, and
 * leaving the section out is up to whoever mounts it.
 */
export function EventSectionInterestingUsers({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  // Used twice: as the visible band and as the list's label.
  const title = t('event.detail.section_title.interesting_player');
  return (
    <section data-section="interesting-users" style={{ paddingBottom: '24px' }}>
      <SectionTitleWithBgColor title={title} height={32} />
      <div style={{ display: 'flex', alignItems: 'center', height: '110px' }}>
        <HorizontalUserList
          users={event.bookMarkUserList.map((user) => user.toUser())}
          height={90}
          imageSize={56}
          spacing={8}
          itemWidth={72}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          showLevel
          showFriendRing
          label={title}
        />
      </div>
    </section>
  );
}
