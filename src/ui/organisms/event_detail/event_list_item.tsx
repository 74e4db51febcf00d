// The one event card of every event list: the host's picture, the date, the
// service's tags, the title, the level range and the place, with the
// service's corner label and overlay. A tap logs the list it came from and
// opens the event's page (the team page for a team of a team match).
import { Analytics } from '../../../analytics';
import { EventType } from '../../../models/client/event_codes';
import type { ItemType } from '../../../models/client/item_type';
import type { EventInfoTag } from '../../../models/event_info_tag';
import type { EventList } from '../../../models/event_list';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { AddressIcon, BallIcon } from '../../atoms/icons';
import { Triangle } from '../../atoms/shapes';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { CaptionText, MiniText, Subtitle1Text } from '../../atoms/theme_text';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import {
  backgroundColorOf,
  dateTextOf,
  EventListItemFrom,
  hostImageOf,
  hostNameOf,
  levelRangeOf,
  tapAnalyticsKeyOf,
  visibleTagsOf,
} from './event_list_item_rules';
import styles from './event_list_item.module.css';

export { EventListItemFrom } from './event_list_item_rules';

const DARK_GREY = new Color(0xff444444);
const CORNER_TEXT = new Color(0xfff2f2f2);
const RANKING_TAG_TEXT = new Color(0xff262a2a);
const TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });

export interface EventListItemProps {
  readonly event: EventList;
  readonly from: EventListItemFrom;
  /** The common list's kind: the user's own lists show the year and, for organised events, the event's picture. */
  readonly itemType?: ItemType | null;
  /** Runs alone in place of the card's own tap (a picker of events). */
  readonly onTap?: () => void;
}

function Tag({ tag, fill, text, border }: { tag: EventInfoTag; fill: Color; text: Color; border: Color }) {
  return (
    <span className={styles.tag}>
      <RoundTag text={tag.name} color={fill} textColor={text} borderColor={border} bold fontSize={10} borderWidth={1} radius={50} padding={TAG_PADDING} />
    </span>
  );
}

function OutlinedTag({ tag }: { tag: EventInfoTag }) {
  const color = ColorThemes.getColorFromString(tag.colorType);
  return <Tag tag={tag} fill={ColorThemes.transparent} text={color} border={color} />;
}

export function EventListItem({ event, from, itemType, onTap }: EventListItemProps) {
  const navigator = useNavigator();
  const tags = visibleTagsOf(event);
  const isFriend = event.organizer.myInfo?.isFriend === true;

  // One page at a time: a second tap of the same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();

  const open = (): void => {
    if (onTap) {
      onTap();
      return;
    }
    once(() => {
      // Logging never holds the tap back, and its failure is no concern of the user's.
      Analytics()
        .eventTrackEvent(tapAnalyticsKeyOf(event, from))
        .catch(() => {});
      // The guard stays shut until the page opened is closed; what it pops with is of no use here.
      return navigator.push(event.eventType === EventType.tournamentTeam ? routeTo(teamDetailRoute, { id: event.id }) : routeTo(eventDetailRoute, { id: event.id }));
    });
  };

  const triangle = event.eventListTriangle;
  const overCard = event.overCard;
  return (
    <div
      className={[styles.card, from === EventListItemFrom.map ? styles.map : ''].filter(Boolean).join(' ')}
      style={{ backgroundColor: backgroundColorOf(event).css }}
      data-event-card={event.id}
    >
      <div className={styles.row}>
        <div className={styles.host} data-part="host">
          <ImageWithTitle
            title={hostNameOf(event)}
            imageUrl={hostImageOf(event, itemType)}
            imageSize={43}
            spacing={4}
            nameWidth={82}
            border={{ color: isFriend ? ColorThemes.pomuGreen : ColorThemes.transparent, width: 2 }}
            nameColor={DARK_GREY}
          />
        </div>
        <div className={styles.info} data-part="info">
          <div className={styles.dateLine}>
            <span className={styles.date}>
              <Subtitle1Text text={dateTextOf(event, itemType)} color={ColorThemes.pomuGreen} fontSize={14} fontWeight={600} maxLines={1} overflow="ellipsis" />
            </span>
            {tags.pickUp && event.pickUpTag ? (
              <Tag tag={event.pickUpTag} fill={ColorThemes.pomuWhite} text={ColorThemes.getColorFromString(event.pickUpTag.colorType)} border={ColorThemes.getColorFromString(event.pickUpTag.colorType)} />
            ) : null}
            {tags.rankingTournament && event.rankingTournamentTag ? (
              <Tag tag={event.rankingTournamentTag} fill={ColorThemes.getColorFromString(event.rankingTournamentTag.colorType)} text={RANKING_TAG_TEXT} border={ColorThemes.transparent} />
            ) : null}
          </div>
          <div className={styles.line}>
            {tags.jr && event.jrTag ? <OutlinedTag tag={event.jrTag} /> : null}
            {tags.eventType && event.eventTitleTag ? <OutlinedTag tag={event.eventTitleTag} /> : null}
            <span className={styles.grow}>
              <Subtitle1Text as="h3" text={event.eventTitle} color={DARK_GREY} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
            </span>
          </div>
          <div className={styles.line}>
            <BallIcon color={ColorThemes.pomuGreen} />
            <span className={styles.iconGap} />
            <span className={styles.level}>
              <CaptionText text={levelRangeOf(event)} color={DARK_GREY} />
            </span>
            <span className={styles.gap12} />
            <AddressIcon size={14} color={ColorThemes.pomuDarkGrey} />
            <span className={styles.iconGap} />
            <span className={styles.grow}>
              <CaptionText text={event.place?.name ?? ''} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
            </span>
          </div>
        </div>
      </div>
      {triangle ? (
        <div className={styles.corner} data-corner-label="true">
          <span className={styles.cornerShape}>
            <Triangle color={ColorThemes.getColorFromString(triangle.textColorType)} width={40} height={40} />
          </span>
          <span className={styles.cornerText}>
            <MiniText text={triangle.text} color={CORNER_TEXT} fontWeight={700} />
          </span>
        </div>
      ) : null}
      {overCard ? (
        <div className={styles.mask} style={{ backgroundColor: ColorThemes.getTileMaskColor(overCard.colorType).css }} data-mask="true">
          <Subtitle1Text text={overCard.text} color={ColorThemes.pomuWhite} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <button type="button" className={styles.tap} aria-label={`${dateTextOf(event, itemType)} ${event.eventTitle}`} onClick={open} />
    </div>
  );
}
