// The keyword search of one kind of home search: the keyword alone, searched
// after a pause in typing, with the home tab's cards.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { textSearchProvider } from '../../../controllers/ui/search_filter/text_search_view_controller';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { TextSearchResults } from '../../organisms/search_filter/text_search_results';
import { useProvider } from '../../provider_hooks';
import type { HomeSearchFilterType } from '../../../routes/search_filter';
import styles from './text_search_screen.module.css';

/**
 * Keeps no search state of its own: typed text goes to the controller, and the controller's store
 * decides what is drawn.
 */
export function TextSearchScreen({ type }: { readonly type: HomeSearchFilterType }) {
  const { t } = useTranslation();
  // The microtask lets the call that starts the controller return before `setType` changes the
  // store.
  const controller = useProvider(textSearchProvider, { start: (c) => queueMicrotask(() => c.setType(type)) });
  // One selector for each value, so a change elsewhere in the store does not redraw the screen. A
  // single selector building a new object would count as changed on every store update.
  const loading = useStore(controller.store, (s) => s.loading);
  const items = useStore(controller.store, (s) => s.keywordCandidate);
  const searched = useStore(controller.store, (s) => s.searched);
  const showSearchCourt = useStore(controller.store, (s) => s.showSearchCourt);
  const failed = useStore(controller.store, (s) => s.failed);
  // The spinner takes the place of the results, which are unmounted while loading and lose any
  // local state. The text field sits outside that switch, so typing goes on undisturbed during a
  // search.
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('keyword_search')} appBarType={AppBarType.navy} />
      <div className={styles.field}>
        <SearchTextField hintText={t('text_search_hint')} autofocus onChanged={(text) => controller.onTextChanged(text)} />
      </div>
      <main className={styles.body}>
        {loading ? (
          <div className={styles.spinner}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <TextSearchResults type={type} items={items} searched={searched} showSearchCourt={showSearchCourt} failed={failed} onRetry={() => controller.retry()} />
        )}
      </main>
    </div>
  );
}
