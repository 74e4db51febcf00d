// A user's round picture with the recently-played mark and the level tag;
// a tap opens the profile (guests, with ids of 0 or below, open nothing).
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import type { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CircleImage, type ImageBorder } from '../../atoms/image/circle_image';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { assetUrl } from '../../quarks/asset_url';
import { hideFailedImage } from '../../quarks/base_image';
import { routeTo } from '../../../routes/route_kit';
import { profileRoute } from '../../../routes/profile';
import styles from './user_image.module.css';

const LEVEL_COLORS: Readonly<Record<number, Color>> = {
  1: new Color(0xff00dc5f),
  2: new Color(0xff00c85f),
  3: new Color(0xff00b45f),
  4: new Color(0xff00a05f),
  5: new Color(0xff008c5f),
  6: new Color(0xff00785f),
  7: new Color(0xff00645f),
  8: new Color(0xff00505f),
  9: new Color(0xff003c5f),
};

/** The fill of a level's tag; none outside 1 to 9. */
export function levelColor(levelId: number): Color | undefined {
  return Object.hasOwn(LEVEL_COLORS, levelId) ? LEVEL_COLORS[levelId] : undefined;
}

/** "Lv." and the level id, white and bold on the level's colour. */
export function LevelTag({ levelId }: { levelId: number }) {
  return (
    <RoundTag
      text={`Lv.${levelId}`}
      color={levelColor(levelId)}
      textColor={ColorThemes.pomuWhite}
      bold
      fontSize={10}
      borderWidth={1}
      padding={EdgeInsets.only({ left: 4, right: 4, bottom: 2.5 })}
    />
  );
}

const FIRE_URL = assetUrl('assets/icons/fire.svg');

const NO_BORDER: ImageBorder = Object.freeze({ color: ColorThemes.transparent, width: 0 });

/** The bytes of a local file as a data URL, read again whenever the file changes. */
function useFileUrl(file: Blob | null | undefined): string | undefined {
  const [read, setRead] = useState<{ file: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) return;
    let live = true;
    const reader = new FileReader();
    reader.onload = () => {
      if (live && typeof reader.result === 'string') setRead({ file, url: reader.result });
    };
    reader.readAsDataURL(file);
    return () => {
      live = false;
      reader.abort();
    };
  }, [file]);
  return file && read?.file === file ? read.url : undefined;
}

export interface UserImageProps {
  readonly user: User;
  readonly onTap?: () => void;
  readonly size: number;
  /** A local photo shown instead of the user's picture (one being edited). */
  readonly file?: Blob | null;
  readonly overlay?: ReactNode;
  readonly border?: ImageBorder | null;
  readonly showLevel?: boolean;
  readonly hideFireMark?: boolean;
  /** False: the picture opens nothing, not even the profile. */
  readonly tappable?: boolean;
}

export function UserImage({ user, onTap, size, file, overlay, border = NO_BORDER, showLevel = false, hideFireMark = false, tappable = true }: UserImageProps) {
  const navigator = useNavigator();
  const fileUrl = useFileUrl(file);
  const levelId = user.level?.id;
  // One profile for two taps that land before the page is drawn again, until it closes.
  const once = useOneTapAtATime();
  const action = !tappable ? undefined : onTap ?? (user.id > 0 ? () => once(() => navigator.push(routeTo(profileRoute, { id: user.id }))) : undefined);
  const content = (
    <>
      {file ? (
        <CircleImage size={size} imageProvider={{ kind: 'asset', url: fileUrl }} border={NO_BORDER} alt={user.name} />
      ) : (
        <CircleImage size={size} imagePath={user.imageUrl} border={border} alt={user.name} />
      )}
      {overlay ? <span className={styles.overlay}>{overlay}</span> : null}
      {user.isRecentlyPlayed === true && !hideFireMark ? (
        <img
          className={styles.fire}
          style={{ width: `${0.21 * size}px` }}
          src={FIRE_URL}
          alt=""
          data-mark="recently-played"
          decoding="async"
          loading="lazy"
          draggable={false}
          onError={hideFailedImage}
        />
      ) : null}
      {showLevel && levelId != null ? (
        <span className={styles.level}>
          <LevelTag levelId={levelId} />
        </span>
      ) : null}
    </>
  );
  const box = { width: `${size}px`, height: `${size}px` };
  if (!action) {
    return (
      <span className={styles.square} style={box}>
        {content}
      </span>
    );
  }
  return (
    // Named by the user, since a picture that fails to load leaves no alt text behind.
    <button type="button" className={[styles.square, styles.tappable].join(' ')} style={box} onClick={action} aria-label={user.name || undefined}>
      {content}
    </button>
  );
}
