// Pictures of circles and groups: the circle avatar, the round member
// picture, and the event or group picture of a message room.
import { useNavigator } from '../../navigator_host';
import type { Circle } from '../../../models/circle';
import type { User } from '../../../models/user';
import { ColorThemes } from '../../../themes/color_themes';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { PersonCountTag } from '../../atoms/tags';
import type { ColorValue } from '../../quarks/color_value';
import { circleDetailRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import styles from './circle_images.module.css';

export interface CircleImageAvatarProps {
  readonly circle: Circle;
  readonly memberCount?: number | null;
  readonly size: number;
  readonly borderWidth: number;
  readonly borderColor?: ColorValue;
}

/** The circle's first picture; a tap opens the circle's page. */
export function CircleImageAvatar({ circle, memberCount, size, borderWidth, borderColor = ColorThemes.pomuWhite }: CircleImageAvatarProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={circle.name}
      onClick={() => void navigator.push(routeTo(circleDetailRoute, { id: circle.id }))}
    >
      <CircleImage size={size} imagePath={circle.getFirstImageFile()} border={{ color: borderColor, width: borderWidth }} />
      {memberCount != null ? (
        <span className={styles.count}>
          <PersonCountTag count={memberCount} />
        </span>
      ) : null}
    </button>
  );
}

/** A round picture in a 65 by 65 box. */
export function CircleUserImage({ imagePath, alt }: { imagePath?: string | null; size?: number; alt?: string }) {
  return <CircleImage size={65} imagePath={imagePath} border={null} alt={alt} />;
}

export interface MessageEventImageProps {
  readonly width: number;
  readonly height: number;
  readonly imagePath: string;
  readonly secondImagePath?: string | null;
}

/** The event picture as a circle at the top right, and an optional second one at the bottom left. */
export function MessageEventImage({ width, height, imagePath, secondImagePath }: MessageEventImageProps) {
  return (
    <span className={styles.eventImage} style={{ width: `${width}px`, height: `${height}px` }}>
      <span className={styles.eventMain}>
        <CircleImage size={(50 / 65) * width} imagePath={imagePath} border={null} />
      </span>
      {secondImagePath ? (
        <span className={styles.eventSecond}>
          <CircleImage size={width / 2} imagePath={secondImagePath} />
        </span>
      ) : null}
    </span>
  );
}

/** Up to four member pictures as quarters of one circle. */
export function MessageGroupImage({ images, size }: { images: readonly string[]; size: number }) {
  const shown = images.slice(0, 4);
  return (
    <span className={styles.group} style={{ width: `${size}px`, height: `${size}px` }} data-count={shown.length}>
      {shown.map((path, i) => (
        <span key={i} className={styles.groupCell}>
          <UniversalImage path={path} fit="cover" />
        </span>
      ))}
    </span>
  );
}

export function EventGroupImage({ users, eventImage }: { users: readonly User[]; eventImage: string }) {
  if (users.length < 3) return <MessageEventImage width={65} height={65} imagePath={eventImage} />;
  return <MessageGroupImage images={users.map((user) => user.imageUrl)} size={65} />;
}
