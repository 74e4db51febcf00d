// The rows of the invitation pages: users and circles with a check each, one
// event with a check, and the row of users an event or circle has invited.
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Circle } from '../../../models/circle';
import type { User } from '../../../models/user';
import { ColorThemes, Color } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { PlusIcon } from '../../atoms/icons';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { Body2Text, MiniText, OverLineText } from '../../atoms/theme_text';
import { CircleImageAvatar, MessageEventImage } from '../../molecules/image/circle_images';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { FRIEND_RING, isApprovedFriend } from '../../molecules/list/user_lists';
import { WinkPicture } from './invite_pictures';
import styles from './invite_picker.module.css';

const GREY = new Color(0xff6b6b6b);
const LIGHT_GREY = new Color(0xffe0e0e0);
const CLEAR = { color: ColorThemes.transparent, width: 3 };

export type DisplayCountType = 'none' | 'playedCount' | 'inviteCount';

export function isFriendUser(user: User): boolean {
  return user.isFriend === true || isApprovedFriend(user);
}

export interface EventInviteSelectUserListProps {
  readonly users: readonly User[];
  /** Draws only the first so many cards (a picker built in steps). */
  readonly limit?: number;
  readonly selectedUserIds: readonly number[];
  readonly onChanged: (value: boolean, user: User) => void;
  readonly displayCountType?: DisplayCountType;
  readonly tall?: boolean;
  readonly label?: string;
}

/** A strip of users, each with a check; the picture opens the profile of a signed-up user. */
export function EventInviteSelectUserList({ users, limit, selectedUserIds, onChanged, displayCountType = 'none', tall = false, label }: EventInviteSelectUserListProps) {
  const { t } = useTranslation();
  const selected = new Set(selectedUserIds);
  const height = displayCountType !== 'none' || tall ? 162 : 144;
  return (
    <HorizontalList
      height={height}
      itemCount={Math.min(users.length, limit ?? users.length)}
      padding={EdgeInsets.symmetric({ horizontal: 8 })}
      label={label}
      itemBuilder={(i) => <UserCard user={users[i]} on={selected.has(users[i].id)} displayCountType={displayCountType} onChanged={onChanged} t={t} />}
    />
  );
}

interface UserCardProps {
  readonly user: User;
  readonly on: boolean;
  readonly displayCountType: DisplayCountType;
  readonly onChanged: (value: boolean, user: User) => void;
  readonly t: TFunction;
}

// Memoised, so that a tap draws again only the card whose check changed (given
// a steady onChanged); the strip's own look-up is passed in, not one per card.
const UserCard = memo(function UserCard({ user, on, displayCountType, onChanged, t }: UserCardProps) {
  const count = displayCountType === 'playedCount' ? user.playedTogetherCount : displayCountType === 'inviteCount' ? user.invitedCount : null;
  return (
    <div className={styles.userCard} data-user-id={user.id}>
      <ImageWithTitle user={user} imageSize={60} spacing={6} nameWidth={72} border={isFriendUser(user) ? FRIEND_RING : CLEAR} nameColor={ColorThemes.pomuBlackGrey} />
      {count !== null ? <MiniText text={t('invite.times', { count: count ?? 0 })} color={GREY} /> : null}
      <CheckCircleToggleButton value={on} onChanged={(value) => onChanged(value, user)} label={t('invite.choose_user', { name: user.name })} />
    </div>
  );
});

export interface SelectCircleListProps {
  readonly circles: readonly Circle[];
  /** Draws only the first so many circles (a picker built in steps). */
  readonly limit?: number;
  readonly selectedCircleIds: readonly number[];
  readonly onChanged: (value: boolean, circle: Circle) => void;
}

/** A strip of circles, each ringed green while chosen. */
export function SelectCircleList({ circles, limit, selectedCircleIds, onChanged }: SelectCircleListProps) {
  const { t } = useTranslation();
  if (circles.length === 0) return null;
  const selected = new Set(selectedCircleIds);
  return (
    <HorizontalList
      height={150}
      itemCount={Math.min(circles.length, limit ?? circles.length)}
      padding={EdgeInsets.symmetric({ horizontal: 8 })}
      label={t('event.event_register.my_circle')}
      itemBuilder={(i) => {
        const circle = circles[i];
        const on = selected.has(circle.id);
        return (
          <div className={styles.userCard} data-circle-id={circle.id}>
            <CircleImageAvatar circle={circle} size={60} borderWidth={3} borderColor={on ? ColorThemes.pomuGreen : LIGHT_GREY} />
            <span className={styles.cardName}>
              <OverLineText text={circle.name} maxLines={1} overflow="ellipsis" textAlign="center" color={ColorThemes.pomuBlackGrey} />
            </span>
            <CheckCircleToggleButton value={on} onChanged={(value) => onChanged(value, circle)} label={t('invite.choose_circle', { name: circle.name })} />
          </div>
        );
      }}
    />
  );
}

export interface SelectEventListItemProps {
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly text: string;
}

/** One event with a check; the whole row is the tap target. */
export function SelectEventListItem({ imageUrl, onTap, selected, text }: SelectEventListItemProps) {
  return (
    <button type="button" className={styles.eventRow} aria-pressed={selected} onClick={onTap}>
      <MessageEventImage width={48} height={48} imagePath={imageUrl} />
      <span className={styles.eventText}>
        <Body2Text text={text} />
      </span>
      <span aria-hidden="true">
        <CheckCircleToggleButton value={selected} />
      </span>
    </button>
  );
}

export interface EventInvitedUsersProps {
  readonly users: readonly User[];
  readonly showAddButton?: boolean;
  readonly emptyText: string;
  readonly onAdd?: () => void;
}

/** The users invited so far, led by an add button where asked; a note with a picture when there are none. */
export function EventInvitedUsers({ users, showAddButton = false, emptyText, onAdd }: EventInvitedUsersProps) {
  const { t } = useTranslation();
  const add = showAddButton ? (
    <button type="button" className={styles.addButton} onClick={onAdd}>
      <span className={styles.addDisc} aria-hidden="true">
        <PlusIcon size={24} color={ColorThemes.pomuWhite.css} />
      </span>
      <MiniText text={t('追加')} color={ColorThemes.pomuBlackGrey} />
    </button>
  ) : null;
  if (users.length === 0) {
    return (
      <div className={styles.invitedRow} data-invited-empty="true">
        {add}
        <p className={styles.invitedEmpty}>
          <Body2Text text={emptyText} color={GREY} maxLines={3} />
        </p>
        <span className={styles.wink}>
          <WinkPicture />
        </span>
      </div>
    );
  }
  return (
    <div className={styles.invitedRow}>
      <HorizontalList
        height={110}
        itemCount={users.length + (add ? 1 : 0)}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        itemBuilder={(i) => {
          if (add && i === 0) return add;
          const user = users[add ? i - 1 : i];
          return <ImageWithTitle user={user} imageSize={56} spacing={4} nameWidth={64} nameColor={ColorThemes.pomuBlackGrey} />;
        }}
      />
    </div>
  );
}
