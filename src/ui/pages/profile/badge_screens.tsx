// The badge pages of a profile: a user's skill badges, what skill badges are,
// and who gave a badge (a skill badge's givers, or a user's organizer badge
// givers read from the service).
import { useEffect, useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { budgetFriendListProviderFamily, type BudgetFriendListViewController } from '../../../controllers/ui/profile/budget_friend_list_view_controller';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import type { EvaluationBadgeSimpleWithUser } from '../../../models/evaluation_badge_simple_with_user';
import type { User } from '../../../models/user';
import { badgeDescriptionRoute, badgeFriendListRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup, showSelectableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator } from '../../navigator_host';
import { needCertificate } from '../../organisms/accounts/phone_certificate_guard';
import { BudgeListItem } from '../../organisms/profile/budge_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './badge_screens.module.css';

/**
 * `user.skillBadgeCount` alone picks the body: exactly 0 shows the encouragement even if `skills`
 * has entries, and another count with empty `skills` shows an empty list. The help button and the
 * badge cards share one `once`, so a tap on each in the same frame does not open two pages.
 */
export function BadgeListScreen({ skills, user }: { readonly skills: readonly EvaluationBadgeSimpleWithUser[]; readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page at a time from this list: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  // The card key joins name and position, because two badges may carry the same name. A tap passes
  // on the givers already held by the badge, with the badge's own count and name, so the next page
  // has them from the start.
  return (
    <div className={styles.page}>
      <ThemeAppBar
        title={t('profile.budge.skill_budge_title')}
        actions={[
          <button key="help" type="button" className={styles.help} aria-label={t('badge_description.what_skill_badge')} onClick={() => once(() => navigator.push(routeTo(badgeDescriptionRoute, {})))}>
            ?
          </button>,
        ]}
      />
      <div className={styles.scroll}>
        {user.skillBadgeCount !== 0 ? (
          <div className={styles.list}>
            {skills.map((badge, i) => (
              <BudgeListItem
                key={`${badge.name}-${i}`}
                badge={badge}
                user={user}
                onTap={() =>
                  once(() => navigator.push(routeTo(badgeFriendListRoute, { title: t('profile.budge.players'), count: badge.fromUserCount, pageTitle: badge.name, userId: user.id, users: badge.fromUserList })))
                }
              />
            ))}
          </div>
        ) : (
          <div className={styles.encourage}>
            <MotivatedPicture />
            <p className={styles.encourageText}>{t("badge_description.let's_get_badge")}</p>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Fixed text and drawings, with no props and no provider, which is why its route is opened with
 * empty params. Both pictures are hidden from screen readers, so the headings and sentences have
 * to carry the meaning by themselves.
 */
export function BadgeDescriptionScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <ThemeAppBar title={t('badge_description.what_skill_badge')} />
      <div className={`${styles.scroll} ${styles.description}`}>
        <BadgePicture />
        <h2 className={styles.heading}>{t('badge_description.how_get')}</h2>
        <p className={styles.sentence}>{t('badge_description.how_get_sentence')}</p>
        <ColorPicture />
        <h2 className={styles.heading}>{t('badge_description.about_color')}</h2>
        <p className={styles.sentence}>{t('badge_description.color_sentence')}</p>
      </div>
    </div>
  );
}

/**
 * `title` goes into the bar and `pageTitle` into the heading below it: opened from a badge, the
 * bar names the list of givers and the heading names the badge. `count` is shown as passed and is
 * not taken from the rows, so the two can differ while the rows are being read. `userId` is the
 * user whose badges these are, and also decides whether the rows get friend buttons.
 */
export function BadgeFriendListScreen({ title, count, pageTitle, userId, users }: { readonly title: string; readonly count: number; readonly pageTitle: string; readonly userId: number; readonly users?: readonly User[] }) {
  // Looked up again when `userId` changes and otherwise kept, so the controller and the state read
  // below belong to the same provider across renders.
  const provider = useMemo(() => budgetFriendListProviderFamily(userId), [userId]);
  const controller = useProvider(provider);
  // The rows come from the controller's state, not from the `users` prop, so a giver returned by a
  // friend request can replace the old one and the button follows the new status.
  const shown = useProviderState(provider, (s) => s.users);
  // Null while nobody is logged in; it then equals no `userId`, and the rows carry no buttons.
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // Depends on the controller alone. `users` may be a new array on each render of the opener, and
  // running `init` again with it would put the givers first passed in over rows changed since by a
  // friend request.
  useEffect(() => {
    void controller.init(users, userId);
    // Once per page: the givers given, or the organizer givers read anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // A row gets its button when two things hold: the viewer is the user the page is about, and the
  // giver's button text is not empty. A giver without `friendButton` counts as having empty text.
  // Viewer 1 on the page of user 8 therefore sees plain rows.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={title} />
      <div className={styles.headRow}>
        <h2 className={styles.pageTitle}>{pageTitle}</h2>
        <span className={styles.count}>{`${count}個`}</span>
      </div>
      <div className={styles.scroll}>
        {shown.map((u) => (
          <UserInfoListItem key={u.id} user={u} trailing={meId === userId && (u.friendButton?.text ?? '') !== '' ? <SenderFriendButton user={u} controller={controller} /> : undefined} />
        ))}
      </div>
    </div>
  );
}

/** The givers list's own friend button: a request and its withdrawal are asked first; only a send needs the phone check. */
function SenderFriendButton({ user, controller }: { readonly user: User; readonly controller: BudgetFriendListViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A missing `friendButton` gives an empty status, which would fall through to the send branch;
  // the list does not draw this button for such a giver, so that case does not come up from there.
  const status = user.friendButton?.friendStatusType ?? '';
  // One question at a time: a second tap of the same frame lands before the sheet is drawn.
  const once = useOneTapAtATime();
  // Takes one branch per status. Approved, applying and waiting each return, so what reaches the
  // end is treated as a send, NO_FRIEND for example. The promise covers the question and the
  // service call that follows, and `once` is handed the whole of it.
  const onTap = async (): Promise<void> => {
    if (status === FriendStatusType.approved) return;
    // Handled ahead of the phone check, so a request already sent can be withdrawn without a
    // certified number.
    if (status === FriendStatusType.applying) {
      const sure = await showCancelableModalPopup(t('common.yes'), t('profile.budge.confirm_cancel_friend_request'), { isDestructiveAction: true, navigator });
      if (sure) await withLoadingDialog(() => controller.friend.cancel(user));
      return;
    }
    // The two answers are told apart by their place in the list, so reordering the labels would
    // swap accepting and declining. Index 0 accepts, 1 declines, and another result matches
    // neither and sends nothing. Declining is a service call of its own, not just a closed sheet.
    if (status === FriendStatusType.waiting) {
      const index = await showSelectableModalPopup(['承認する', '承認しない'], 'ポム友申請を承認しますか？', { navigator });
      if (index === 0) await withLoadingDialog(() => controller.friend.accept(user));
      if (index === 1) await withLoadingDialog(() => controller.friend.decline(user));
      return;
    }
    // True means the number still has to be certified: the certificate page has been opened and
    // the tap ends here, before any question. Moved above the branches for applying and waiting,
    // it would block withdrawals and approvals too.
    if (needCertificate({ navigator })) return;
    const sure = await showCancelableModalPopup(t('common.yes'), t('profile.budge.confirm_friend_request'), { navigator });
    if (sure) await withLoadingDialog(() => controller.friend.send(user));
  };
  // Falls back to the send look for a status other than the three named, matching the way `onTap`
  // falls through to sending.
  const look = status === FriendStatusType.approved ? styles.fbApproved : status === FriendStatusType.applying ? styles.fbApplying : status === FriendStatusType.waiting ? styles.fbWaiting : styles.fbSend;
  return (
    // Named by the giver too, so a screen reader tells the rows' buttons apart.
    <button type="button" className={`${styles.friendButton} ${look}`} data-friend-status={status} aria-label={`${user.friendButton?.text ?? ''} ${user.name}`} onClick={() => once(onTap)}>
      {user.friendButton?.text}
    </button>
  );
}

/**
 * Later shapes cover earlier ones, so the order matters: pale disc, green disc, white star, then
 * the two ribbon tails. Hidden from screen readers, as the text under it says what is meant.
 */
function MotivatedPicture() {
  return (
    <svg className={styles.motivated} viewBox="0 0 160 120" width="160" height="120" aria-hidden="true">
      <circle cx="80" cy="62" r="44" fill="#dae8e5" />
      <circle cx="80" cy="62" r="28" fill="#00b86b" />
      <path d="M80 44l5.5 11.2 12.3 1.8-8.9 8.7 2.1 12.3L80 72.2 69 78l2.1-12.3-8.9-8.7 12.3-1.8Z" fill="#ffffff" />
      <path d="M58 100l-10 16 14-4 6 12 6-22Zm44 0l10 16-14-4-6 12-6-22Z" fill="#171742" />
    </svg>
  );
}

/**
 * Three discs with a tick each, placed from the disc's centre. For x = 60 the tick starts at
 * 50,56, turns at 57,63 and ends at 70,49, inside the radius of 26. Centres 60 apart leave a gap
 * of 8 between discs.
 */
function BadgePicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 240 120" width="240" height="120" aria-hidden="true">
      <rect x="0" y="0" width="240" height="120" rx="12" fill="#fafafa" />
      {[60, 120, 180].map((x, i) => (
        <g key={x}>
          <circle cx={x} cy="56" r="26" fill={['#00b86b', '#ffd020', '#171742'][i]} />
          <path d={`M${x - 10} 56l7 7 13-14`} stroke="#ffffff" strokeWidth="5" fill="none" strokeLinecap="round" />
        </g>
      ))}
      <rect x="40" y="96" width="160" height="8" rx="4" fill="#dae8e5" />
    </svg>
  );
}

/**
 * Centres fall at 36, 92, 148 and 204. With a radius of 22 that leaves 12 between circles and 14
 * at either edge of the 240 wide box; a fifth colour would land at 260, outside it.
 */
function ColorPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 240 80" width="240" height="80" aria-hidden="true">
      {['#c1cad1', '#e1a060', '#ffdc58', '#00b86b'].map((c, i) => (
        <circle key={c} cx={36 + i * 56} cy="40" r="22" fill={c} />
      ))}
    </svg>
  );
}
