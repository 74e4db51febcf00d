// A row of overlapping round pictures, the first on top, with the number of
// the rest told after them.
import { ColorThemes } from '../../../themes/color_themes';
import { CircleImage, WHITE_IMAGE_BORDER, type ImageBorder } from '../../atoms/image/circle_image';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { OverLineText, TextType } from '../../atoms/theme_text';
import styles from './friends_image_list.module.css';

export type StackAlignment =
  | 'topStart'
  | 'topLeft'
  | 'topCenter'
  | 'center'
  | 'centerStart'
  | 'centerLeft'
  | 'centerEnd'
  | 'centerRight'
  | 'bottomStart'
  | 'bottomLeft';

/**
 * With these alignments the pictures step leftwards from the right edge, by marginRight instead of
 * marginLeft.
 */
const FROM_RIGHT: ReadonlySet<StackAlignment> = new Set(['centerEnd', 'centerRight']);

/**
 * Every picture gets the same place, and its margin alone sets it apart from the others.
 */
const PLACE: Record<StackAlignment, { justifySelf: string; alignSelf: string }> = {
  topStart: { justifySelf: 'start', alignSelf: 'start' },
  topLeft: { justifySelf: 'start', alignSelf: 'start' },
  topCenter: { justifySelf: 'center', alignSelf: 'start' },
  center: { justifySelf: 'center', alignSelf: 'center' },
  centerStart: { justifySelf: 'start', alignSelf: 'center' },
  centerLeft: { justifySelf: 'start', alignSelf: 'center' },
  centerEnd: { justifySelf: 'end', alignSelf: 'center' },
  centerRight: { justifySelf: 'end', alignSelf: 'center' },
  bottomStart: { justifySelf: 'start', alignSelf: 'end' },
  bottomLeft: { justifySelf: 'start', alignSelf: 'end' },
};

export interface FriendsImageListProps {
  readonly images: readonly string[];
  readonly size: number;
  readonly maxCount: number;
  readonly alignment?: StackAlignment;
  readonly inviteStyle?: boolean;
  /**
   * Null is handed on to the pictures as it is; only an omitted border becomes WHITE_IMAGE_BORDER.
   */
  readonly border?: ImageBorder | null;
}

export function FriendsImageList({ images, size, maxCount, alignment = 'topStart', inviteStyle = false, border = WHITE_IMAGE_BORDER }: FriendsImageListProps) {
  if (images.length === 0) return null;
  // Each picture starts 65% of a width after the one before, so 35% is overlapped: at size 40 the
  // step is 26 px and the overlap 14 px.
  const step = 0.65 * size;
  const fromRight = FROM_RIGHT.has(alignment);
  const place = PLACE[alignment];
  // At least one picture is drawn, even for a maxCount of 0.
  const shown = images.slice(0, Math.max(1, maxCount));
  // Five images with a maxCount of 3 leave 2; zero or less means that no label is drawn.
  const rest = images.length - maxCount;
  // Later DOM children paint above earlier ones: draw the last first.
  const entries = shown
    .map((path, i) => (
      <span
        key={i}
        className={`${styles.cell} ${styles.image}`}
        style={{ ...place, [fromRight ? 'marginRight' : 'marginLeft']: `${step * i}px` }}
        data-friend-image={i}
      >
        <CircleImage size={size} border={border} imagePath={path} />
      </span>
    ))
    .reverse();
  // The labels follow the pictures in the DOM and so paint above them. The invite sentence starts
  // at a fixed 80 px and keeps the vertical alignment. The tag ignores the alignment: it starts
  // where the next picture would and 14 px above the pictures' lower edge, so size 40 and maxCount
  // 3 put it 78 px in and 26 px down.
  return (
    <span className={styles.stack}>
      {entries}
      {rest > 0 && inviteStyle ? (
        <span className={styles.cell} style={{ ...place, justifySelf: 'start', marginLeft: '80px' }}>
          <OverLineText text={`他${rest}名を招待`} textType={TextType.normal} color={ColorThemes.pomuWhite} />
        </span>
      ) : null}
      {rest > 0 && !inviteStyle ? (
        <span className={`${styles.cell} ${styles.restTag}`} style={{ justifySelf: 'start', alignSelf: 'start', marginLeft: `${step * maxCount}px`, marginTop: `${size - 14}px` }}>
          <RoundTag
            text={`+${rest}名`}
            color={ColorThemes.pomuGrey}
            textColor={ColorThemes.pomuBlackGrey}
            bold
            fontSize={7}
            borderWidth={1}
            padding={EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 })}
          />
        </span>
      ) : null}
    </span>
  );
}
