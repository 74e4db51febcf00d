// Round pictures with a name under them: people in lists, pairs and cards.
import type { ReactNode } from 'react';
import type { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CircleImage, WHITE_IMAGE_BORDER, borderCss, type ImageBorder } from '../../atoms/image/circle_image';
import { EdgeInsets, insetsCss } from '../../atoms/spacing';
import { CaptionText, MiniText, OverLineText } from '../../atoms/theme_text';
import type { CssVars } from '../../quarks/base_text';
import type { ColorValue } from '../../quarks/color_value';
import { LevelTag, UserImage } from './user_image';
import styles from './image_with_title.module.css';

const GREY = new Color(0xff9e9e9e);
/**
 * As wide as the 3px highlight ring in `PairImages`, so a picture takes the same room with or
 * without a visible ring. Frozen because it is one object shared by each use that gives no border.
 */
const CLEAR_RING: ImageBorder = Object.freeze({ color: ColorThemes.transparent, width: 3 });

export interface ImageWithNameProps {
  readonly imagePath: string;
  readonly name: string;
  readonly description?: string | null;
  readonly size: number;
  /**
   * Absent gives the white border; null is handed on as null, because a default value replaces
   * only undefined.
   */
  readonly border?: ImageBorder | null;
  readonly nameColor?: ColorValue;
}

export function ImageWithName({ imagePath, name, description, size, border = WHITE_IMAGE_BORDER, nameColor = ColorThemes.pomuBlackGrey }: ImageWithNameProps) {
  // The text lines get 12px more than the picture size, so a size of 40 gives lines of 52px, and
  // longer names end in an ellipsis.
  const width = `${size + 12}px`;
  return (
    <span className={styles.column}>
      <CircleImage size={size} border={border} imagePath={imagePath} />
      <span className={styles.line} style={{ width, marginTop: '8px' }}>
        <OverLineText text={name} color={nameColor} maxLines={1} overflow="ellipsis" textAlign="center" />
      </span>
      {description ? (
        <span className={styles.line} style={{ width, marginTop: '4px' }}>
          <CaptionText text={description} color={ColorThemes.pomuDarkGrey} maxLines={1} overflow="ellipsis" textAlign="center" />
        </span>
      ) : null}
    </span>
  );
}

/**
 * Describes either a user or a bare title with a picture. With `user` set, the picture and the
 * name come from the user, and `imageUrl` is not read.
 */
export interface ImageWithTitleProps {
  readonly user?: User | null;
  readonly title?: string | null;
  readonly imageUrl?: string | null;
  readonly imageSize: number;
  readonly spacing: number;
  readonly nameWidth: number;
  readonly padding?: EdgeInsets;
  readonly greyedOut?: boolean;
  readonly showLevel?: boolean;
  readonly hideFireMark?: boolean;
  /**
   * Absent gives a transparent ring that still takes up its width; null is passed on unchanged.
   */
  readonly border?: ImageBorder | null;
  readonly nameColor: ColorValue;
  readonly subTitle?: string | null;
  readonly activeDegreeText?: string | null;
  readonly showActiveDegree?: boolean;
  readonly onTap?: () => void;
  /** False: the picture opens nothing. */
  readonly tappable?: boolean;
}

/** The activity line: the given text, else "ゲスト" for a guest or the user's last activity; blank shows nothing. */
export function activityLine(props: Pick<ImageWithTitleProps, 'user' | 'activeDegreeText' | 'showActiveDegree'>): string | undefined {
  // Null and absent are folded into the empty string, so the checks below treat all three alike.
  const given = props.activeDegreeText ?? '';
  // A given text is shown even without `showActiveDegree`; the flag matters only for the text
  // derived from the user.
  if (!props.showActiveDegree && given === '') return undefined;
  let text: string | undefined;
  if (given !== '') text = given;
  else if (!props.user) text = undefined;
  else text = props.user.id < 0 ? 'ゲスト' : (props.user.lastOperationDescription ?? '');
  // Trimming serves only the blank test; a text with content is returned with its spaces. Two
  // spaces give undefined, and the caller then draws no line.
  return text && text.trim() !== '' ? text : undefined;
}

export function ImageWithTitle(props: ImageWithTitleProps) {
  const { user, title, imageUrl, imageSize, spacing, nameWidth, padding = EdgeInsets.zero, greyedOut = false, showLevel = false } = props;
  // Compared with undefined instead of using `??`, which would turn an explicit null into the
  // clear ring as well.
  const border = props.border === undefined ? CLEAR_RING : props.border;
  const levelId = user?.level?.id;
  let image: ReactNode;
  // Without a user the ring is drawn by `CircleImage`; with one it is the border of a wrapper that
  // also holds the grey filter and the level tag. Greying wins over the level: a greyed user gets
  // no tag even with `showLevel`.
  if (!user) {
    image = <CircleImage size={imageSize} border={border} imagePath={imageUrl} />;
  } else {
    image = (
      <span className={styles.ring} style={{ border: borderCss(border) }}>
        <UserImage user={user} size={imageSize} hideFireMark={props.hideFireMark} tappable={props.tappable} />
        {greyedOut ? <span className={styles.greyFilter} style={{ backgroundColor: GREY.css }} data-greyed="true" /> : null}
        {!greyedOut && showLevel && levelId != null ? (
          <span className={styles.level}>
            <LevelTag levelId={levelId} />
          </span>
        ) : null}
      </span>
    );
  }
  const activity = activityLine(props);
  // A signed-up user's picture opens the profile itself and takes the tap first.
  const outerTap = user && user.id > 0 ? undefined : props.onTap;
  // The name's width and gap ride on the column, so the name needs no box of its own.
  const column: CssVars = { '--name-width': `${nameWidth}px`, '--name-gap': `${spacing}px` };
  // Compares by identity with the shared default, so the inline padding is left out when the
  // caller gave none.
  if (padding !== EdgeInsets.zero) column.padding = insetsCss(padding);
  return (
    <span className={styles.column} style={column}>
      {outerTap ? (
        <button type="button" className={styles.tap} aria-label={user?.name ?? title ?? ''} onClick={outerTap}>
          {image}
        </button>
      ) : (
        // A column's item: it takes the picture's own box, so no wrapper.
        image
      )}
      <OverLineText
        text={user ? user.name : (title ?? '')}
        color={greyedOut ? GREY : props.nameColor}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        className={styles.name}
      />
      {props.subTitle ? <MiniText text={props.subTitle} color={ColorThemes.pomuGrey} /> : null}
      {activity !== undefined ? <MiniText text={activity} color={ColorThemes.pomuGreen} fontWeight={700} /> : null}
    </span>
  );
}

export interface UserImageWithNameProps {
  readonly user: User;
  readonly onTap?: () => void;
  readonly file?: Blob | null;
  readonly nameText: ReactNode;
}

/**
 * The picture is fixed at 100, and `onTap` goes straight to `UserImage` whatever the user's id,
 * unlike in `ImageWithTitle`. The name comes as a ready node, so its colour and cutting off are up
 * to the caller.
 */
export function UserImageWithName({ user, onTap, file, nameText }: UserImageWithNameProps) {
  return (
    <span className={styles.column}>
      <UserImage user={user} onTap={onTap} size={100} file={file} />
      <span style={{ marginTop: '8px' }}>{nameText}</span>
    </span>
  );
}

export interface UserImageWithStarProps {
  readonly user: User;
  readonly nameWidth: number;
  readonly border?: ImageBorder | null;
  readonly nameColor: ColorValue;
}

/**
 * Fixes the picture at 56 and the gap at 8, and shows the level whenever the user has one; the
 * null check lets a level id of 0 count. An absent border stays undefined on its way down, which
 * is what selects the clear ring.
 */
export function UserImageWithStar({ user, nameWidth, border, nameColor }: UserImageWithStarProps) {
  return (
    <span className={styles.bottomRight}>
      <ImageWithTitle
        user={user}
        imageSize={56}
        spacing={8}
        nameWidth={nameWidth}
        border={border}
        showLevel={user.level?.id != null}
        nameColor={nameColor}
      />
    </span>
  );
}

export interface PairImagesProps {
  /** Exactly two, in order. */
  readonly users: readonly [User, User] | readonly User[];
  readonly width: number;
  readonly gap: number;
  /**
   * Matched against `User.id`; null or absent highlights nobody.
   */
  readonly highlightUserId?: number | null;
  readonly border?: ImageBorder | null;
  readonly nameColor: ColorValue;
}

export function PairImages({ users, width, gap, highlightUserId, border, nameColor }: PairImagesProps) {
  // The props type also admits a plain array of any length, so the count has to be checked when
  // drawing. One user or three throws here instead of giving a broken row.
  if (users.length !== 2) throw new Error(`PairImages needs two users, got ${users.length}`);
  // A given border wins for both users, highlighted or not. Null falls through `??` just like
  // undefined, so it can't switch the highlight off; a user who isn't highlighted gets undefined
  // and with it the clear ring.
  const ringOf = (user: User): ImageBorder | undefined =>
    border ?? (user.id === highlightUserId ? { color: ColorThemes.pomuGreen, width: 3 } : undefined);
  return (
    <span className={styles.pair} style={{ width: `${width}px`, gap: `${gap}px` }}>
      {users.map((user, i) => (
        <UserImageWithStar key={i} user={user} nameWidth={65} border={ringOf(user)} nameColor={nameColor} />
      ))}
    </span>
  );
}
