// One section of the invitation picker in full, with select-all and a filter
// in the end drawer. Leaving, by the arrow or the system back, hands the
// selection and the filter back to the picker once.
import { useCallback, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import {
  inviteSectionUsersProvider,
  inviteSectionUsersProviderFamily,
  nextInviteSectionUsersKey,
  type InviteSectionUsersController,
} from '../../../controllers/ui/invite/invite_section_users_view_controller';
import type { InviteSectionUsersProps } from '../../../routes/invite';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CircleImage } from '../../atoms/image/circle_image';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { Body2Text, CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { EndDrawer } from '../../molecules/panel/end_drawer';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { SearchDrawer } from '../../organisms/invite/search_drawer';
import { AnswerBackButton } from '../../organisms/invite/answer_back_button';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { useProvider } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import styles from './invite_section_users_screen.module.css';

const GREY = new Color(0xff6b6b6b);
// The select-all and filter controls while off.
const CONTROL_GREY = new Color(0xff888888);

/**
 * Binds inviteSectionUsersProvider to the family member of this screen's key, for the subtree
 * only. SectionUsersPage has to be rendered inside that scope, because it asks for the plain
 * provider and gets the keyed controller through the binding.
 */
export function InviteSectionUsersScreen(props: InviteSectionUsersProps) {
  // The function itself is passed, not its result, so React calls it as the initial state and the
  // key then stays the same on every later render. A key taken anew on each render would bind the
  // page to another family member halfway through.
  const [key] = useState(nextInviteSectionUsersKey);
  return (
    <ProviderScope bindings={[bind(inviteSectionUsersProvider, inviteSectionUsersProviderFamily(key))]}>
      <SectionUsersPage {...props} />
    </ProviderScope>
  );
}

/**
 * Nothing picked here reaches the picker until the page closes: the props only seed the controller
 * through init, the rows and the drawer then change that controller, and leave reads the outcome
 * back from it.
 */
function SectionUsersPage({ selectedUsers, eventId, section, query, title }: InviteSectionUsersProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(inviteSectionUsersProvider, { start: (holder) => void holder.init(selectedUsers, section, eventId, query) });
  // The whole state is selected on purpose. The rows below are read from the controller, not
  // through a subscription, so it is this one that redraws the page when the store changes.
  const state = useStore(controller.store, (s) => s);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const rows = controller.rows;
  const selected = new Set(state.selectedUserIdList);
  // With rows 1, 2 and 3 and the ids 1 and 3 selected this is false and the button offers
  // select_all; once 2 is added it is true and the button offers release_all. Selected ids that
  // have no row here do not count. With no rows it is true, as every holds for an empty array.
  const allSelected = rows.every((r) => selected.has(r.id));
  // Both parts are needed for the green filter icon: a query that has not been searched with
  // leaves it grey, and so does a search made with an empty query.
  const filtering = state.searched && !state.query.isEmpty;

  const leave = () => {
    // The selection and the query are read from the controller at the moment of leaving, not from
    // the values of the last render. The answer is an object with users and query, unlike the name
    // search page, which answers with the users alone.
    navigator.popIfTop(route, { users: controller.selectedUsers(), query: controller.state.query });
  };
  // The arrow and the system back share leave, so both give the same answer. The guard gets false
  // while the drawer is open, which ties leave to the system back only when the drawer is closed.
  useBackGuard(leave, !drawerOpen);

  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={title}
        leadingWidget={<AnswerBackButton onBack={leave} />}
      />
      <div className={styles.body} inert={drawerOpen}>
        {/* The line under the controls parts them from the rows; an empty list has none. */}
        <div className={styles.header} data-divided={rows.length > 0}>
          <button type="button" className={styles.control} aria-pressed={allSelected} onClick={() => controller.selectAll()}>
            <span aria-hidden="true" className={styles.mark}>
              <CheckCircleToggleButton value={allSelected} padding={0} size={20} checkSize={14} />
            </span>
            {t(allSelected ? 'release_all' : 'select_all')}
          </button>
          <button type="button" className={styles.control} data-on={filtering} onClick={() => setDrawerOpen(true)}>
            <BaseIcon iconType={IconType.filter} size={20} color={filtering ? ColorThemes.pomuGreen : CONTROL_GREY} />
            {t('filtering')}
          </button>
        </div>
        {/* Nothing shows until the first answer; a failure keeps the list as it was, the toast tells why. */}
        {state.loading || (state.failed && rows.length === 0) ? null : rows.length === 0 ? (
          <p className={styles.notice}>
            <Body2Text text={t('invite.section_empty')} color={GREY} />
          </p>
        ) : (
          <div className={styles.list}>
            <PagingListView
              hasMore={() => Promise.resolve(false)}
              itemCount={rows.length}
              estimatedRowHeight={72}
              label={title}
              itemBuilder={(i) => {
                const row = rows[i];
                // The check is drawn from the set built in this render and the toggle passes only
                // the id, so the row keeps no state of its own. An empty caption leaves its line
                // out.
                return (
                  <div className={styles.row} data-user-id={row.id}>
                    <CircleImage size={48} imagePath={row.imageUrl} border={null} />
                    <span className={styles.texts}>
                      <Subtitle2Text text={row.name} maxLines={1} overflow="ellipsis" />
                      {row.caption !== '' ? <CaptionText text={row.caption} color={GREY} maxLines={1} overflow="ellipsis" /> : null}
                    </span>
                    <CheckCircleToggleButton value={selected.has(row.id)} onChanged={() => controller.toggleSelect(row.id)} label={t('invite.choose_user', { name: row.name })} />
                  </div>
                );
              }}
            />
          </div>
        )}
      </div>
      {drawerOpen ? (
        <EndDrawer label={t('filtering')} onClose={closeDrawer}>
          <DrawerContent controller={controller} onDone={closeDrawer} />
        </EndDrawer>
      ) : null}
    </div>
  );
}

/**
 * Works on the page's own controller, so a filter changed here is the same query that leave hands
 * back, with no copy to bring in line when the drawer closes.
 */
function DrawerContent({ controller, onDone }: { controller: InviteSectionUsersController; onDone: () => void }) {
  const query = useStore(controller.store, (s) => s.query);
  return (
    <SearchDrawer
      query={query}
      onAdaptLevel={(id) => controller.adaptLevel(id)}
      onAdaptGender={(code) => controller.adaptGender(code)}
      onSetIsOperatedRecently={(value) => controller.setIsOperatedRecently(value)}
      onSetIsRecentlyPlayed={(value) => controller.setIsRecentlyPlayed(value)}
      onClear={() => controller.clearSearchQuery()}
      onComplete={async (keyword) => {
        // The order matters: the dialog is up before the search starts and gone before the drawer
        // closes.
        await showLoadingDialog();
        // No result is looked at here. The page below reads the outcome from the store, through
        // the rows and the failed flag.
        await controller.search(keyword);
        await hideLoadingDialog();
        onDone();
      }}
    />
  );
}
