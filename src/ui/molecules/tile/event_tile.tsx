// The small event card of horizontal lists and the event chat's header.
import { useTranslation } from '../../../platform/use_translation';
import type { EventList } from '../../../models/event_list';
import type { User } from '../../../models/user';
import { EventType } from '../../../models/client/event_codes';
import { ColorThemes } from '../../../themes/color_themes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { IcHostOnIcon, PomuOn } from '../../atoms/icons';
import { CourtScheduleIcon, PrivateEventIcon } from '../../atoms/picture_icons';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { CaptionText, Headline1Text, MiniText, OverLineText, Subtitle1Text } from '../../atoms/theme_text';
import { UserImage } from '../image/user_image';
import styles from './tiles.module.css';

/**
 * Shared by the tag pills and the deadline tag, so both kinds of pill on the card keep the same
 * insets.
 */
const TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });

/**
 * Texts arrive ready for display and are drawn as they are. The optional event only adds marks on
 * top of them, so a caller without an event card can still fill the tile from plain strings.
 */
export interface EventTileProps {
  /** The organiser. */
  readonly user: User;
  /**
   * Also the accessible name of the tap button, which has no text of its own; screen readers and
   * the tests find the card by it.
   */
  readonly title: string;
  /**
   * May be empty: the line's element is still rendered, just without text.
   */
  readonly placeName: string;
  readonly dateText: string;
  readonly imageUrl: string;
  /** Without it the tile has no tags, deadline, private mark, mask or review prompt. */
  readonly event?: EventList | null;
  /** With ownFlg: marks the organiser as the host. */
  readonly displayStatus?: boolean;
  /**
   * Has no effect while displayStatus is false, because the host mark needs both flags.
   */
  readonly ownFlg?: boolean;
  /** A tap anywhere on the card but the organiser's picture. */
  readonly onTap?: () => void;
}

/** The tile's props from an event card; a card without a place shows no place line. */
export function eventTilePropsOf(event: EventList, displayStatus = false, ownFlg = false): EventTileProps {
  // Missing place data becomes an empty string here, so the tile itself has no null to handle. The
  // tap handler is not part of the result; EventTileFromEvent adds it separately.
  return {
    user: event.organizer.toUser(),
    title: event.eventTitle,
    placeName: event.place?.name ?? '',
    dateText: event.datetimeForDisplay,
    imageUrl: event.imageUrl,
    event,
    displayStatus,
    ownFlg,
  };
}

/** The tag texts in their order: participants, junior tag, title tag; empty ones left out. */
export function eventTileTags(event: EventList): { readonly count: string; readonly jr: string; readonly title: string } {
  // A missing count or tag comes back as an empty string, so Tags can decide what to draw by
  // comparing with '' alone. The colours are not returned; Tags reads them from the event again.
  return {
    count: event.nowParticipantsNumberAndMaxParticipantsNumberForDisplay ?? '',
    jr: event.jrTag?.name ?? '',
    title: event.eventTitleTag?.name ?? '',
  };
}

/**
 * Draws up to three pills over the card. The texts come from eventTileTags, the fills of the
 * junior and title tags from the event's colour names.
 */
function Tags({ event }: { event: EventList }) {
  const { count, jr, title } = eventTileTags(event);
  // With no text at all the whole layer is left out, rather than an empty box being laid over the
  // card.
  if (count === '' && jr === '' && title === '') return null;
  // White text is the default for the coloured tags. The count passes navy instead, since its fill
  // is white and white text would vanish on it.
  const tag = (text: string, fill: ReturnType<typeof ColorThemes.getColorFromString>, textColor = ColorThemes.pomuWhite) => (
    <RoundTag text={text} color={fill} textColor={textColor} bold fontSize={10} borderWidth={1} padding={TAG_PADDING} />
  );
  // The length of the count text alone picks the layout; long junior or title tags do not change
  // it. Up to 10 characters, such as "10/12人参加中で", stay in a row, and 11 or more stack in a
  // column. An empty count has length 0 and so also gives a row.
  return (
    <div className={[styles.layer, styles.tags, count.length < 11 ? '' : styles.tagsColumn].join(' ')} data-tags={count.length < 11 ? 'row' : 'column'}>
      {count !== '' ? tag(count, ColorThemes.pomuWhite, ColorThemes.pomuNavy) : null}
      {jr !== '' ? tag(jr, ColorThemes.getColorFromString(event.jrTag?.colorType)) : null}
      {title !== '' ? tag(title, ColorThemes.getColorFromString(event.eventTitleTag?.colorType)) : null}
    </div>
  );
}

/**
 * The balloon that invites a review. It reads the viewer's record on the event and draws nothing
 * unless a review is asked for and not yet given.
 */
function ReviewPrompt({ event }: { event: EventList }) {
  const { t } = useTranslation();
  const info = event.myInfo;
  // Both flags are compared with true exactly: a request flag that is missing or null counts as no
  // request, while an evaluated flag hides the prompt just when it is true.
  if (!info || info.isReviewRequesting !== true || info.isEvaluated === true) return null;
  // EventType.normal has its own wording; whatever else the type holds falls through to the
  // tournament text.
  const text = event.eventType === EventType.normal ? t('profile.mypage.evaluate_text') : t('profile.mypage.evaluate_text_tournament');
  return (
    <div className={[styles.layer, styles.review].join(' ')} data-review-prompt="true">
      <span className={styles.balloon}>
        <UniversalImage path="assets/icons/green_baloon.svg" />
        <span className={styles.balloonText}>
          <MiniText text={text} color={ColorThemes.pomuWhite} fontWeight={700} textAlign="center" />
        </span>
      </span>
      <PomuOn />
    </div>
  );
}

/**
 * Stacks the card from sibling layers. The tap area is a separate button beside the layers instead
 * of a wrapper around them, so the organiser's picture can react on its own without a control
 * nested inside a button. Without onTap that button is not rendered.
 */
export function EventTile({ user, title, placeName, dateText, imageUrl, event, displayStatus = false, ownFlg = false, onTap }: EventTileProps) {
  const { t } = useTranslation();
  // Both flags come from the caller; the event is not asked who its organiser is.
  const host = displayStatus && ownFlg;
  // The private mark and the deadline tag test for exactly false, so an event that lacks isPublic
  // or wanted shows neither. Loosening these to a falsy check would mark cards whose data says
  // nothing. The mask appears when overCard is present, with its text and colour taken from there.
  return (
    <div className={styles.eventTile} data-event-tile="true">
      {onTap ? <button type="button" className={styles.tapArea} aria-label={title} onClick={() => onTap()} /> : null}
      <div className={[styles.layer, styles.picture].join(' ')}>
        <UniversalImage path={imageUrl} fit="cover" alt="" />
      </div>
      {event && event.isPublic === false ? (
        <div className={[styles.layer, styles.privateMark].join(' ')} data-private="true">
          <PrivateEventIcon size={42} fontSize={10} labelOffset={10} color={ColorThemes.pomuDarkGrey} />
        </div>
      ) : null}
      {event ? <Tags event={event} /> : null}
      <div className={[styles.layer, styles.info].join(' ')}>
        <div className={styles.organizerRow}>
          <span className={styles.imageStack}>
            <UserImage user={user} size={32} />
            {host ? (
              <>
                <span className={styles.hostRing} />
                <span className={styles.hostMark} data-host-mark="true">
                  <IcHostOnIcon label="主催者" />
                </span>
              </>
            ) : null}
          </span>
          <span style={{ width: '4px', flexShrink: 0 }} />
          <span className={styles.nameBox}>
            <CaptionText text={user.name} maxLines={1} overflow="ellipsis" />
          </span>
        </div>
        <div className={styles.line170}>
          <Subtitle1Text text={title} maxLines={1} overflow="ellipsis" />
        </div>
        <div className={styles.line170} data-place-line="true">
          <OverLineText text={placeName} maxLines={1} overflow="ellipsis" />
        </div>
        <div className={styles.dateRow}>
          <CourtScheduleIcon />
          <CaptionText text={dateText} />
          {event && event.wanted === false ? (
            <span className={styles.deadline} data-deadline="true">
              <RoundTag text={t('common.deadline')} color={ColorThemes.pomuDarkGrey} textColor={ColorThemes.pomuWhite} bold fontSize={10} borderWidth={1} padding={TAG_PADDING} />
            </span>
          ) : null}
        </div>
        <div style={{ height: '2px' }} />
      </div>
      {event?.overCard ? (
        <div className={[styles.layer, styles.mask].join(' ')} style={{ backgroundColor: ColorThemes.getTileMaskColor(event.overCard.colorType).css }} data-mask="true">
          <Headline1Text text={event.overCard.text} color={ColorThemes.pomuWhite} textAlign="center" />
        </div>
      ) : null}
      {event ? <ReviewPrompt event={event} /> : null}
    </div>
  );
}

/** `EventTile.fromEvent`: the tile of an event card. */
export function EventTileFromEvent({ event, displayStatus = false, ownFlg = false, onTap }: { event: EventList; displayStatus?: boolean; ownFlg?: boolean; onTap?: () => void }) {
  // onTap is passed beside the spread because eventTilePropsOf does not return it.
  return <EventTile {...eventTilePropsOf(event, displayStatus, ownFlg)} onTap={onTap} />;
}
