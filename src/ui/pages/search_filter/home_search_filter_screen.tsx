// The screen of search conditions of one kind: the default condition, the
// saved ones and the recent searches; one tap applies a condition. A player
// who is not signed in sees only the keyword box.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { homeSearchFilterProvider, type HomeSearchFilterState } from '../../../controllers/ui/search_filter/home_search_filter_view_controller';
import type { SearchQuery } from '../../../models/search_query';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog, withLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { AllFilterContent, FilterKeywordMenu, showNameEditDialog } from '../../organisms/search_filter/home_search_filter_content';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { routeTo } from '../../../routes/route_kit';
import { textSearchRoute, type HomeSearchFilterType, type SearchFilterProps } from '../../../routes/search_filter';
import styles from './search_filter_frame.module.css';

/**
 * Gives null when there is no default condition. For an event with levels [3, 4] and a prefecture
 * named 東京都 the title is 'レベル3 東京都': only the first level counts. Other kinds show the prefecture
 * alone.
 */
function defaultTitle(state: HomeSearchFilterState, type: HomeSearchFilterType): string | null {
  const q = state.defaultFilter;
  if (!q) return null;
  // The codes only decide whether a prefecture is named; the name itself is that of
  // `myPrefecture`, or empty while there is none.
  const prefecture = q.prefectureCodeList.length > 0 ? (state.myPrefecture?.name ?? '') : '';
  if (type !== 'event') return prefecture;
  const level = q.levelList.length > 0 ? `レベル${q.levelList[0]}` : '';
  return `${level} ${prefecture}`;
}

/**
 * The controller's store drives what is drawn, and taps go back to the controller. Applying a
 * condition closes the page with the result of `submit`, while pinning, deleting and renaming
 * leave it open.
 */
export function HomeSearchFilterScreen({ searchQuery, type }: SearchFilterProps & { readonly type: HomeSearchFilterType }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // As a microtask, `init` runs after the code that called `start` has finished, not in the middle
  // of it.
  const controller = useProvider(homeSearchFilterProvider, { start: (c) => queueMicrotask(() => void c.init(type, searchQuery)) });
  const state = useStore(controller.store);
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  // A ref rather than state, because a second tap must see the change at once, before any redraw.
  const applying = useRef(false);
  // A second tap on a pin while its save or unsave is out would send it twice.
  const pinning = useRef(new Set<number>());
  const kind = type === 'court' ? t('available_court') : type === 'event' ? t('event._') : type === 'circle' ? t('circle._') : t('convention');
  // One page or dialog at a time: a second tap of the same frame lands before the first one's is drawn.
  const once = useOneTapAtATime((error) => console.error(error));
  // A second tap on a row's delete before the row has gone would send the delete twice.
  const removing = useRef(new Set<number>());
  const openKeyword = () => once(() => navigator.push(routeTo(textSearchRoute, { type })));
  // Covers both the listed conditions and the default one, so only one can be under way. With no
  // result from `submit` the page stays open.
  const apply = async (condition: SearchQuery): Promise<void> => {
    if (applying.current) return;
    applying.current = true;
    try {
      await showLoadingDialog();
      const result = await controller.submit(condition);
      await hideLoadingDialog();
      if (result) navigator.popIfTop(route, result);
    } finally {
      // When `submit` throws, the call above is skipped and this one takes the dialog down; after
      // a normal run it is a second call.
      await hideLoadingDialog();
      applying.current = false;
    }
  };
  const histories = state.histories(type);
  let body;
  // Tested before the histories, so a signed-out player gets the keyword box without waiting for a
  // list.
  if (!isLoggedIn) body = <FilterKeywordMenu onTap={openKeyword} />;
  else if (!histories) body = <CircularIndicator size={32} />;
  else
    body = (
      <AllFilterContent
        saved={histories.saved}
        recent={histories.recent}
        defaultTitle={defaultTitle(state, type)}
        onKeyword={openKeyword}
        onApply={(h) => void apply(h.searchCondition)}
        onApplyDefault={() => {
          if (state.defaultFilter) void apply(state.defaultFilter);
        }}
        onRemoveDefault={() => controller.deleteDefaultFilter()}
        onPin={(h, saved) => {
          // Held per id, so other rows can still be pinned meanwhile. The id is released on
          // failure too, which lets the player try again.
          if (pinning.current.has(h.id)) return;
          pinning.current.add(h.id);
          void (saved ? controller.unsave(h) : controller.save(h)).finally(() => pinning.current.delete(h.id));
        }}
        onDelete={(h) => {
          // Kept apart from `pinning`: a pin still being saved does not block deleting the same
          // row.
          if (removing.current.has(h.id)) return;
          removing.current.add(h.id);
          void controller.remove(h).finally(() => removing.current.delete(h.id));
        }}
        onEdit={(h) =>
          once(() =>
            showNameEditDialog(
              h.name,
              async (name) => {
                // The loading dialog spans only the rename call, not the time spent typing the
                // name.
                await withLoadingDialog(() => controller.rename(h, name));
              },
              navigator,
            ),
          )
        }
      />
    );
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('search.search_condition_of', { kind })} appBarType={AppBarType.navy} backButtonType={BackButtonType.close} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
