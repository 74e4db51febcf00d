// The picker's name search: users the service offers for the picker's mode,
// each with a check; closing hands the page's whole selection back. With an
// event given (adding users directly) turning a user on opens the add-user form.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { InviteSearchTiming } from '../../../controllers/ui/invite/invite_search_timing';
import { inviteUserProvider, type InviteUserViewController } from '../../../controllers/ui/invite/invite_user_view_controller';
import { eventAddUserApplyInputRoute } from '../../../routes/event_management';
import type { InviteUsersProps } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CircularIndicator } from '../../atoms/indicator';
import { Body2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { InviteFooter } from '../../organisms/invite/invite_body';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { AnswerBackButton } from '../../organisms/invite/answer_back_button';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './invite_screens.module.css';

const GREY = new Color(0xff6b6b6b);
const NO_SELECTION_GREY = new Color(0xffaeaeae);

/**
 * Gets the controller from the provider and starts it with the picker's selection, mode and
 * target. The drawing is left to InviteUsersScreenContent, which takes any controller of that type
 * as a prop and never calls init itself.
 */
export function InviteUsersScreen({ event = null, inviteFrom, selectedUsers, targetId = null, title }: InviteUsersProps) {
  const controller = useProvider(inviteUserProvider, { start: (holder) => holder.init(selectedUsers, inviteFrom, targetId) });
  return <InviteUsersScreenContent controller={controller} event={event} title={title} />;
}

interface ContentProps {
  readonly controller: InviteUserViewController;
  readonly event: InviteUsersProps['event'];
  readonly title: string;
}

/**
 * The checks, the footer and the answer on leaving all come from the controller's one selection.
 * The found users are a separate list, so a user picked under an earlier search stays selected
 * when a new search no longer shows them.
 */
export function InviteUsersScreenContent({ controller, event, title }: ContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Four narrow subscriptions instead of one on the whole state: a change in some other field of
  // the store does not redraw the page.
  const filteredUsers = useStore(controller.store, (s) => s.filteredUsers);
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const searching = useStore(controller.store, (s) => s.searching);
  const failed = useStore(controller.store, (s) => s.failed);
  // A search that comes due while another page covers this one is dropped.
  const [timing] = useState(() => new InviteSearchTiming((text) => void controller.fetchFilteredUsers(text), () => navigator.isTop(route)));
  // The effect only returns a cleanup, and timing keeps its identity for the life of the page, so
  // dispose runs when the page goes away. It ends the timing object together with the page whose
  // controller it calls.
  useEffect(() => () => timing.dispose(), [timing]);

  const leave = () => {
    // Answers with the whole selection as the controller holds it now, not only with the users the
    // last search found. The value is the selection itself, without a query around it.
    navigator.popIfTop(route, controller.getSelectedUsers());
  };
  useBackGuard(leave);

  // One add-user form at a time: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  // Users are matched by id, because a search can bring a new object for someone already picked.
  // With 4 and 9 selected and 9 and 12 found, only the row of 9 is checked.
  const selectedIds = new Set(selectedUsers.map((u) => u.id));
  // Decides two things below: turning a user on opens the form instead of changing the selection,
  // and the footer with the chosen users is left out.
  const forceAdd = event !== null && event !== undefined;

  // When no users are found the branches are tried in order: a failed search shows the retry, a
  // running one the spinner, a finished one with a keyword the no-result text, and without a
  // keyword the list is drawn empty. Failure is tested first, so it wins if both flags are set. As
  // soon as there is one user the list is drawn whatever the flags say, and aria-busy alone tells
  // of a running search.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={title}
        leadingWidget={<AnswerBackButton onBack={leave} />}
      />
      <div className={styles.body}>
        <div className={styles.space} />
        <div className={styles.searchField}>
          <SearchTextField hintText={t('invite.search_user_name_hint')} onChanged={(text) => timing.change(text)} />
        </div>
        {/* A failed search keeps the users shown (the error toast says why); the retry stands in for an empty list only. */}
        {failed && filteredUsers.length === 0 ? (
          <LoadFailedNotice message={t('invite.search_failed')} onRetry={() => controller.fetchFilteredUsers(controller.keyword)} />
        ) : filteredUsers.length === 0 && searching ? (
          <div className={styles.loading}>
            <CircularIndicator size={32} />
          </div>
        ) : filteredUsers.length === 0 && controller.keyword !== '' ? (
          <p className={styles.notice}>
            <Body2Text text={t('invite.search_no_result')} color={GREY} />
          </p>
        ) : (
          <ul className={styles.results} aria-busy={searching}>
            {filteredUsers.map((user) => {
              const on = selectedIds.has(user.id);
              return (
                <li key={user.id} className={styles.resultRow} data-user-id={user.id}>
                  <UserInfoListItem
                    user={user}
                    trailing={
                      <CheckCircleToggleButton
                        value={on}
                        label={t('invite.choose_user', { name: user.name })}
                        onChanged={(value) => {
                          // Only turning on with an event goes to the form. The tap itself selects
                          // nobody then: the check follows the controller's selection, so it stays
                          // off until the user is in it. Turning off goes to toggleSelectedUser
                          // with or without an event, as does turning on without one.
                          if (forceAdd && value) oneTap(() => navigator.push(routeTo(eventAddUserApplyInputRoute, { eventId: event.id, event, selectedUser: user })));
                          else controller.toggleSelectedUser(user);
                        }}
                      />
                    }
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
      {forceAdd ? null : (
        <InviteFooter>
          {selectedUsers.length > 0 ? (
            <div style={{ backgroundColor: ColorThemes.pomuGreen.css }}>
              <InviteUsersList users={selectedUsers} circles={[]} onChanged={(users) => controller.setSelectedUsers(users)} />
            </div>
          ) : (
            <PartOfBottomToolbar text={t('event.event_register.no_selected')} color={NO_SELECTION_GREY} textColor="#ffffff" />
          )}
        </InviteFooter>
      )}
    </div>
  );
}
