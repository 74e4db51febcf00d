// The first invitation page: users interested in the event (waiting for a
// cancellation or having bookmarked it), a new invite group, or one of the
// saved ones. Each item is a starting selection for the invitation.
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import type { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { PlusIcon } from '../../atoms/icons';
import { Subtitle2Text } from '../../atoms/theme_text';
import { FriendsImageList } from '../../molecules/image/friends_image_list';
import styles from './invite.module.css';

/** Exactly one of them is given: the item chosen. */
export interface InviteGroupChoice {
  /**
   * All three keys are optional to the compiler, so the rule above is kept by the three onPick
   * calls in InviteGroupBody, each of which passes an object with a single key. A receiver can
   * tell the cases apart by which key is present.
   */
  readonly inviteGroup?: UserEventInvitingGroup;
  readonly bookmarkUsers?: readonly User[];
  readonly waitCancelUsers?: readonly User[];
}

export interface InviteGroupBodyProps {
  /**
   * Given directly to the button's onClick, so at run time it is called with the click event,
   * although the type declares no parameter.
   */
  readonly onCreate: () => void;
  readonly onPick: (choice: InviteGroupChoice) => void;
  /**
   * The ids serve as React keys and must be unique within the list. When it is empty the list is
   * left out, but the heading and the create button stay.
   */
  readonly groups: readonly UserEventInvitingGroup[];
  /** Users who wait for a place or bookmarked the event; both empty hide that part. */
  readonly waitingUsers: readonly User[];
  readonly bookmarkUsers: readonly User[];
}

/**
 * Limits the faces only, not the choice: with 25 waiting users, onPick still receives all 25.
 */
const FACES_SHOWN = 10;

/**
 * Hidden from assistive technology, so a button that contains it is announced by its name text
 * alone.
 */
function Faces({ images }: { images: readonly string[] }) {
  return (
    <span className={styles.faces} aria-hidden="true">
      <FriendsImageList images={images} size={32} maxCount={FACES_SHOWN} />
    </span>
  );
}

/**
 * Holds no selection of its own: a click reports the choice through onPick and nothing here is
 * marked as chosen, so moving on is up to the owner.
 */
export function InviteGroupBody({ onCreate, onPick, groups, waitingUsers, bookmarkUsers }: InviteGroupBodyProps) {
  const { t } = useTranslation();
  // Keeps the section heading from standing over an empty list. Each entry is checked again
  // inside: with 0 waiting users and 3 bookmarks this is true, and only the bookmark button
  // appears.
  const interested = waitingUsers.length > 0 || bookmarkUsers.length > 0;
  return (
    <div className={styles.body}>
      {interested ? (
        <section aria-label={t('invite.select_from_interested_user')}>
          <Subtitle2Text as="h2" text={t('invite.select_from_interested_user')} className={styles.heading} />
          <ul className={[styles.groups, styles.interested].join(' ')}>
            {waitingUsers.length > 0 ? (
              <li>
                <button type="button" className={styles.group} data-group-item="wait-cancel" onClick={() => onPick({ waitCancelUsers: waitingUsers })}>
                  <span className={styles.groupName}>{t('event.event_register.invite.wait_cancel_users')}</span>
                  <Faces images={waitingUsers.map((u) => u.imageUrl)} />
                </button>
              </li>
            ) : null}
            {bookmarkUsers.length > 0 ? (
              <li>
                <button type="button" className={styles.group} data-group-item="bookmark" onClick={() => onPick({ bookmarkUsers })}>
                  <span className={styles.groupName}>{t('bookmarked_users')}</span>
                  <Faces images={bookmarkUsers.map((u) => u.imageUrl)} />
                </button>
              </li>
            ) : null}
          </ul>
        </section>
      ) : null}
      <h2 className={styles.heading}>{t('invite.select_from_group')}</h2>
      <button type="button" className={styles.create} onClick={onCreate}>
        <PlusIcon size={20} color="#007a47" />
        {t('invite.create_invite_group')}
      </button>
      {groups.length > 0 ? (
        <ul className={styles.groups}>
          {groups.map((group) => (
            <li key={group.id}>
              <button type="button" className={styles.group} data-group-item={`group-${group.id}`} onClick={() => onPick({ inviteGroup: group })}>
                <span className={styles.groupName}>{group.name}</span>
                <Faces images={group.userList.map((u) => u.imageUrl ?? '')} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
