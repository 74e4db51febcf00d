// The strip of event cards on profile and circle pages, opened at the first
// event still to come.
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { DateTime } from '../../../core/date_time';
import type { EventList } from '../../../models/event_list';
import { EventType } from '../../../models/client/event_codes';
import { ColorThemes } from '../../../themes/color_themes';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { ScrollController } from '../../quarks/scroll_controller';
import { EventTile, eventTilePropsOf } from '../tile/event_tile';
import styles from './list_rows.module.css';

/** Where a strip of events is shown. */
export class PlayListItemFrom {
  static readonly circle = new PlayListItemFrom('circle', 'show_detail_from_circle_tile');
  static readonly organizer = new PlayListItemFrom('organizer', 'show_detail_from_organizer_tile');
  static readonly bookmarkEvent = new PlayListItemFrom('bookmarkEvent', 'show_detail_from_bookmark_event_tile');
  static readonly participation = new PlayListItemFrom('participation', 'show_detail_from_participation_tile');
  static readonly values: readonly PlayListItemFrom[] = Object.freeze([PlayListItemFrom.circle, PlayListItemFrom.organizer, PlayListItemFrom.bookmarkEvent, PlayListItemFrom.participation]);

  private constructor(
    readonly name: string,
    /** The analytics event of a tap on a card. */
    readonly analyticsKey: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PlayListItemFrom.${this.name}`;
  }
}

/** The width a card takes in the strip. */
export const PLAY_CARD_STEP = 190;

/** The card's start, or null when its text is no date-time. */
function startOf(event: EventList): DateTime | null {
  return DateTime.tryParse(event.startDatetimeString);
}

/** The first event starting after `now`, or the number of events when none does; a card without a readable start is passed over. */
export function futureEventIndex(events: readonly EventList[], now: DateTime): number {
  const index = events.findIndex((event) => startOf(event)?.isAfter(now) === true);
  return index < 0 ? events.length : index;
}

export function playListInitialOffset(events: readonly EventList[], now: DateTime): number {
  return futureEventIndex(events, now) * PLAY_CARD_STEP;
}

export interface PlayListItemProps {
  readonly events: readonly EventList[];
  readonly from: PlayListItemFrom;
  /** The present moment; the clock's when absent. */
  readonly now?: DateTime;
}

export function PlayListItem({ events, from, now }: PlayListItemProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  // Made once: later changes of the events do not move the strip.
  const [start] = useState(() => playListInitialOffset(events, now ?? DateTime.fromEpochMilliseconds(Date.now())));
  const [controller] = useState(() => new ScrollController(0, 'horizontal'));
  // Moved in the first frame's animation step, before it paints: setting the
  // offset while the strip mounts laid the whole page out mid-draw.
  useLayoutEffect(() => {
    if (start === 0) return;
    const frame = requestAnimationFrame(() => controller.jumpTo(start));
    return () => cancelAnimationFrame(frame);
  }, [controller, start]);
  const open = (event: EventList) =>
    once(() => {
      void Analytics().eventTrackEvent(from.analyticsKey);
      const route = event.eventType === EventType.tournamentTeam ? routeTo(teamDetailRoute, { id: event.id }) : routeTo(eventDetailRoute, { id: event.id });
      return navigator.push(route);
    });
  const organizer = from === PlayListItemFrom.organizer;
  return (
    <HorizontalList
      controller={controller}
      height={organizer ? 212 : 200}
      itemCount={events.length}
      itemBuilder={(i) => {
        const event = events[i];
        return (
          <div className={styles.playCard} style={{ paddingLeft: `${i === 0 ? 16 : 10}px`, paddingRight: i === events.length - 1 ? '10px' : 0 }}>
            {/* A card whose start can't be read still shows, without its date. */}
            <EventTile {...eventTilePropsOf(event)} dateText={startOf(event) === null ? '' : event.datetimeForDisplay} onTap={() => open(event)} />
            {organizer && event.myInfo?.isSubOrganizer === true ? (
              <span className={styles.subOrganizer} style={{ left: `${(i === 0 ? 16 : 10) + 20}px` }}>
                <RoundTag
                  text={t('event.sub_organizer')}
                  color={ColorThemes.pomuGreen}
                  textColor={ColorThemes.pomuWhite}
                  bold
                  fontSize={10}
                  borderWidth={1}
                  radius={50}
                  padding={EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 })}
                />
              </span>
            ) : null}
          </div>
        );
      }}
    />
  );
}
