// The top of the event page: the cover pictures with the service's status
// tags (none once the event is called off) and the private mark, the dark
// called-off mask, and the organizer row with the share and bookmark buttons.
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import type { EventStatusTag } from '../../../models/event_status_tag';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { PrivateEventIcon } from '../../atoms/picture_icons';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { FavButton, ShareButton } from '../../molecules/button/compound_buttons';
import { ImageCarousel } from '../../molecules/image/image_carousel';
import { UserImage } from '../../molecules/image/user_image';
import styles from './event_section_header.module.css';

const DARK_GREY = new Color(0xff444444);
/**
 * The same grey at 80 percent opacity, so the cover pictures still show faintly through the
 * called-off mask.
 */
const MASK = new Color(0xff444444).withOpacity(0.8);
/**
 * Built once for the module and shared by every status tag instead of being made anew on each
 * render.
 */
const STATUS_TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });

/**
 * Everything the cover draws comes in through these props and it reads no event itself, which lets
 * a circle's page use it too.
 */
export interface PhotoCoverProps {
  /**
   * False adds the private mark over the pictures.
   */
  readonly isPublic: boolean;
  readonly imageUrls: readonly string[];
  /** None on a circle's cover, and on a called-off event's. */
  readonly statusTags?: readonly EventStatusTag[];
  /**
   * Handed to the carousel as its label.
   */
  readonly label?: string;
}

/** The cover pictures, 9/16 of the width high. */
export function PhotoCover({ isPublic, imageUrls, statusTags, label }: PhotoCoverProps) {
  // Translation is needed only for the private mark's title; the tag names are shown as they
  // arrive. A missing tag list and an empty one are treated alike: the wrapper is left out
  // altogether, not drawn empty.
  const { t } = useTranslation();
  return (
    <div className={styles.cover} data-part="cover">
      <ImageCarousel images={imageUrls} className={styles.coverImages} label={label} />
      {statusTags && statusTags.length > 0 ? (
        <div className={styles.statusTags} data-part="status-tags">
          {statusTags.map((tag, i) => (
            <RoundTag
              key={i}
              text={tag.name}
              color={ColorThemes.getColorFromString(tag.colorType)}
              textColor={ColorThemes.pomuWhite}
              bold
              fontSize={20}
              borderWidth={1}
              borderColor={ColorThemes.pomuWhite}
              radius={50}
              padding={STATUS_TAG_PADDING}
            />
          ))}
        </div>
      ) : null}
      {isPublic ? null : (
        <span className={styles.privateMark} data-part="private-mark" title={t('event.detail.private_event')}>
          <PrivateEventIcon size={88} fontSize={14} labelOffset={22} color={ColorThemes.pomuNavy} />
        </span>
      )}
    </div>
  );
}

/**
 * Both handlers are required here, so the header shows the share and the bookmark button for every
 * event, called off or not.
 */
export interface EventSectionHeaderProps {
  readonly event: Event;
  readonly onFav: () => void;
  readonly onShare: () => void;
  readonly callOff: boolean;
}

/**
 * One flag, callOff, makes two changes: the cover gets an empty tag list, and the mask with its
 * text is added. It comes from the caller and isn't worked out from the event here. The organizer
 * row is rendered either way.
 */
export function EventSectionHeader({ event, onFav, onShare, callOff }: EventSectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.header} data-section="header">
      <PhotoCover
        isPublic={event.isPublic}
        imageUrls={event.eventImageList.map((image) => image.imageUrl)}
        statusTags={callOff ? [] : event.headerTagList}
        label={t('event.detail.cover')}
      />
      <div className={styles.below} />
      {callOff ? (
        <div className={styles.mask} style={{ backgroundColor: MASK.css }} data-part="call-off-mask">
          <Subtitle2Text text={t('profile.mypage.callOff')} fontSize={24} fontWeight={600} color={ColorThemes.pomuWhite} />
        </div>
      ) : null}
      <div className={styles.organizerRow}>
        <EventOrganizerWithFavButton event={event} onFav={onFav} onShare={onShare} />
      </div>
    </div>
  );
}

/**
 * Each handler doubles as the switch for its button. With neither given, the whole button area is
 * left out and only the organizer remains.
 */
export interface EventOrganizerWithFavButtonProps {
  readonly event: Event;
  /** Absent: no bookmark button. */
  readonly onFav?: () => void;
  /** Absent: no share button. */
  readonly onShare?: () => void;
}

/**
 * The organizer's picture, level and name, with the optional buttons beside them. It holds no
 * state: the bookmark shows what event.myInfo says, so a tap becomes visible only when the caller
 * passes an updated event.
 */
export function EventOrganizerWithFavButton({ event, onFav, onShare }: EventOrganizerWithFavButtonProps) {
  const { t } = useTranslation();
  // The picture and name use the converted user, while the friend status below is read from the
  // event's own organizer entry.
  const organizer = event.organizer.toUser();
  // Comparing with true turns a missing myInfo into a plain false, so a viewer without that
  // information sees no green ring. The bookmark state below is treated the same way.
  const isFriend = event.organizer.myInfo?.isFriend === true;
  return (
    <>
      <div className={styles.organizer}>
        <UserImage user={organizer} size={70} showLevel border={isFriend ? { color: ColorThemes.pomuGreen, width: 2 } : null} />
        <div className={styles.organizerText}>
          <CaptionText text={t('event.organizer')} color={DARK_GREY} />
          <Subtitle2Text text={organizer.name} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
        </div>
      </div>
      {onShare || onFav ? (
        <div className={styles.buttons}>
          {onShare ? <ShareButton onTap={onShare} /> : null}
          {onFav ? (
            <span className={styles.fav}>
              <FavButton isFavorite={event.myInfo?.isBookMarked === true} onTap={onFav} />
            </span>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
