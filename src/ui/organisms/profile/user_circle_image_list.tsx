// The sideways row of user pictures on a profile: the user's friends (with
// the add button on one's own profile) or the people the user plays with most,
// ranked. Also the sheet that asks how to add friends.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { User } from '../../../models/user';
import { profileFriendAddRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { Color } from '../../../themes/color_themes';
import { EdgeInsets } from '../../atoms/spacing';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { RankedUserImage } from '../../molecules/image/image_with_user_ranking';
import { useNavigator } from '../../navigator_host';
import { ModalSurface, showModalSheet } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './user_circle_image_list.module.css';

/**
 * Ring for a friend shared with the viewer, in the green of the add button's plus sign; built once
 * at module level, so renders pass the same object.
 */
const COMMON_RING = Object.freeze({ color: new Color(0xff00b86b), width: 3 });
const NAME = new Color(0xff444444);

/**
 * Which row appears depends on the lists: practicePartners wins if both are given, and with
 * neither the component draws nothing. showAddButton has an effect only on the friends row.
 */
export interface UserCircleImageListProps {
  readonly practicePartners?: readonly User[];
  readonly showAddButton?: boolean;
  readonly friends?: readonly User[];
  readonly hideFireMark?: boolean;
}

/**
 * The hooks run before the two early returns, so their order stays the same when a later render
 * switches from one list to the other or to none.
 */
export function UserCircleImageList({ practicePartners, showAddButton = false, friends, hideFireMark = false }: UserCircleImageListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One sheet: a second tap of the same frame lands before the sheet is drawn.
  const once = useOneTapAtATime();
  // Tests for undefined, not for length: an empty array still draws the row, 120 high and without
  // items. Ranks come from the position alone, so the caller must pass the list already ordered:
  // index 0 gets rank 1, index 1 rank 2. A missing playedTogetherCount reads 0回.
  if (practicePartners !== undefined) {
    return (
      <ul className={styles.row} style={{ height: 120 }} data-testid="practice-partners">
        {practicePartners.map((u, i) => (
          <li key={u.id} className={styles.cell}>
            <span className={styles.partner} data-rank={i + 1}>
              <RankedUserImage user={u} rank={i + 1} hideFireMark={hideFireMark} />
              <span className={styles.partnerName}>{u.name}</span>
              <span className={styles.partnerCount}>{`${u.playedTogetherCount ?? 0}回`}</span>
            </span>
          </li>
        ))}
      </ul>
    );
  }
  // An empty friends list passes this check, which keeps the add button reachable for a user
  // without friends.
  if (friends === undefined) return null;
  const add = (): void =>
    once(() => {
      // The event is sent without waiting and its rejection is swallowed, so failed analytics
      // neither delay the sheet nor leave an unhandled rejection.
      Analytics()
        .eventClickButton('profile_screen_add_friends')
        .catch(() => {});
      return showModalSheet(() => <SelectHowToAdd />, { navigator });
    });
  // A shared friend gets the ring in both modes, but the common-friend subtitle only where the add
  // button is absent. The flag is compared with true, so an unset value counts as not shared.
  return (
    <ul className={styles.row} style={{ height: 140 }} data-testid="friends-row">
      {showAddButton ? (
        <li className={styles.cell}>
          <button type="button" className={styles.add} onClick={add}>
            <span className={styles.addCircle} aria-hidden="true">
              <svg viewBox="0 0 24 24" width="28" height="28">
                <path d="M12 5v14M5 12h14" stroke="#00b86b" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </span>
            <span className={styles.addLabel}>{t('profile.mypage.create_new')}</span>
          </button>
        </li>
      ) : null}
      {friends.map((u) => (
        <li key={u.id} className={styles.cell} data-user-id={u.id}>
          <ImageWithTitle
            user={u}
            imageSize={65}
            spacing={4}
            nameWidth={65}
            padding={EdgeInsets.only({ top: 5 })}
            border={u.isSameFriendWithMe === true ? COMMON_RING : undefined}
            showLevel
            hideFireMark={hideFireMark}
            nameColor={NAME}
            subTitle={!showAddButton && u.isSameFriendWithMe === true ? t('profile.mypage.common_friend') : null}
            showActiveDegree
          />
        </li>
      ))}
    </ul>
  );
}

/** How to add friends: for now only by searching the list of players. */
export function SelectHowToAdd() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const titleId = useId();
  // A guard of its own, separate from the one in the row: it covers the push of the friend-add
  // page. The tap handler only pushes and does not itself close the sheet.
  const once = useOneTapAtATime();
  // The surface names the sheet by its headline and takes the focus into it.
  return (
    <ModalSurface className={styles.sheet} labelledBy={titleId}>
      <h2 id={titleId} className={styles.sheetTitle}>
        {t('profile.friend.how_to_add')}
      </h2>
      <button type="button" className={styles.card} onClick={() => once(() => navigator.push(routeTo(profileFriendAddRoute, {})))}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6" stroke="#000000" strokeWidth="2.2" fill="none" />
          <path d="M15 15l5 5" stroke="#000000" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <span>{t('profile.friend.from_list')}</span>
      </button>
    </ModalSurface>
  );
}
