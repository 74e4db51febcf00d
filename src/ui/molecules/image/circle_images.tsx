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
import { useOneTapAtATime } from '../../quarks/use_one_tap';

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
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={circle.name}
      onClick={() => once(() => navigator.push(routeTo(circleDetailRoute, { id: circle.id })))}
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

/**
 * The event picture filling a circle, and the second picture (the organiser)
 * in a half-size circle over its bottom left corner; without one that corner
 * stays empty.
 */
export function MessageEventImage({ width, height, imagePath, secondImagePath }: MessageEventImageProps) {
  const border = { color: ColorThemes.pomuWhite, width: 1.2 };
  return (
    <span className={styles.eventImage} style={{ width: `${width}px`, height: `${height}px` }} data-message-event-image="">
      <CircleImage size={width} imagePath={imagePath} border={border} />
      {secondImagePath ? (
        <span className={styles.eventSecond}>
          <CircleImage size={width / 2} imagePath={secondImagePath} border={border} />
        </span>
      ) : null}
    </span>
  );
}

/** Share of the side one tile takes; the rest is the gap between two tiles. */
const TILE = 0.485;

/**
 * Member pictures as a round mosaic: three as one tall tile and two small
 * ones, four as a square of four, more as three and a tile counting the
 * rest. Fewer than three draw nothing.
 */
export function MessageGroupImage({ images, size }: { images: readonly string[]; size: number }) {
  const tile = TILE * size;
  const far = size - tile;
  const n = images.length;
  const place = (left: number, top: number, height: number) => ({ position: 'absolute' as const, left: `${left}px`, top: `${top}px`, width: `${tile}px`, height: `${height}px` });
  const cells: { key: string; style: ReturnType<typeof place>; path?: string; more?: number }[] = [];
  if (n === 3) {
    cells.push({ key: 'a', style: place(0, 0, size), path: images[0] });
    cells.push({ key: 'b', style: place(far, 0, tile), path: images[1] });
    cells.push({ key: 'c', style: place(far, far, tile), path: images[2] });
  } else if (n >= 4) {
    cells.push({ key: 'a', style: place(0, 0, tile), path: images[0] });
    cells.push({ key: 'b', style: place(0, far, tile), path: images[1] });
    cells.push({ key: 'c', style: place(far, 0, tile), path: images[2] });
    cells.push(n === 4 ? { key: 'd', style: place(far, far, tile), path: images[3] } : { key: 'd', style: place(far, far, tile), more: n - 3 });
  }
  return (
    <span className={styles.group} style={{ width: `${size}px`, height: `${size}px` }} data-count={n}>
      {cells.map((cell) =>
        cell.more !== undefined ? (
          <span key={cell.key} className={styles.groupMore} style={{ ...cell.style, padding: `${tile / 5}px`, boxSizing: 'border-box' }}>
            +{cell.more}
          </span>
        ) : (
          <span key={cell.key} className={styles.groupCell} style={cell.style}>
            <UniversalImage path={cell.path ?? ''} fit="cover" />
          </span>
        ),
      )}
    </span>
  );
}

export function EventGroupImage({ users, eventImage }: { users: readonly User[]; eventImage: string }) {
  if (users.length < 3) return <MessageEventImage width={65} height={65} imagePath={eventImage} />;
  return <MessageGroupImage images={users.map((user) => user.imageUrl)} size={65} />;
}
