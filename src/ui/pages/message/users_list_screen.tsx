// The chosen users of a picker, each with a remove button; going back (by
// the arrow or the system back) hands the list back as edited.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { userListProvider } from '../../../controllers/ui/message/user_list_view_controller';
import type { User } from '../../../models/user';
import type { UsersListProps } from '../../../routes/message';
import { ColorThemes } from '../../../themes/color_themes';
import { BackIcon, CloseIcon } from '../../atoms/icons';
import { Headline1Text, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { ModalSurface, showModalSheet, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './message_pages.module.css';

/** The user's name, a divider, the remove row in red, a divider and an empty row. */
function RemoveSheet({ user, label }: { user: User; label: string }) {
  // The remove row closes the sheet with `true`. A sheet closed in another way, such as by Escape,
  // does not give that value, and the caller removes nobody.
  const close = useCloseModal<true>();
  // Links the heading to the sheet, so the dialog's accessible name is the user's name.
  const titleId = useId();
  return (
    <ModalSurface className={styles.sheet} labelledBy={titleId}>
      <Headline1Text as="h2" id={titleId} className={styles.sheetTitle} text={user.name} />
      <div className={styles.sheetDivider} />
      <button type="button" className={styles.sheetRemove} onClick={() => close(true)}>
        <Subtitle2Text text={label} color={ColorThemes.pomuRed} />
      </button>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetFoot} />
    </ModalSurface>
  );
}

/**
 * Hands the route's users to a controller, draws the rows from its store, and returns the
 * controller's list when the page is left. A removal goes from the row's button through the sheet
 * to the controller; the store then redraws the rows.
 */
export function UsersListScreen({ removeLabel, title, users }: UsersListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(userListProvider, { start: (c) => c.init(users) });
  const shown = useStore(controller.store, (s) => s.filteredUsers);

  // Reads the list when the page is left, not when it is drawn, so removals made up to then are in
  // the result.
  const leave = () => {
    navigator.popIfTop(route, controller.getCurrentUsers());
  };
  // The system back takes the same path as the arrow. Without this it would not hand over the
  // edited list.
  useBackGuard(leave);

  // One sheet at a time: a second tap, even in the same frame, opens nothing.
  const oneAtATime = useOneTapAtATime();
  // The async function ends only once the sheet has been answered, so the guard's task spans the
  // whole question and not just the tap.
  const remove = (user: User) =>
    oneAtATime(async () => {
      const sure = await showModalSheet<true>(() => <RemoveSheet user={user} label={removeLabel} />, { navigator });
      // Only the red row gives `true`; any other closing leaves the list as it was.
      if (sure) controller.removeUser(user);
    });

  // Row keys join id and index, so a user listed twice still gets two different keys. The index
  // part moves when a row goes: 2-0, 3-1, 4-2 becomes 2-0, 4-1 after removing user 3, and the last
  // row is mounted anew.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={title}
        leadingWidget={
          <button type="button" className={styles.closeButton} aria-label={t('common.back')} onClick={leave}>
            <BackIcon color={ColorThemes.pomuWhite} />
          </button>
        }
      />
      <div className={styles.body}>
        <ul className={styles.usersList}>
          {shown.map((user, i) => (
            <li key={`${user.id}-${i}`} data-user-id={user.id}>
              <UserInfoListItem
                user={user}
                trailing={
                  <button type="button" className={styles.removeButton} aria-label={`${removeLabel}: ${user.name}`} onClick={() => remove(user)}>
                    <CloseIcon size={18} color="#bdbdbd" />
                  </button>
                }
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
