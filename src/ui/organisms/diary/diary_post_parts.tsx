// Pieces the post page and the quick post dialog share: the public range
// button with its sheet, the remove mark over a linked event or a picture,
// and the picker of the player's events.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { publicRangeOfIndex } from '../../../controllers/ui/diary/diary_post_view_controller';
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { PublicRange } from '../../../models/client/public_range_codes';
import type { EventList } from '../../../models/event_list';
import { InnerTab } from '../../molecules/button/inner_tab';
import { useNavigator } from '../../navigator_host';
import { useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { showHandleModalBottomSheet } from '../../atoms/sheet/handle_modal_bottom_sheet';
import { EventListItem, EventListItemFrom } from '../event_detail/event_list_item';
import styles from './diary_post_parts.module.css';

const RANGE_ROWS = [
  { code: PublicRange.fullPublic, title: 'diary.open_range_public', helper: 'diary.open_range_public_helper' },
  { code: PublicRange.friendOnly, title: 'diary.open_range_friend_only', helper: 'diary.open_range_friend_only_helper' },
  { code: PublicRange.private, title: 'public_false', helper: 'diary.open_range_private_helper' },
] as const;

/** The button's label key by the range code; an unknown code reads as public. */
export function publicRangeLabelKey(code: string): 'open_public' | 'only_friend' | 'public_false' {
  return code === PublicRange.friendOnly ? 'only_friend' : code === PublicRange.private ? 'public_false' : 'open_public';
}

function RangeSheet({ isEventPublic }: { readonly isEventPublic: boolean }) {
  const { t } = useTranslation();
  const close = useCloseModal<number>();
  return (
    <div className={styles.rangeSheet}>
      <h2 className={styles.sheetTitle}>{t('diary.set_open_range')}</h2>
      {RANGE_ROWS.map((row, index) =>
        index === 0 && !isEventPublic ? null : (
          <button key={row.code} type="button" className={styles.rangeRow} onClick={() => close(index)}>
            <span className={styles.rangeTitle}>{t(row.title)}</span>
            <span className={styles.rangeHelper}>{t(row.helper)}</span>
          </button>
        ),
      )}
      <hr className={styles.divider} />
    </div>
  );
}

export interface DiaryOpenRangeButtonProps {
  readonly publicRange: string;
  readonly onChanged: (code: string) => void;
  /** False leaves the public row out of the sheet. */
  readonly isEventPublic: boolean;
}

export function DiaryOpenRangeButton({ publicRange, onChanged, isEventPublic }: DiaryOpenRangeButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const label = t(publicRangeLabelKey(publicRange));
  // One sheet for a double tap, until it is answered.
  const once = useOneTapAtATime();
  const open = async (): Promise<void> => {
    const index = await showHandleModalBottomSheet<number>(<RangeSheet isEventPublic={isEventPublic} />, { navigator, label: t('diary.set_open_range') });
    if (index !== undefined) onChanged(publicRangeOfIndex(index));
  };
  return (
    <button type="button" className={styles.rangeButton} aria-label={t('diary.open_range_label', { range: label })} onClick={() => once(open)}>
      <span>{label}</span>
      <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
        <path d="M1 3l4 4 4-4" fill="none" stroke="#171742" strokeWidth="1.5" />
      </svg>
    </button>
  );
}

/** The navy round mark that takes a linked event or a picture away. */
export function DiaryRemoveButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.remove} aria-label={label} onClick={onPressed}>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <path d="M5 5l8 8M13 5l-8 8" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function EventListSheet({ past, future, onPicked }: { readonly past: readonly EventList[]; readonly future: readonly EventList[]; readonly onPicked: (event: EventList) => void }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  // The sheet always opens on the events already held.
  const [tab, setTab] = useState(0);
  const shown = tab === 0 ? past : future;
  return (
    <div className={styles.eventSheet}>
      <h2 className={styles.sheetTitle}>{t('diary.event_organized_or_participated')}</h2>
      <div className={styles.tabs}>
        <InnerTab labels={[t('history'), t('schedule_future')]} selectedIndex={tab} onTap={setTab} />
      </div>
      <div className={styles.eventList}>
        {shown.length === 0 ? <p className={styles.none}>{t('diary.no_events')}</p> : null}
        {shown.map((event) => (
          <EventListItem
            key={event.id}
            event={event}
            from={EventListItemFrom.diaryPost}
            onTap={() => {
              onPicked(event);
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The picker of the player's past and coming events; a tap links the event instead of opening it. */
export function showDiaryEventListModal(
  lists: { readonly past: readonly EventList[]; readonly future: readonly EventList[] },
  onPicked: (event: EventList) => void,
  navigator: Navigator,
): Promise<void> {
  return showHandleModalBottomSheet<void>(<EventListSheet past={lists.past} future={lists.future} onPicked={onPicked} />, {
    navigator,
    label: tr('diary.event_organized_or_participated'),
  }).then(() => {});
}
