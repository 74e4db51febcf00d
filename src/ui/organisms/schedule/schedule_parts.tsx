// The schedule tab's strips: events as cards, court bookings as tiles, and
// the notice of an empty event strip. Props only; the page sends taps on.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { EventList } from '../../../models/event_list';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { ColorThemes } from '../../../themes/color_themes';
import { CourtScheduleIcon } from '../../atoms/picture_icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { Body1Text, CaptionText, Headline1Text, Headline2Text, Subtitle2Text } from '../../atoms/theme_text';
import { EventTileFromEvent } from '../../molecules/tile/event_tile';
import styles from './schedule_parts.module.css';

/** Our own empty-calendar picture (no bitmap asset). */
function EventEmptyPicture() {
  // The picture is hidden from assistive technology, because the notice text beside it already
  // carries the meaning. Its shapes are placed on an 88 by 88 grid, and the drawn size is left to
  // the class, so resizing needs no change to the coordinates.
  return (
    <svg className={styles.emptyPicture} viewBox="0 0 88 88" role="img" aria-hidden="true">
      <rect x="12" y="18" width="64" height="58" rx="8" fill="#EFFAF4" stroke="#00B86B" strokeWidth="3" />
      <rect x="12" y="18" width="64" height="14" rx="6" fill="#00B86B" />
      <rect x="26" y="10" width="6" height="16" rx="3" fill="#1A1B4D" />
      <rect x="56" y="10" width="6" height="16" rx="3" fill="#1A1B4D" />
      <circle cx="44" cy="54" r="12" fill="#FFF" stroke="#C5E86C" strokeWidth="3" />
      <path d="M33 50 Q44 56 55 50 M33 58 Q44 52 55 58" fill="none" stroke="#C5E86C" strokeWidth="2" />
    </svg>
  );
}

/** 160 × 160 stand-in for a booking without a picture. */
export const PLACEHOLDER_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#00B86B"/><rect x="30" y="40" width="100" height="80" fill="none" stroke="#fff" stroke-width="4"/><line x1="80" y1="40" x2="80" y2="120" stroke="#fff" stroke-width="3"/><line x1="30" y1="80" x2="130" y2="80" stroke="#fff" stroke-width="2"/></svg>',
  );

/**
 * The flag picks only the first line; the hint below it is the same for past and coming events.
 */
export function ScheduleEventNotFound({ isPast = false }: { readonly isPast?: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.notFound} data-testid="schedule-not-found">
      <EventEmptyPicture />
      <Body1Text as="p" text={t(isPast ? 'schedule.not_found.past_event' : 'schedule.not_found.event')} />
      <CaptionText as="p" text={t('schedule.not_found.event_initial')} />
    </div>
  );
}

export interface ScheduleEventListProps {
  /**
   * The list keeps this order and does no sorting or filtering of its own.
   */
  readonly events: readonly EventList[];
  /**
   * Receives the event object itself, so the caller needs no index back into the list.
   */
  readonly onTap: (event: EventList) => void;
  /**
   * Matters only while the list is empty, where it picks the notice. It does not filter the
   * events, so the caller must pass the ones that fit.
   */
  readonly isPast?: boolean;
  /** The signed-in player, whose own events are marked. */
  readonly meId?: number | null;
  /**
   * Names the strip through the list component; it goes unused when the empty notice is drawn
   * instead.
   */
  readonly label: string;
}

export function ScheduleEventList({ events, onTap, isPast = false, meId = null, label }: ScheduleEventListProps) {
  // An empty strip is replaced as a whole by the notice, so the list below is built with at least
  // one item.
  if (events.length === 0) return <ScheduleEventNotFound isPast={isPast} />;
  return (
    <HorizontalList
      height={200}
      padding={EdgeInsets.only({ left: 10, right: 10 })}
      itemCount={events.length}
      label={label}
      itemBuilder={(i) => {
        // The index comes from the list component and has to stay below the item count given to it
        // above.
        const event = events[i];
        // The null check comes first so that a missing player never matches an organizer whose id
        // is also null. With a player id of 7, an organizer with id 7 marks the event as own; an
        // event without an organizer compares undefined with 7 and stays unmarked.
        return (
          <div className={styles.eventItem}>
            <EventTileFromEvent event={event} displayStatus ownFlg={meId !== null && event.organizer?.id === meId} onTap={() => onTap(event)} />
          </div>
        );
      }}
    />
  );
}

export interface AvailableCourtTileProps {
  readonly title: string;
  /**
   * Null or undefined is drawn as an empty text, so the icon row is still there without a
   * subtitle.
   */
  readonly subtitle?: string | null;
  readonly imageUrl?: string | null;
  readonly onTap: () => void;
  /**
   * Drawn after the picture inside the same span, to lie over it; null leaves the picture bare.
   */
  readonly cover: ReactNode;
}

/**
 * The whole tile is a single button, so its parts are spans and the cover should hold no button or
 * link of its own, since HTML does not allow interactive content inside a button. The title also
 * serves as the picture's alternative text, whichever picture is drawn.
 */
export function AvailableCourtTile({ title, subtitle, imageUrl, onTap, cover }: AvailableCourtTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.cover}>
        {/* The stand-in is a data URL, which the image rule would take for a shipped file and draw nothing. */}
        {imageUrl ? <UniversalImage path={imageUrl} fit="cover" alt={title} /> : <img src={PLACEHOLDER_PICTURE} width={160} height={160} alt={title} />}
        {cover}
      </span>
      <Subtitle2Text text={title} maxLines={1} overflow="ellipsis" />
      <span className={styles.subtitleRow}>
        <CourtScheduleIcon />
        <CaptionText text={subtitle ?? ''} />
      </span>
    </button>
  );
}

/**
 * Maps a booking onto the general tile: the place gives title and picture, the start date becomes
 * the subtitle, and the status becomes the cover.
 */
export function ScheduleCourtItem({ booking, onTap }: { readonly booking: ReserveBooking; readonly onTap: (booking: ReserveBooking) => void }) {
  const status = booking.statusOverCard;
  // A booking gets a mask only when it has a status and that status is not hidden. The mask's
  // colour is derived from the status colour through the theme, and the status text is centred on
  // it in white.
  const cover =
    status === null || status.hide ? null : (
      <span className={styles.mask} style={{ backgroundColor: ColorThemes.getTileMaskColor(status.color).css }} data-mask="true">
        <Headline1Text text={status.text} color={ColorThemes.pomuWhite} textAlign="center" />
      </span>
    );
  return <AvailableCourtTile title={booking.place?.name ?? ''} subtitle={booking.displayStartDate} imageUrl={booking.place?.imageUrl} onTap={() => onTap(booking)} cover={cover} />;
}

/** The bookings' heading, also over their failed read. */
export function SchedulePlaceTitle({ title }: { readonly title: string }) {
  // Kept apart from the list below so that the heading can be drawn without any bookings under it.
  return (
    <div className={styles.placeTitle}>
      <Headline2Text as="h2" text={title} />
    </div>
  );
}

export function SchedulePlaceList({ title, bookings, onTap }: { readonly title: string; readonly bookings: readonly ReserveBooking[]; readonly onTap: (booking: ReserveBooking) => void }) {
  // Unlike the event strip, an empty booking list shows no notice: the heading disappears together
  // with the list.
  if (bookings.length === 0) return null;
  // The title is used twice, as the visible heading and as the accessible name of the list, so
  // both always agree.
  return (
    <section>
      <SchedulePlaceTitle title={title} />
      <HorizontalList
        height={140}
        padding={EdgeInsets.only({ left: 10, right: 10 })}
        itemCount={bookings.length}
        label={title}
        itemBuilder={(i) => (
          <div className={styles.courtItem}>
            <ScheduleCourtItem booking={bookings[i]} onTap={onTap} />
          </div>
        )}
      />
    </section>
  );
}
