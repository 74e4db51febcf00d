// The frame of every filter screen: the navy bar with its close cross and
// "clear", the body, and the apply bar. Apply shows the loading dialog, asks
// the chip labels of the edited condition, and 900 ms later pops with it;
// the cross and the system back pop once with nothing.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import type { SearchQuery } from '../../../models/search_query';
import type { Provider } from '../../../core/providers';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { SearchFilterBottom } from '../../organisms/search_filter/search_filter_parts';
import { useProvider } from '../../provider_hooks';
import styles from './search_filter_frame.module.css';

/** The wait between the labels' arrival and the close, so the spinner does not flash. */
export const CLOSE_AFTER_MS = 900;

export interface SearchFilterFrameProps {
  readonly title: string;
  readonly onClear: () => void;
  readonly submit: () => Promise<SearchQueryWithButtons>;
  readonly children: ReactNode;
}

export function SearchFilterFrame({ title, onClear, submit, children }: SearchFilterFrameProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const applying = useRef(false);
  useBackGuard(() => {
    navigator.popIfTop(route);
  });
  const apply = async (): Promise<void> => {
    if (applying.current) return;
    applying.current = true;
    try {
      await showLoadingDialog();
      const result = await submit();
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_MS));
      await hideLoadingDialog();
      navigator.popIfTop(route, result);
    } finally {
      await hideLoadingDialog();
      applying.current = false;
    }
  };
  return (
    <div className={styles.screen}>
      <BaseAppBar
        title={title}
        appBarType={AppBarType.navy}
        backButtonType={BackButtonType.close}
        actions={[
          <button key="clear" type="button" className={styles.clear} onClick={onClear}>
            {t('clear')}
          </button>,
        ]}
      />
      <main className={styles.body}>{children}</main>
      <SearchFilterBottom onApply={() => void apply()} />
    </div>
  );
}

/** The screen's controller, given the opening condition once the screen is committed. */
export function useFilterController<C extends { init(searchQuery: SearchQuery): void }>(provider: Provider<C>, searchQuery: SearchQuery): C {
  return useProvider(provider, { start: (controller) => queueMicrotask(() => controller.init(searchQuery)) });
}
