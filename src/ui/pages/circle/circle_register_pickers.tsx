// The two pickers of the circle form: universities (ticked, handed back by the
// app bar's back button) and one prefecture (handed back by a tap).
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { masterProvider } from '../../../controllers/global/master_controller';
import { universityListProvider } from '../../../controllers/ui/circle/university_list_view_controller';
import type { Prefecture } from '../../../models/prefecture';
import type { University } from '../../../models/university';
import { LightGreyDivider } from '../../atoms/divider';
import { CircularIndicator } from '../../atoms/indicator';
import { BaseCheckTile } from '../../atoms/tile/tiles';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './circle_register.module.css';

export function UniversityListScreen({ selected }: { readonly selected: readonly University[] }) {
  const { t } = useTranslation();
  // A ring until the master list has come (or failed: then the page lists nothing).
  const [loading, setLoading] = useState(true);
  const controller = useProvider(universityListProvider, { start: (c) => void c.init(selected).finally(() => setLoading(false)) });
  const state = useStore(controller.store, (s) => s);
  // Only the app bar's back hands the ticks back; the system back leaves the caller's choice as it was.
  const ticked = new Set(state.selectedUnivList.map((u) => u.code));
  // A keyword that matches nothing says so; an empty master (a failed read) stays an empty list.
  const [keyword, setKeyword] = useState('');
  const master = useProvider(masterProvider);
  const hasMaster = useStore(master.store, (s) => s.universityList.length > 0);
  const noMatch = keyword !== '' && hasMaster && state.filteredUnivList.length === 0;
  return (
    <div className={styles.screen} data-page="university-list">
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t('circle.register.search_university')}
        popResult={state.selectedUnivList}
      />
      <div style={{ padding: '12px 16px' }}>
        <SearchTextField
          hintText={t('circle.register.university_name')}
          onChanged={(text) => {
            setKeyword(text);
            controller.filterUniv(text);
          }}
        />
      </div>
      <LightGreyDivider thickness={0.5} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {loading && state.filteredUnivList.length === 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <CircularIndicator size={32} />
          </div>
        )}
        {state.filteredUnivList.map((u) => (
          <div key={u.code}>
            <BaseCheckTile text={u.name} value={ticked.has(u.code)} onChanged={() => controller.selectUniv(u)} />
            <LightGreyDivider thickness={0.5} />
          </div>
        ))}
        {noMatch ? <p className={styles.pickerNote}>{t('circle.register.university_not_found')}</p> : null}
        <div style={{ height: 48 }} />
      </div>
    </div>
  );
}

export function SelectSinglePrefectureScreen({ prefectures }: { readonly prefectures: readonly Prefecture[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Opened before the wizard's start has loaded the prefectures, the page reads them itself.
  const master = useProvider(masterProvider);
  const held = useStore(master.store, (s) => s.prefectureList);
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>(prefectures.length > 0 ? 'done' : 'loading');
  const settle = (list: readonly Prefecture[]): void => setLoad(list.length > 0 ? 'done' : 'failed');
  const read = async (): Promise<void> => {
    setLoad('loading');
    settle(await master.fetchPrefectures());
  };
  useEffect(() => {
    if (prefectures.length === 0) void master.fetchPrefectures().then(settle);
  }, [master, prefectures]);
  const list = prefectures.length > 0 ? prefectures : held;
  return (
    <div className={styles.screen} data-page="select-single-prefecture">
      <ThemeAppBar title="都道府県を選択" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list.length === 0 && load === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <CircularIndicator size={32} />
          </div>
        )}
        {list.length === 0 && load === 'failed' && <LoadFailedNotice message={t('circle.register.prefecture_failed')} onRetry={read} />}
        {/* A second tap before the page is drawn away must not close the form below. */}
        {list.map((p) => (
          <button key={p.code} type="button" className={styles.pickRow} onClick={() => navigator.popIfTop(route, p)}>
            {p.name}
          </button>
        ))}
      </div>
    </div>
  );
}
