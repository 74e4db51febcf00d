// The two pickers of the circle form: universities (ticked, handed back by the
// app bar's back button) and one prefecture (handed back by a tap).
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { universityListProvider } from '../../../controllers/ui/circle/university_list_view_controller';
import type { Prefecture } from '../../../models/prefecture';
import type { University } from '../../../models/university';
import { LightGreyDivider } from '../../atoms/divider';
import { BaseCheckTile } from '../../atoms/tile/tiles';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useBackGuard, useNavigator } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './circle_register.module.css';

export function UniversityListScreen({ selected }: { readonly selected: readonly University[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(universityListProvider, { start: (c) => void c.init(selected) });
  const state = useStore(controller.store, (s) => s);
  // The system back hands the ticks back too, so none are lost by the way out.
  useBackGuard(() => navigator.pop(controller.state.selectedUnivList));
  const ticked = new Set(state.selectedUnivList.map((u) => u.code));
  return (
    <div className={styles.screen} data-page="university-list">
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t('circle.register.search_university')}
        popResult={state.selectedUnivList}
      />
      <div style={{ padding: '12px 16px' }}>
        <SearchTextField hintText={t('circle.register.university_name')} onChanged={(text) => controller.filterUniv(text)} />
      </div>
      <LightGreyDivider thickness={0.5} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.filteredUnivList.map((u) => (
          <div key={u.code}>
            <BaseCheckTile text={u.name} value={ticked.has(u.code)} onChanged={() => controller.selectUniv(u)} />
            <LightGreyDivider thickness={0.5} />
          </div>
        ))}
        <div style={{ height: 48 }} />
      </div>
    </div>
  );
}

export function SelectSinglePrefectureScreen({ prefectures }: { readonly prefectures: readonly Prefecture[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen} data-page="select-single-prefecture">
      <BaseAppBar appBarType={AppBarType.white} title="都道府県を選択" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {prefectures.map((p) => (
          <button key={p.code} type="button" className={styles.pickRow} onClick={() => navigator.pop(p)}>
            {p.name}
          </button>
        ))}
      </div>
    </div>
  );
}
