// One maker's rackets with a name filter. Opened to browse, a racket opens
// its page; opened to register, it starts the register road and a link
// offers the web form for a racket missing from the catalogue.
import { useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { racketBrandProvider, racketBrandProviderFamily } from '../../../controllers/ui/racket/racket_brand_view_controller';
import { settings } from '../../../core/settings';
import type { Brand } from '../../../models/brand';
import type { RacketForList } from '../../../models/racket_for_list';
import { racketDetailRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { launchUrl } from '../../../utils/device_utils';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useAnswerOut } from '../../answer_out';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { runRegisterRoad, type RegisterRoadActions } from '../../organisms/racket/racket_register_road';
import { RacketListGridView, RacketSearchField } from '../../organisms/racket/racket_search_parts';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import styles from './racket_search_screen.module.css';

export interface RacketBrandScreenProps {
  readonly id: number;
  readonly brand: Brand;
  readonly goingToDetail: boolean;
}

export function RacketBrandScreen({ brand, goingToDetail }: RacketBrandScreenProps) {
  const family = useMemo(() => racketBrandProviderFamily(brand.id), [brand.id]);
  return (
    <ProviderScope bindings={[bind(racketBrandProvider, family)]}>
      <RacketBrandBody brand={brand} goingToDetail={goingToDetail} />
    </ProviderScope>
  );
}

function RacketBrandBody({ brand, goingToDetail }: Omit<RacketBrandScreenProps, 'id'>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(racketBrandProvider);
  const rackets = useProviderState(racketBrandProvider, (s) => s.searchedRacketList);
  const loading = useProviderState(racketBrandProvider, (s) => s.loading);
  const failed = useProviderState(racketBrandProvider, (s) => s.failed);
  // Left while a registration or its comment is out: the search page hands the
  // answer on to the owned list, which reads itself again once it has come.
  const out = useAnswerOut<unknown>();
  const register: RegisterRoadActions = {
    registerRacket: (id) => out.track(controller.register.registerRacket(id)),
    editComment: (comment, id) => out.track(controller.register.editComment(comment, id)),
  };
  // A racket's page opens once for a double tap, until it closes; the request form goes outside once.
  const once = useOneTapAtATime();
  const onTap = (racket: RacketForList) => {
    if (goingToDetail) once(() => navigator.push(routeTo(racketDetailRoute, { id: racket.id })));
    else void runRegisterRoad(racket, register, navigator);
  };
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={`${brand.name}${t('racket.brand_suffix')}`} popResult={out.popResult} />
      <main className={styles.body}>
        <div className={styles.field}>
          <RacketSearchField onSearch={(keyword) => controller.searchRackets({ keyword })} />
        </div>
        {goingToDetail ? (
          <div className={styles.gap} />
        ) : (
          <button type="button" className={styles.link} onClick={() => once(() => launchUrl(`${settings.webSiteUrl}/racket/create`))}>
            {t('racket.not_found_racket')}
          </button>
        )}
        {/* A later search that fails keeps the rackets shown; the retry stands in for an empty page only. */}
        {failed && rackets.length === 0 ? (
          <div className={styles.state}>
            <LoadFailedNotice message={t('racket.brand_failed')} onRetry={() => controller.retry()} />
          </div>
        ) : loading ? (
          <div className={styles.state}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <RacketListGridView rackets={rackets} onTap={onTap} />
        )}
      </main>
    </div>
  );
}
