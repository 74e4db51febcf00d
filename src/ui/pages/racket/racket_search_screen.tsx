// The racket catalogue's entry: the makers, and the rackets found by name as
// the player types. Opened to register an owned racket, a found racket starts
// the register road; opened to browse, it opens the racket's page.
import { useTranslation } from '../../../platform/use_translation';
import { racketSearchProvider } from '../../../controllers/ui/racket/racket_search_view_controller';
import type { Brand } from '../../../models/brand';
import type { RacketForList } from '../../../models/racket_for_list';
import { racketBrandRoute, racketDetailRoute, type RacketSearchType } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { RightArrowIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useAnswerOut } from '../../answer_out';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import { runRegisterRoad, type RegisterRoadActions } from '../../organisms/racket/racket_register_road';
import { RacketListGridView, RacketSearchField } from '../../organisms/racket/racket_search_parts';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './racket_search_screen.module.css';

export interface RacketSearchScreenProps {
  readonly racketSearchType: RacketSearchType;
  readonly goingToDetail?: boolean;
}

export function RacketSearchScreen({ racketSearchType, goingToDetail = false }: RacketSearchScreenProps) {
  const { t } = useTranslation();
  const controller = useProvider(racketSearchProvider);
  const brands = useProviderState(racketSearchProvider, (s) => s.brandList);
  const failed = useProviderState(racketSearchProvider, (s) => s.brandsFailed);
  // Left while a registration or its comment is out: the owned list below reads
  // itself again on return, so it waits for the answer.
  const out = useAnswerOut<unknown>();
  const register: RegisterRoadActions = {
    registerRacket: (id) => out.track(controller.register.registerRacket(id)),
    editComment: (comment, id) => out.track(controller.register.editComment(comment, id)),
  };
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={t(racketSearchType === 'register' ? 'racket.registration' : 'racket.racket_list')} popResult={out.popResult} />
      {brands === null ? (
        <div className={styles.state}>
          {failed ? (
            <LoadFailedNotice message={t('racket.brands_failed')} onRetry={() => controller._fetchBrands()} />
          ) : (
            <CircularIndicator size={50} />
          )}
        </div>
      ) : (
        <main className={styles.body}>
          <AdvertisingSpace />
          <div className={styles.field}>
            <RacketSearchField onSearch={(text) => controller.searchRackets(text)} onClear={() => controller.setSearched(false)} />
          </div>
          <Results brands={brands} register={register} goingToDetail={goingToDetail} track={out.track} />
        </main>
      )}
    </div>
  );
}

interface ResultsProps {
  readonly brands: readonly Brand[];
  readonly register: RegisterRoadActions;
  readonly goingToDetail: boolean;
  /** A maker's page left mid-registration closes with the answer to come: this page hands it on. */
  readonly track: (work: Promise<unknown>) => Promise<unknown>;
}

function Results({ brands, register, goingToDetail, track }: ResultsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const searched = useProviderState(racketSearchProvider, (s) => s.searched);
  const rackets = useProviderState(racketSearchProvider, (s) => s.searchedRacketList);
  // A racket's or a maker's page opens once for a double tap, until it closes.
  const once = useOneTapAtATime();
  if (searched) {
    const onTap = (racket: RacketForList) => {
      if (goingToDetail) once(() => navigator.push(routeTo(racketDetailRoute, { id: racket.id })));
      else void runRegisterRoad(racket, register, navigator);
    };
    return <RacketListGridView rackets={rackets} onTap={onTap} />;
  }
  return (
    <section>
      <h2 className={styles.heading}>{t('racket.search_by_maker')}</h2>
      <ul className={styles.brands}>
        {brands.map((brand) => (
          <li key={brand.id}>
            <button type="button" className={styles.brand} onClick={() => once(() => track(navigator.push(routeTo(racketBrandRoute, { id: brand.id, brand, goingToDetail }))))}>
              <span className={styles.brandName}>
                {brand.name}
                {'  '}
                {brand.nameJa}
              </span>
              <RightArrowIcon size={20} color="#888888" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
