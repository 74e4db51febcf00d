// The co-organizer pages of one event: the list (remove, add), the add page
// (former co-organizers and the pick, sent with one request) and the search
// page (by name, once typing pauses).
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import {
  asSubOrganizer,
  eventSubOrganizerAddProvider,
  eventSubOrganizerListProvider,
  eventSubOrganizerSearchProvider,
  isPicked,
} from '../../../controllers/ui/event_management/event_sub_organizer_controllers';
import type { Event } from '../../../models/event';
import type { EventSubOrganizerSearchResult } from '../../../models/event_sub_organizer_search_result';
import type { User } from '../../../models/user';
import { eventSubOrganizerAddRoute, eventSubOrganizerSearchRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CircularIndicator } from '../../atoms/indicator';
import { UserTile } from '../../atoms/tile/tiles';
import { Body2Text } from '../../atoms/theme_text';
import { AppBarIconBox, AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { SearchArea } from '../../molecules/search/search_area';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { useProvider } from '../../provider_hooks';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './organizer_pages.module.css';

const DARK_GREY = new Color(0xff444444);
const LINE_GREY = new Color(0xffcccccc);

// ---------------------------------------------------------------- list

export function EventSubOrganizerListScreen({ id, event }: { readonly id: number; readonly event?: Event }) {
  // When no event is handed in, init never runs and the page stands on its notice alone. The id is
  // still needed then, as it names the event the add page writes to.
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The controller is filled from the event passed by the opener; no event means nothing to start
  // from, so start returns undefined.
  const controller = useProvider(eventSubOrganizerListProvider, { start: (holder) => (event ? holder.init(event) : undefined) });
  // Each field has its own selector, so the page redraws when the list or the loading flag changes
  // and not on other changes in the store.
  const list = useStore(controller.store, (s) => s.eventSubOrganizerList);
  const loading = useStore(controller.store, (s) => s.loading);
  // A removal still out may yet go through: the opener hears true once it has answered, and reads the event after it.
  const leave = (): void => {
    // The removing flag is read at the moment of leaving. With no removal out, editFlg goes back
    // at once; with one out, pop receives a promise, so the page closes now and the opener's await
    // settles later.
    navigator.pop(controller.removing ? controller.removalAnswered().then(() => true) : controller.state.editFlg);
  };
  // The system back runs the same leave as the bar's arrow. Without the guard the opener would get
  // no edit flag from a system back and could not tell that the list had changed.
  useBackGuard(leave);

  const add = async (): Promise<void> => {
    // The ids are read at the tap, not at the first draw, so the add page leaves out the
    // co-organizers as the list stands now, including changes made since the page opened.
    const answered = await navigator.push(routeTo(eventSubOrganizerAddRoute, { id, excludedUserIds: controller.userIds }));
    // Undefined means the add page was left without a completed add, and the list stays as it is.
    // An add still out when that page closes settles this await later, and the list then adapts
    // all the same.
    if (answered) controller.adaptSubOrganizers(answered.map(asSubOrganizer));
  };

  // The body shows the first case that holds: no event, then loading, then the list. The event is
  // tested first because without init the loading flag says nothing about a page that has no event
  // to show.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={t('event.sub_organizer')}
        onLeading={leave}
        actions={[<AppBarIconBox key="help">{helpIconForDialog('event.sub_organizer_description', { size: 22, color: ColorThemes.pomuWhite })}</AppBarIconBox>]}
      />
      <div className={styles.body}>
        {!event ? (
          <p className={styles.empty} role="alert">
            <Body2Text text={t('event.event_manage.page_gone')} />
          </p>
        ) : loading ? (
          <div className={styles.fill}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <>
            <h2 className={styles.heading}>{t('event.sub_organizer_of_event')}</h2>
            <button type="button" className={styles.addRow} onClick={() => void add()}>
              <BaseIcon iconType={IconType.add} size={24} color={DARK_GREY} />
              <span>{t('event.add_sub_organizer')}</span>
            </button>
            {list.length === 0 ? (
              <p className={styles.empty}>{t('event.sub_organizer_is_not_exist')}</p>
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={t('event.sub_organizer_of_event')}>
                {list.map((entry) => (
                  <li key={entry.user.id}>
                    <UserTile
                      user={entry.user.toUser()}
                      trailing={
                        <button
                          type="button"
                          className={styles.removeButton}
                          aria-label={t('event.remove_sub_organizer', { name: entry.user.name })}
                          onClick={() => void withLoadingDialog(() => controller.deleteSubOrganizer(entry.user.id))}
                        >
                          <BaseIcon iconType={IconType.close} size={18} color={LINE_GREY} />
                        </button>
                      }
                    />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- pick strip

function PickStrip({ pick, onChanged }: { readonly pick: readonly EventSubOrganizerSearchResult[]; readonly onChanged: (users: readonly User[]) => void }) {
  const { t } = useTranslation();
  // The strip keeps a line of text in place of the row when nobody is picked, on the add page and
  // on the search page alike.
  if (pick.length === 0) return <div className={styles.noPick}>{t('event.event_register.no_selected')}</div>;
  // The list works on plain users and reports plain users back, which is why both pages answer
  // onChanged with adaptSelectedUsers and not with a setter for search results. No circles can be
  // picked here, so that list is empty.
  return <InviteUsersList users={pick.map((p) => p.toUser())} circles={[]} onChanged={onChanged} />;
}

/** The candidates with their pick marks: user tiles on the add page, the search's user rows on the search page. */
function CandidateRows({
  candidates,
  pick,
  onToggle,
  label,
  searched = false,
}: {
  readonly candidates: readonly EventSubOrganizerSearchResult[];
  readonly pick: readonly EventSubOrganizerSearchResult[];
  /**
   * Called with the tapped candidate whether it is picked or not; the controller behind it decides
   * whether that adds or removes.
   */
  readonly onToggle: (candidate: EventSubOrganizerSearchResult) => void;
  /**
   * Names the list for screen readers, as the rows themselves carry no heading.
   */
  readonly label: string;
  /**
   * Chooses the row widget and the data-candidate-row value, 'searched' or 'past'; the mark and
   * the toggle are the same in both.
   */
  readonly searched?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={label}>
      {candidates.map((candidate) => {
        // The mark is worked out from the pick on each draw and not kept in the row. Someone taken
        // out through the strip below therefore loses the tick here too, without the two being
        // told of each other.
        const mark = <CheckCircleToggleButton value={isPicked(pick, candidate)} label={t('event.pick_sub_organizer', { name: candidate.name })} onChanged={() => onToggle(candidate)} />;
        return (
          <li key={candidate.id} data-candidate-row={searched ? 'searched' : 'past'}>
            {searched ? <UserInfoListItem user={candidate.toUser()} trailing={mark} /> : <UserTile user={candidate.toUser()} trailing={mark} />}
          </li>
        );
      })}
    </ul>
  );
}

// ---------------------------------------------------------------- add

export function EventSubOrganizerAddScreen({ id, excludedUserIds = [] }: { readonly id: number; readonly excludedUserIds?: readonly number[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The ids to leave out come before the event id in this call. The promise is dropped with void,
  // so the page draws without waiting for the former co-organizers; until some are in the store
  // the explanatory text stands in their place.
  const controller = useProvider(eventSubOrganizerAddProvider, { start: (holder) => void holder.init(excludedUserIds, id) });
  const past = useStore(controller.store, (s) => s.pastEventSubOrganizerList);
  // One pick feeds the ticks in the history, the strip and the button, so the three cannot
  // disagree. A player found by the search who is not in the history shows in the strip alone.
  const pick = useStore(controller.store, (s) => s.selectedSubOrganizerList);

  const search = async (): Promise<void> => {
    // The search page starts with no pick of its own; what it hands back replaces this one.
    const picked = await navigator.push(routeTo(eventSubOrganizerSearchRoute, { id }));
    // The search page hands back its pick however it is left through its guard or its bar. An
    // empty array is truthy, so a search that ends with nobody picked still reaches
    // setSelectedUsers.
    if (picked) controller.setSelectedUsers(picked);
  };
  const add = async (): Promise<void> => {
    // Read from the controller and not from the drawn pick, so a tap that arrives before the
    // disabled button has been redrawn sends no empty request.
    if (controller.state.selectedSubOrganizerList.length === 0) return;
    // A falsy answer means the add did not go through: the page stays open with its pick, ready
    // for another try.
    const answered = await withLoadingDialog(() => controller.addSubOrganizer());
    // Left by the system back meanwhile: the list below stays.
    if (answered) navigator.popIfTop(route, answered);
  };
  // Left by the system back or the bar's arrow while the add is out: the list below hears of the players once it has gone through.
  useBackGuard(() => {
    // Taken once into a constant, so the test and the promise handed on are the same request even
    // if the controller clears its field in between.
    const sending = controller.sending;
    // A failed add settles with a null-like value, which becomes undefined, the same as leaving
    // without an add. The list page then skips its adapt step instead of mapping over nothing.
    navigator.pop(sending ? sending.then((sent) => sent ?? undefined) : undefined);
  });

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('event.adding_sub_organizer')} onLeading={() => navigator.back()} />
      <div className={styles.body}>
        <SearchArea showBorder hintText={t('event.search_sub_organizer')} onTap={() => void search()} />
        {past.length === 0 ? (
          <p className={styles.historyEmpty}>{t('event.sub_organizer_history_desc')}</p>
        ) : (
          <>
            <h2 className={styles.heading} style={{ marginTop: 28 }}>
              {t('event.sub_organizer_history')}
            </h2>
            <div className={styles.list}>
              <CandidateRows candidates={past} pick={pick} onToggle={(c) => controller.toggleSelectUser(c)} label={t('event.sub_organizer_history')} />
            </div>
          </>
        )}
      </div>
      <BottomToolbar verticalPadding={0}>
        <div className={styles.pickBar}>
          <PickStrip pick={pick} onChanged={(users) => controller.adaptSelectedUsers(users)} />
          <div style={{ padding: '16px' }}>
            <button type="button" className={styles.mainButton} disabled={pick.length === 0} onClick={() => void add()}>
              {t('event.set_sub_organizer')}
            </button>
          </div>
        </div>
      </BottomToolbar>
    </div>
  );
}

// ---------------------------------------------------------------- search

export function EventSubOrganizerSearchScreen(_props: { readonly id: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // No start here: nothing is read on opening, and the rows come from what is typed into the
  // field, passed on through searchFieldChange.
  const controller = useProvider(eventSubOrganizerSearchProvider);
  const found = useStore(controller.store, (s) => s.searchedUserList);
  const pick = useStore(controller.store, (s) => s.selectedUserList);
  // The page has no confirm button. Leaving is what confirms, so the pick goes back as it stands,
  // by the close button or the system back.
  const leave = (): void => {
    // The state is read when leaving, so a tick set just before closing is included even if the
    // page has not been drawn again.
    navigator.pop(controller.state.selectedUserList);
  };
  useBackGuard(leave);
  // The pick outlives the rows it was made from: a new name replaces the found users, while the
  // strip goes on showing those picked under an earlier name. The toolbar's colour follows whether
  // the pick is empty.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        backButtonType={BackButtonType.close}
        title="サブ主催者に設定するユーザーを検索"
        onLeading={leave}
      />
      <div className={styles.body}>
        <div className={styles.searchField}>
          <SearchTextField autofocus hintText="ユーザー名を検索" onChanged={(text) => controller.searchFieldChange(text)} />
        </div>
        <div className={styles.list} style={{ marginTop: 40 }}>
          {/* A name that found nobody says so; the page was left blank. */}
          {found.length === 0 && controller.answeredKeyword ? (
            <p className={styles.searchEmpty}>
              {t('invite.search_no_result')}
            </p>
          ) : (
            <CandidateRows candidates={found} pick={pick} onToggle={(c) => controller.toggleSelectUser(c)} label="検索結果" searched />
          )}
        </div>
      </div>
      <BottomToolbar verticalPadding={0} color={pick.length === 0 ? new Color(0xffaeaeae) : ColorThemes.pomuGreen}>
        <PickStrip pick={pick} onChanged={(users) => controller.adaptSelectedUsers(users)} />
      </BottomToolbar>
    </div>
  );
}
