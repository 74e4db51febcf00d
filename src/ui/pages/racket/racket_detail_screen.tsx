// One catalogue racket's page: the coloured header with the racket card, the
// owners, the spec table and two lists of other rackets. Everything below
// the scope reads the page's controller through `racketDetailProvider`.
import { useMemo } from 'react';
import { UserImage } from '../../molecules/image/user_image';
import { useTranslation } from 'react-i18next';
import { racketDetailProvider, racketDetailProviderFamily } from '../../../controllers/ui/racket/racket_detail_view_controller';
import { settings } from '../../../core/settings';
import type { Racket } from '../../../models/racket';
import type { RacketForList } from '../../../models/racket_for_list';
import { racketDetailRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { launchUrl, share } from '../../../utils/device_utils';
import { BackIcon, ShareIcon, ViewIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { RacketImage, RacketInfo } from '../../molecules/card/racket_cards';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useNavigator } from '../../navigator_host';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import { hasSpec, headerColors } from '../../organisms/racket/racket_detail_rules';
import { RacketReviewArea } from '../../organisms/racket/racket_review_area';
import { RacketSpec } from '../../organisms/racket/racket_spec';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import styles from './racket_detail_screen.module.css';

export function RacketDetailScreen({ id }: { readonly id: number }) {
  const family = useMemo(() => racketDetailProviderFamily(id), [id]);
  return (
    <ProviderScope bindings={[bind(racketDetailProvider, family)]}>
      <RacketDetailBody racketId={id} />
    </ProviderScope>
  );
}

/** Only http(s) addresses leave the app from a racket's page. */
const isWebAddress = (link: string) => /^https?:\/\//i.test(link.trim());

function RacketDetailBody({ racketId }: { readonly racketId: number }) {
  const { t } = useTranslation();
  const controller = useProvider(racketDetailProvider);
  const racket = useProviderState(racketDetailProvider, (s) => s.racket);
  const failed = useProviderState(racketDetailProvider, (s) => s.racketFailed);
  const stringPatterns = useProviderState(racketDetailProvider, (s) => s.stringPatterns);
  if (!racket) {
    return (
      <div className={styles.page}>
        <div className={styles.state}>
          {failed ? (
            <LoadFailedNotice message={t('racket.load_failed')} onRetry={() => void controller.retryRacket(racketId)} />
          ) : (
            <div role="progressbar" aria-label={t('screenTitle.racketDetail')}>
              <CircularIndicator size={50} />
            </div>
          )}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <main className={styles.scroll}>
        <Header racket={racket} />
        <Owners racket={racket} />
        <div className={styles.ad}>
          <AdvertisingSpace sizeType="SQUARE" />
        </div>
        {hasSpec(racket) ? (
          <section className={styles.section}>
            <h2 className={styles.heading}>{t('racket.spec_of_this')}</h2>
            <RacketSpec racket={racket} stringPatterns={stringPatterns} />
          </section>
        ) : null}
        <Reviews />
        <div className={styles.ad}>
          <AdvertisingSpace sizeType="SQUARE" />
        </div>
        <RacketMakerRanking />
        <RacketAnotherRanking />
        <div className={styles.end} />
      </main>
    </div>
  );
}

function Header({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const colors = headerColors(racket.colorCode, racket.secondColorCode);
  const icon = colors.foreground === 'white' ? ColorThemes.pomuWhite : ColorThemes.black;
  const fg = icon.css;
  const official = racket.officialUrl.trim();
  const onShare = () => void share(`${settings.webSiteUrl}/racket/${racket.id}/info`);
  return (
    <header className={styles.header} style={{ background: colors.background, color: fg }} data-foreground={colors.foreground}>
      <div className={styles.topRow}>
        <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label={t('common.back', '戻る')}>
          <BackIcon color={icon} />
        </button>
        <span className={styles.views} aria-label={t('racket.view_count')}>
          <ViewIcon color={icon} />
          <b>{racket.viewedCount}</b>
        </span>
      </div>
      <h1 className={styles.hidden}>{racket.name}</h1>
      <p className={styles.crumbs}>
        {t('racket._')} / {racket.brand?.name ?? ''}
      </p>
      <div className={styles.cardWrap}>
        <div className={styles.card}>
          <RacketImage imageUrl={racket.imageUrl} height={220} />
          <div className={styles.info}>
            <RacketInfo
              width={200}
              brandName={racket.brand?.name ?? ''}
              brandColorCode={racket.brand?.colorCode ?? ''}
              releaseYear={racket.releaseYear}
              name={racket.name}
              nameJa={racket.nameJa}
            />
            {official !== '' && isWebAddress(official) ? (
              <button type="button" className={styles.official} onClick={() => void launchUrl(official)}>
                {t('racket.official_site')}
              </button>
            ) : null}
          </div>
        </div>
        <button type="button" className={styles.share} onClick={onShare} aria-label={t('racket.share')}>
          <ShareIcon />
        </button>
      </div>
    </header>
  );
}

function Owners({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  return (
    <section className={styles.owners}>
      <div className={styles.ownersHead}>
        <h2 className={styles.heading}>{t('racket.users')}</h2>
        <span className={styles.count}>{racket.havingUserList.length}人</span>
      </div>
      <ul className={styles.strip}>
        {racket.havingUserList.map((u) => (
          <li key={u.id} className={styles.owner}>
            <UserImage user={u.toUser()} size={56} />
            <span className={styles.ownerName}>{u.name}</span>
            {u.userHavingRacketInfo?.comment.trim() ? <span className={styles.ownerComment}>{u.userHavingRacketInfo.comment}</span> : null}
          </li>
        ))}
      </ul>
    </section>
  );
}

function Reviews() {
  const controller = useProvider(racketDetailProvider);
  const reviews = useProviderState(racketDetailProvider, (s) => s.reviews);
  return <RacketReviewArea reviews={reviews} onLike={(isLiked, id) => void controller.toggleLikeReview(isLiked, id)} />;
}

function RacketMakerRanking() {
  const { t } = useTranslation();
  const rackets = useProviderState(racketDetailProvider, (s) => s.popularRackets);
  return <RankList heading={t('racket.popular_maker_rackets')} rackets={rackets} />;
}

function RacketAnotherRanking() {
  const { t } = useTranslation();
  const rackets = useProviderState(racketDetailProvider, (s) => s.otherRackets);
  return <RankList heading={t('racket.other_rackets_of_this_user')} rackets={rackets} />;
}

function RankList({ heading, rackets }: { readonly heading: string; readonly rackets: readonly RacketForList[] }) {
  const navigator = useNavigator();
  if (rackets.length === 0) return null;
  return (
    <section className={styles.ranking}>
      <h2 className={styles.heading}>{heading}</h2>
      <ol className={styles.rankRows}>
        {rackets.map((r, i) => (
          <li key={r.id}>
            <button type="button" className={styles.rankRow} onClick={() => void navigator.push(routeTo(racketDetailRoute, { id: r.id }))}>
              <span className={styles.rank}>{i + 1}</span>
              <RacketImage imageUrl={r.imageUrl} height={80} />
              <RacketInfo small width={180} brandName={r.brand?.name ?? ''} brandColorCode={r.brand?.colorCode ?? ''} releaseYear={r.releaseYear} name={r.name} nameJa={r.nameJa} />
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}
