// Users in a sideways strip, with or without a check mark to choose them.
import { memo } from 'react';
import type { User } from '../../../models/user';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import type { ImageBorder } from '../../atoms/image/circle_image';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { ImageWithTitle } from '../image/image_with_title';
import styles from './list_rows.module.css';

/** A friend is a user whose friendship with the viewer is approved. */
export function isApprovedFriend(user: User): boolean {
  // A user without `myInfo` compares as undefined and so is no friend.
  return user.myInfo?.friendStatusType === FriendStatusType.approved;
}

/**
 * Shared by the rows and strips and frozen, so a caller that needs another width spreads it into a
 * new object.
 */
export const FRIEND_RING: ImageBorder = Object.freeze({ color: ColorThemes.pomuGreen, width: 3 });
/**
 * As wide as `FRIEND_RING`, so a ring that comes or goes changes the colour and not the border's
 * width.
 */
const CLEAR_RING: ImageBorder = Object.freeze({ color: ColorThemes.transparent, width: 3 });

export interface HorizontalUserListProps {
  readonly users: readonly User[];
  /** Fills the width at exactly this height. */
  readonly height?: number;
  /** Users (by id) whose fourth line reads `highlightText`. */
  readonly highlightedUsers?: readonly User[];
  /**
   * `imageSize` and `spacing` give way to 60 and 8 as soon as anyone in the strip is highlighted.
   */
  readonly imageSize: number;
  readonly spacing: number;
  /**
   * Width of each entry, and of the name too unless someone is highlighted, when the name gets 65.
   */
  readonly itemWidth: number;
  readonly padding?: EdgeInsets;
  readonly showLevel?: boolean;
  readonly showFriendRing?: boolean;
  readonly activeDegreeUserIds?: readonly number[];
  readonly highlightText?: string;
  readonly label?: string;
  /** False: the faces open nothing when tapped. */
  readonly tappable?: boolean;
}

/**
 * Works out the settings for the strip once, then hands each entry only its own plain values. One
 * highlighted user changes the sizes of every entry, so that all faces stay alike, while the text
 * goes to the highlighted ones alone.
 */
export function HorizontalUserList({
  users,
  height,
  highlightedUsers,
  imageSize,
  spacing,
  itemWidth,
  padding,
  showLevel = false,
  showFriendRing = false,
  activeDegreeUserIds,
  highlightText = '',
  label,
  tappable = true,
}: HorizontalUserListProps) {
  // An empty list counts the same as none: the caller's sizes stay in force.
  const accentMe = highlightedUsers !== undefined && highlightedUsers.length > 0;
  // Matched by id, so the highlighted users may be other instances than those in `users`.
  const highlighted = new Set((highlightedUsers ?? []).map((u) => u.id));
  const active = new Set(activeDegreeUserIds ?? []);
  // Keyed by id so a strip that grows or shifts keeps the faces it has drawn.
  const unique = new Set(users.map((u) => u.id)).size === users.length;
  // When two entries share an id no `itemKey` is passed, because duplicate keys would make React
  // confuse or drop faces.
  return (
    <div style={height === undefined ? undefined : { width: '100%', height: `${height}px` }}>
      <HorizontalList
        itemCount={users.length}
        itemKey={unique ? (i) => users[i].id : undefined}
        padding={padding}
        label={label}
        itemBuilder={(i) => {
          const user = users[i];
          return (
            <UserStripEntry
              user={user}
              width={itemWidth}
              ringed={showFriendRing && isApprovedFriend(user)}
              showLevel={showLevel && user.level != null}
              showActiveDegree={active.has(user.id)}
              imageSize={accentMe ? 60 : imageSize}
              spacing={accentMe ? 8 : spacing}
              nameWidth={accentMe ? 65 : itemWidth}
              activeDegreeText={accentMe && highlighted.has(user.id) ? highlightText : undefined}
              tappable={tappable}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The sets built by `HorizontalUserList` are new on every draw and would defeat the memo, so
 * membership arrives here as booleans and text. `user` is compared by reference: a rebuilt `User`
 * with the same content is drawn again.
 */
interface UserStripEntryProps {
  readonly user: User;
  readonly width: number;
  readonly ringed: boolean;
  readonly showLevel: boolean;
  readonly showActiveDegree: boolean;
  readonly imageSize: number;
  readonly spacing: number;
  readonly nameWidth: number;
  readonly activeDegreeText: string | undefined;
  readonly tappable: boolean;
}

/** One face of the strip; drawn again only when its own props change. */
const UserStripEntry = memo(function UserStripEntry({ user, width, ringed, ...rest }: UserStripEntryProps) {
  // `rest` passes the remaining props on under their own names, so a prop added to the interface
  // also reaches `ImageWithTitle`.
  return (
    <div className={styles.userEntry} style={{ width: `${width}px` }}>
      <ImageWithTitle user={user} border={ringed ? FRIEND_RING : CLEAR_RING} hideFireMark={false} nameColor={ColorThemes.pomuBlackGrey} greyedOut={false} {...rest} />
    </div>
  );
});

export interface HorizontalUserListWithCheckProps {
  readonly users: readonly User[];
  /**
   * The parent owns the selection; a tap changes nothing here until a new list comes in.
   */
  readonly selectedIds: readonly number[];
  readonly onToggle: (userId: number) => void;
  readonly height: number;
  readonly padding?: EdgeInsets;
  readonly label?: string;
}

/**
 * Uses the same 60, 8 and 65 as a highlighted strip, but fixed, and never asks for the level. Only
 * the check mark is wired to `onToggle`, which gets the user's id and not the new state, so the
 * parent decides whether to add or remove it.
 */
export function HorizontalUserListWithCheck({ users, selectedIds, onToggle, height, padding, label }: HorizontalUserListWithCheckProps) {
  // Built once per draw, so that each entry looks its id up without searching the list.
  const selected = new Set(selectedIds);
  return (
    <HorizontalList
      height={height}
      itemCount={users.length}
      padding={padding}
      label={label}
      itemBuilder={(i) => {
        const user = users[i];
        return (
          <div className={styles.checkEntry}>
            <ImageWithTitle user={user} imageSize={60} spacing={8} nameWidth={65} showLevel={false} hideFireMark={false} greyedOut={false} nameColor={ColorThemes.pomuBlackGrey} />
            <CheckCircleToggleButton value={selected.has(user.id)} onChanged={() => onToggle(user.id)} label={`${user.name}を選ぶ`} />
          </div>
        );
      }}
    />
  );
}
