// A circle as a row to tick for an invitation, and the profile's strip of
// circles (one's own with the new-circle cell first).
import type { CSSProperties } from 'react';
import { Analytics } from '../../../analytics';
import { Color, ColorThemes } from '../../../themes/color_themes';
import type { Circle } from '../../../models/circle';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { AddressIcon } from '../../atoms/icons';
import { CircleAddButtonWithLabel } from '../../molecules/button/compound_buttons';
import { CircleImageAvatar } from '../../molecules/image/circle_images';
import styles from './circle_profile_lists.module.css';

const AREA_GREY = new Color(0xff767676);

/** The update tag's name in its colour; a circle without one draws nothing there. */
function UpdateTag({ circle, size }: { circle: Circle; size: number }) {
  // A tag whose name is empty counts as no tag, so no empty coloured span takes up room in the
  // card or the strip.
  const tag = circle.updateInformationTag;
  if (!tag || tag.name === '') return null;
  return (
    <span className={styles.tag} style={{ color: ColorThemes.getColorFromString(tag.colorType).css, fontSize: size }}>
      {tag.name}
    </span>
  );
}

/**
 * The card keeps no tick of its own: checked comes from the parent and onChanged goes straight to
 * the toggle, so the parent has to store the new value and pass it back for the tick to change.
 */
export interface InviteCircleCardProps {
  readonly circle: Circle;
  readonly checked: boolean;
  readonly onChanged: (value: boolean) => void;
}

export function InviteCircleCard({ circle, checked, onChanged }: InviteCircleCardProps) {
  return (
    <div className={styles.card} data-circle-card={circle.id}>
      <CircleImageAvatar circle={circle} memberCount={circle.memberCount} size={75} borderWidth={0} />
      <div className={styles.cardText}>
        <UpdateTag circle={circle} size={12} />
        <span className={styles.name}>{circle.name}</span>
        <span className={styles.area} data-part="circle-area">
          <AddressIcon size={12} color={AREA_GREY} />
          {circle.prefecture?.name ?? ''}
        </span>
      </div>
      <div className={styles.check}>
        <CheckCircleToggleButton value={checked} onChanged={onChanged} label={circle.name} />
      </div>
    </div>
  );
}

export interface CircleCircleImageListProps {
  readonly circles: readonly Circle[];
  /** The new-circle cell first, on one's own profile. */
  readonly addLabel?: string;
  /**
   * This callback alone decides whether the new-circle cell is drawn. A label without it shows
   * nothing, and the callback without a label draws the cell with empty text.
   */
  readonly onAdd?: () => void;
}

/**
 * Each name cell hands its length to the stylesheet as --name-chars. Spreading the string counts
 * code points, so 朝活テニス gives 5 and an emoji made of a surrogate pair gives 1 where length would
 * give 2. The cast is there because CSSProperties has no custom properties.
 */
export function CircleCircleImageList({ circles, addLabel, onAdd }: CircleCircleImageListProps) {
  return (
    <ul className={styles.strip}>
      {onAdd && (
        <li className={styles.cell}>
          <CircleAddButtonWithLabel
            text={addLabel ?? ''}
            size={90}
            onTap={() => {
              // The click is reported without waiting, so onAdd runs at once. The empty catch
              // keeps a failed report from becoming an unhandled rejection.
              Analytics()
                .eventClickButton('profile_screen_add_circles')
                .catch(() => {});
              onAdd();
            }}
          />
        </li>
      )}
      {circles.map((circle) => (
        <li key={circle.id} className={styles.cell}>
          <CircleImageAvatar circle={circle} size={90} borderWidth={0} />
          <span className={styles.cellName} style={{ '--name-chars': [...circle.name].length } as CSSProperties}>
            {circle.name}
          </span>
          <UpdateTag circle={circle} size={10} />
        </li>
      ))}
    </ul>
  );
}
