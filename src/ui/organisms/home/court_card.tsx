// The card the home map shows for a selected place: its picture, tag, name
// and access, and a strip of its free dates, each opening the place at it.
import { useEffect } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { courtCardProvider } from '../../../controllers/ui/home/court_card_view_controller';
import type { AvailablePlace } from '../../../models/available_place';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { AddressIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { FadeOutText } from '../../atoms/text/text_layout';
import { Subtitle1Text } from '../../atoms/theme_text';
import { useRootMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './court_card.module.css';

const TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });
const ADDRESS_GREY = new Color(0xffaeaeae);
const ACCESS_STYLE = { fontSize: 12, fontWeight: 700 } as const;

/**
 * One shape for both kinds of slot, so the strip draws and opens them alike wherever they came
 * from.
 */
interface DateEntry {
  /**
   * Serves as the React key and as the slot id handed to the detail route, so it must be unique
   * within the strip.
   */
  readonly id: number;
  /**
   * Goes to the detail route as its target date; undefined when the slot has no start.
   */
  readonly start: string | undefined;
  readonly first: string;
  readonly second: string;
}

/**
 * The card draws from two sources: place and tag come straight from the prop, the dates from the
 * controller's state once the fetch started by the effect has filled it. Until then the strip's
 * room stays blank.
 */
export function CourtCard({ availablePlace, onClose }: { readonly availablePlace: AvailablePlace; readonly onClose: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page at a time, for the card and its dates alike: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();
  const controller = useProvider(courtCardProvider);
  const normal = useProviderState(courtCardProvider, (s) => s.normalAvailablePlaceList);
  const reserve = useProviderState(courtCardProvider, (s) => s.reserveAvailablePlace);
  // May be absent, so the reads below fall back to empty text instead of failing.
  const place = availablePlace.place;
  // The access line fades out at the screen's width less 130.
  const screenWidth = useRootMediaQueryData()?.size.width ?? (typeof window === 'undefined' ? 360 : window.innerWidth);
  // A 360 wide screen gives the text 230; one narrower than 130 gives 0 rather than a negative
  // width.
  const accessWidth = Math.max(0, screenWidth - 130);

  // Loads again only for another slot card.
  useEffect(() => {
    // The microtask puts the fetch after the running effect, so state the controller sets at its
    // start does not change in the middle of it. The promise is dropped on purpose: results arrive
    // through the two state selectors above.
    queueMicrotask(() => void controller.fetchCourts(availablePlace));
  }, [controller, availablePlace]);

  // The reserve tag wins over the area tag when a slot has both; with neither, the tag is drawn
  // with empty text.
  const tag = availablePlace.reserveTag ?? availablePlace.areaTag;
  // The reserve tag also picks the list: null shows the normal slots, otherwise the bookable ones.
  // The two are not mixed, so bookable times that were fetched stay hidden on a card without that
  // tag.
  const entries: DateEntry[] =
    availablePlace.reserveTag === null
      ? normal.map((s) => ({ id: s.id, start: s.startDatetime?.toString(), first: s.startDateForDisplay ?? '', second: s.timeForDisplay ?? '' }))
      : reserve.map((s) => {
          // '6/1(土) 9:00' becomes '6/1(土)' and '9:00'; '6/2' has no blank, so its second piece
          // falls back to empty text. Pieces after a second blank would be dropped.
          const pieces = (s.datetimeForDisplay ?? '').split(' ');
          return { id: s.id, start: s.startDatetime?.toString(), first: pieces[0] ?? '', second: pieces[1] ?? '' };
        });

  // Opens the place without choosing a slot, unlike the date buttons, which add the slot id and
  // start. Both go through the same guard, so a tap on the card and one on a date also count as
  // two taps on one thing.
  const openPlace = (): void =>
    once(() => {
      // Logging can fail in two ways: the try takes a synchronous throw, the catch on the promise
      // a later rejection. Neither may keep the page from opening, and the push does not wait for
      // the log.
      try {
        Analytics()
          .eventTrackCourt('show_detail_from_home_map')
          .catch(() => {});
      } catch {
        // Logging is best effort.
      }
      // The push result is returned so that the guard receives it; dropping the return would leave
      // the guard unaware of the navigation.
      return navigator.push(routeTo(courtDetailRoute, { code: place?.code ?? '' }));
    });

  return (
    <div className={styles.card} data-testid="court-card">
      <button type="button" className={styles.open} aria-label={place?.name ?? ''} onClick={openPlace} />
      <div className={styles.top}>
        <span className={styles.picture}>
          <UniversalImage path={place?.imageUrl ?? ''} fit="cover" alt="" />
        </span>
        <span className={styles.info}>
          <span className={styles.tagRow}>
            <RoundTag text={tag?.name ?? ''} color={ColorThemes.getColorFromString(tag?.colorType ?? '')} textColor={ColorThemes.pomuWhite} bold fontSize={10} borderWidth={1} padding={TAG_PADDING} />
            <span className={styles.close}>
              <CloseIconButton onPressed={onClose} size={20} />
            </span>
          </span>
          <span className={styles.name}>
            <Subtitle1Text text={place?.name ?? ''} maxLines={1} overflow="ellipsis" />
          </span>
          <span className={styles.access}>
            <FadeOutText icon={<AddressIcon size={12} color={ADDRESS_GREY} />} width={accessWidth} text={place?.access ?? ''} style={ACCESS_STYLE} />
          </span>
        </span>
      </div>
      <div className={styles.divider} />
      {entries.length === 0 ? (
        <div className={styles.blank} />
      ) : (
        <div className={styles.strip} role="list" aria-label={t('court_card.dates')}>
          {entries.map((entry) => (
            <span role="listitem" key={entry.id}>
              <button
                type="button"
                className={styles.date}
                onClick={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: place?.code ?? '', availablePlaceId: entry.id, targetDate: entry.start })))}
              >
                <span>{entry.first}</span>
                <strong>{entry.second}</strong>
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
