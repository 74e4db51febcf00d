// Rows and tags that a filter or a form toggles, and the rows of users to choose.
import type { KeyboardEvent, ReactNode } from 'react';
import type { User } from '../../../models/user';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { Body1Text, CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { UserImage } from '../image/user_image';
import { FRIEND_RING, isApprovedFriend } from './user_lists';
import styles from './list_rows.module.css';

/** Space and Enter act as a tap on a row drawn as a checkbox. */
export function onKeyTap(onTap: () => void): (event: KeyboardEvent) => void {
  // Wraps `onTap` in a key handler for elements such as a div, which, unlike a button, get no
  // click from the keyboard.
  return (event) => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap();
  };
}

export interface CheckerItemProps {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}

/**
 * Keeps no state of its own: it reports the opposite of `value` and looks the same until the
 * parent passes the new one. Click and key both go through `onChanged(!value)`, so a checked row
 * reports false either way.
 */
export function CheckerItem({ value, label, onChanged }: CheckerItemProps) {
  return (
    <div
      className={styles.tileRow}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={onKeyTap(() => onChanged(!value))}
    >
      {/* The mark only shows the value: the whole row takes the tap. */}
      <span aria-hidden="true" style={{ pointerEvents: 'none', display: 'inline-flex' }}>
        <CheckCircleToggleButton value={value} padding={0} />
      </span>
      <span style={{ width: '16px', flexShrink: 0 }} />
      <span className={styles.fill}>
        <Subtitle2Text text={label} />
      </span>
    </div>
  );
}

export interface CheckerItemTagProps {
  readonly isSelected: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  /**
   * True gives a tag 66px wide with square corners; otherwise it is 106px wide with a radius of
   * 20px.
   */
  readonly square?: boolean;
}

/**
 * Selection is the parent's to keep, as in `CheckerItem`. This one is a real button, so Enter and
 * Space work without `onKeyTap`, and its state is announced through `aria-pressed`.
 */
export function CheckerItemTag({ isSelected, label, onChanged, square = false }: CheckerItemTagProps) {
  return (
    <span className={styles.tagOuter}>
      <button
        type="button"
        className={styles.tag}
        aria-pressed={isSelected}
        style={{
          width: `${square ? 66 : 106}px`,
          borderRadius: square ? 0 : '20px',
          backgroundColor: (isSelected ? ColorThemes.pomuGreen : ColorThemes.baseGrey).css,
          borderColor: (isSelected ? ColorThemes.pomuGreen : ColorThemes.pomuDarkGrey).css,
        }}
        onClick={() => onChanged(!isSelected)}
      >
        <Body1Text text={label} color={isSelected ? ColorThemes.pomuWhite : undefined} />
      </button>
    </span>
  );
}

export interface RadioListItemProps<T> {
  readonly value: T;
  /**
   * Compared with `value` by `===`, so objects must be the same instance to match. Undefined
   * leaves the radio unchecked, unless `value` is undefined too.
   */
  readonly groupValue: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly label: ReactNode;
  readonly labelBottomPadding?: number;
  /**
   * Side of the square kept for the mark, in pixels. The input itself takes 0.8 of it: the default
   * 24 draws a radio of 19.2px.
   */
  readonly radioSize?: number;
  /** Radios of one group share a name. */
  readonly name?: string;
  /** The radio's name where the label is not its text (or there is none). */
  readonly ariaLabel?: string;
  /** The mark stands after the label at the row's end, the row filling its line. */
  readonly markAtEnd?: boolean;
}

/**
 * The whole row is a `label` element around the input, so a tap on the text selects the radio as
 * well. `onChanged` receives this row's `value`, and the mark moves only once the parent passes a
 * new `groupValue`.
 */
export function RadioListItem<T>({ value, groupValue, onChanged, label, labelBottomPadding = 0, radioSize = 24, name, ariaLabel, markAtEnd = false }: RadioListItemProps<T>) {
  const mark = (
    <span style={{ display: 'inline-flex', flexShrink: 0, alignItems: 'center', justifyContent: 'center', width: `${radioSize}px`, height: `${radioSize}px` }}>
      <input type="radio" className={styles.radio} name={name} checked={value === groupValue} onChange={() => onChanged(value)} aria-label={ariaLabel} style={{ width: `${radioSize * 0.8}px`, height: `${radioSize * 0.8}px` }} />
    </span>
  );
  // An absent or empty label draws no span, so its bottom padding goes too. The radio then has no
  // text to be named by, and `ariaLabel` has to supply it.
  const text = label === undefined || label === null || label === '' ? null : (
    <span className={markAtEnd ? styles.radioLabelFill : undefined} style={{ paddingBottom: `${labelBottomPadding}px` }}>
      {label}
    </span>
  );
  return (
    <label className={markAtEnd ? [styles.radioRow, styles.radioRowEnd].join(' ') : styles.radioRow}>
      {markAtEnd ? null : mark}
      {text}
      {markAtEnd ? mark : null}
    </label>
  );
}

/**
 * Keyed by position, so two labels with the same text don't clash.
 */
function Labels({ user, gap }: { user: User; gap: number }) {
  return (
    <span className={styles.labels}>
      {user.labelList.map((label, i) => (
        <span key={i} style={{ marginRight: `${gap}px` }}>
          <CaptionText text={label} fontSize={10} />
        </span>
      ))}
    </span>
  );
}

export interface SelectUserListItemProps {
  readonly user: User;
  readonly onTap: () => void;
  readonly isSelected: boolean;
  /**
   * Shown in the row and read out as the button's name, in place of `user.name`.
   */
  readonly name: string;
}

/**
 * The tap belongs to an empty button named by `aria-label`; the picture, texts and check mark are
 * its siblings, not its children. The mark gets no handler and is hidden from screen readers, as
 * `aria-pressed` already tells the state. A friend's ring is `FRIEND_RING` narrowed from 3 to 2,
 * and others get a transparent border of the same 2, so only the colour differs between rows.
 */
export function SelectUserListItem({ user, onTap, isSelected, name }: SelectUserListItemProps) {
  return (
    <div className={styles.selectRow}>
      <button type="button" className={styles.rowTap} aria-pressed={isSelected} aria-label={name} onClick={() => onTap()} />
      <span className={styles.above}>
        <UserImage user={user} size={48} showLevel hideFireMark={false} border={isApprovedFriend(user) ? { ...FRIEND_RING, width: 2 } : { color: ColorThemes.transparent, width: 2 }} />
      </span>
      <span className={[styles.fill, styles.passThrough].join(' ')}>
        <Subtitle2Text text={name} maxLines={1} overflow="ellipsis" />
        <Labels user={user} gap={8} />
      </span>
      <span className={styles.passThrough} aria-hidden="true">
        <CheckCircleToggleButton value={isSelected} />
      </span>
    </div>
  );
}

export interface UserInfoListItemProps {
  readonly user: User;
  readonly trailing?: ReactNode;
  /**
   * Distance from the top in pixels; it has an effect only when `trailing` is given.
   */
  readonly trailingTop?: number;
  readonly showLevel?: boolean;
}

export function UserInfoListItem({ user, trailing, trailingTop = 14, showLevel = false }: UserInfoListItemProps) {
  // One sign of friendship is enough: either flag, or an approved status in `myInfo`. The flags
  // must be exactly true, so an unset one simply leaves the decision to the others.
  // `SelectUserListItem` looks at the approved status alone.
  const friend = user.isFriend === true || user.isSameFriendWithMe === true || isApprovedFriend(user);
  return (
    <div className={styles.infoRow}>
      <span style={{ width: '16px', flexShrink: 0 }} />
      <UserImage user={user} size={56} showLevel={showLevel} hideFireMark={false} border={friend ? FRIEND_RING : null} />
      <span style={{ width: '12px', flexShrink: 0 }} />
      <span className={styles.infoColumn}>
        <span style={{ height: '4px' }} />
        <span style={{ width: '140px' }}>
          <Subtitle2Text text={user.name} maxLines={1} overflow="ellipsis" />
        </span>
        <span style={{ height: '4px' }} />
        <Labels user={user} gap={4} />
      </span>
      {trailing !== undefined ? (
        <span className={styles.trailing} style={{ top: `${trailingTop}px` }}>
          {trailing}
        </span>
      ) : null}
    </div>
  );
}
