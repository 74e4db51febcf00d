// The users of one past event: the whole event at once, its team leaders and
// its members one by one. Leaving hands the selection back.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { inviteGroupProvider } from '../../../controllers/ui/invite/invite_group_view_controller';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { User } from '../../../models/user';
import type { InviteGroupProps } from '../../../routes/invite';
import { Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SelectUserListItem } from '../../molecules/list/selectable_rows';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { SelectEventListItem } from '../../organisms/invite/event_invite_molecules';
import { AnswerBackButton } from '../../organisms/invite/answer_back_button';
import { useProvider } from '../../provider_hooks';
import styles from './invite_screens.module.css';

/**
 * Ticks live in the controller's store while the page is open. The opener's list is only the
 * starting point, and the changed one goes back as the page's result.
 */
export function InviteGroupScreen({ imageUrl, title, leaders = [], members, selectedUsers, classificationType = null }: InviteGroupProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(inviteGroupProvider, { start: (holder) => holder.init(selectedUsers) });
  const selected = useStore(controller.store, (s) => s.selectedUsers);
  // Members and leaders together, for the row that stands for the whole event; the groups further
  // down still use the separate lists.
  const everyone = [...members, ...leaders];
  // Compared by id, not by object, because the selection and the event may hold different objects
  // for the same user.
  const ids = new Set(selected.map((u) => u.id));
  // True only when each user of the event is chosen. With members 2 and 3, a selection of 3 and 2
  // turns the row on and a selection of 3 alone does not; chosen users from elsewhere make no
  // difference.
  const all = everyone.every((u) => ids.has(u.id));

  // Reads the controller's state at the moment of leaving and not the value of the last render, so
  // a tick made just before is included.
  const leave = () => {
    navigator.popIfTop(route, controller.state.selectedUsers);
  };
  // The system back takes the same way out as the app bar's button. Without the guard it would
  // close the page with no selection to hand over.
  useBackGuard(leave);

  // An empty list gives null, so its heading disappears too; an event without leaders shows the
  // members only. Chosen and unchosen rows call the same addUser on a tap.
  const group = (heading: string, users: readonly User[], name: string) =>
    users.length === 0 ? null : (
      <section className={styles.group} aria-label={heading} data-group={name}>
        <Subtitle2Text as="h2" text={heading} className={styles.groupHeading} />
        <ul className={styles.groupList}>
          {users.map((user) => (
            <li key={user.id}>
              <SelectUserListItem user={user} name={user.name} isSelected={ids.has(user.id)} onTap={() => controller.addUser(user)} />
            </li>
          ))}
        </ul>
      </section>
    );

  // The state of the whole event is asked from the controller at the tap and passed on together
  // with the users. Members are headed as team members for a team match only; any other
  // classification, null included, heads them as participants.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={title}
        leadingWidget={<AnswerBackButton onBack={leave} />}
      />
      <div className={styles.body}>
        <div className={styles.eventRowBox}>
          <SelectEventListItem imageUrl={imageUrl} text={t('event.event_register.invite.group_users')} selected={all} onTap={() => controller.addGroupUser(everyone, controller.getSelect(everyone))} />
        </div>
        {group(t('common.team_leader'), leaders, 'leaders')}
        {group(t(classificationType === TournamentClassification.teamMatch ? 'common.team_member' : 'common.participant'), members, 'members')}
      </div>
    </div>
  );
}
