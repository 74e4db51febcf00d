// One catalogue racket's page: the coloured header with the racket card, the
// owners, the spec table and two lists of other rackets. Everything below
// the scope reads the page's controller through `racketDetailProvider`.
import { createContext, memo, useContext, useMemo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { racketDetailProvider, racketDetailProviderFamily, type RacketDetailController } from '../../../controllers/ui/racket/racket_detail_view_controller';
import { settings } from '../../../core/settings';
import type { Racket } from '../../../models/racket';
import type { RacketForList } from '../../../models/racket_for_list';
import { racketBrandRoute, racketReviewLikedListRoute, racketReviewRoute, racketSearchRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { launchUrl, share } from '../../../utils/device_utils';
import { BackIcon, PlusIcon, ShareIcon, ViewIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { BubbleTextWithEdit } from '../../molecules/bubble/bubble';
import { RacketImage, RacketInfo, racketInfoOf, RacketRankListItem, RacketUserWithComment } from '../../molecules/card/racket_cards';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { GenderAgeLevelGraph } from '../../molecules/chart/gender_age_level_graph';
import { GraphType } from '../../atoms/theme_text';
import { TrackWriteContext, useCloseAfterWrites, type TrackWrite } from '../../close_after_writes';
import { useNavigator, useRoute } from '../../navigator_host';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import { hasSpec, headerColors } from '../../organisms/racket/racket_detail_rules';
import { showRacketCommentDialog } from '../../organisms/racket/racket_dialogs';
import { runRegisterRoad, saveCommentBehindSpinner } from '../../organisms/racket/racket_register_road';
import { RacketReviewArea } from '../../organisms/racket/racket_review_area';
import { RacketSpec } from '../../organisms/racket/racket_spec';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import styles from './racket_detail_screen.module.css';

/**
 * Binds `racketDetailProvider` to the family entry for this `id`, so the parts below read the
 * right racket's controller and state without being handed the id. The body still gets the id for
 * its retry, when there is no racket yet to take it from.
 */
export function RacketDetailScreen({ id }: { readonly id: number }) {
  // Memoised on `id` so that a redraw hands the scope the same entry again; another id gives
  // another entry.
  const family = useMemo(() => racketDetailProviderFamily(id), [id]);
  return (
    <ProviderScope bindings={[bind(racketDetailProvider, family)]}>
      <RacketDetailBody racketId={id} />
    </ProviderScope>
  );
}

/** Only http(s) addresses leave the app from a racket's page. */
const isWebAddress = (link: string) => /^https?:\/\//i.test(link.trim());

/**
 * Shows one of two pages. Until the state holds a racket there is a bare bar with either a spinner
 * or the failure notice; after that comes the full page. A racket outranks a failure: once one is
 * in the state, `racketFailed` is not looked at.
 */
function RacketDetailBody({ racketId }: { readonly racketId: number }) {
  const { t } = useTranslation();
  const controller = useProvider(racketDetailProvider);
  const racket = useProviderState(racketDetailProvider, (s) => s.racket);
  const failed = useProviderState(racketDetailProvider, (s) => s.racketFailed);
  // Opened over the profile, which reads itself again once back on top: a
  // registration or comment answers before the page closes.
  const writes = useCloseAfterWrites();
  // This page stands outside both context providers below, so its back button finds no
  // `LeadingContext` and pops the route directly. The retry passes `racketId` from the props,
  // since `racket` is empty here.
  if (!racket) {
    return (
      <div className={styles.page}>
        {/* A phone without a system back (iOS) has no other way off a page that cannot load. */}
        <div className={`${styles.topRow} ${styles.bareTop}`}>
          <BackButton />
        </div>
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
  // Both contexts come from the same `writes`: the parts below hand their promises to `track`, and
  // the header's back button calls `onLeading`, which knows of them. A part that writes has to sit
  // inside these providers for its write to be counted.
  return (
    <TrackWriteContext.Provider value={writes.track}>
      <LeadingContext.Provider value={writes.onLeading}>
        <div className={styles.page}>
          <main className={styles.scroll}>
            <Header racket={racket} />
            {/* Drawn in steps, each once the one above has painted (the loading
                page's paint does not count): the owners, then what lies below. */}
            <DrawnAfterPaint>
              <Owners racket={racket} />
              <DrawnAfterPaint>
                <LowerSections racket={racket} />
              </DrawnAfterPaint>
            </DrawnAfterPaint>
            <div className={styles.end} />
          </main>
        </div>
      </LeadingContext.Provider>
    </TrackWriteContext.Provider>
  );
}

/** What the bar's back does while a write is out; none closes at once. */
const LeadingContext = createContext<(() => void) | undefined>(undefined);

/** The parts under the owners; each later answer draws only the part it fills. */
const LowerSections = memo(function LowerSections({ racket }: { readonly racket: Racket }) {
  // The memo compares `racket` by reference, so a redraw of the page with the same object stops
  // here. `Spec`, `Reviews` and the two rankings each select their own slice of the state, which
  // is how they still change when the string patterns, reviews or lists arrive. Reading one of
  // those slices in this component would tie all the sections to it again.
  return (
    <>
      <div className={styles.ad}>
        <AdvertisingSpace sizeType="SQUARE" />
      </div>
      {hasSpec(racket) ? <Spec racket={racket} /> : null}
      <Reviews racket={racket} />
      <div className={styles.reviewButton}>
        <WriteReviewButton racket={racket} />
      </div>
      <div className={`${styles.ad} ${styles.adLower}`}>
        <AdvertisingSpace sizeType="SQUARE" />
      </div>
      <RacketMakerRanking />
      <RacketAnotherRanking />
    </>
  );
});

/**
 * Mounted when `hasSpec` finds something to show, so the heading needs no empty case of its own.
 */
function Spec({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  // The patterns are a separate slice of the state and not part of the racket, so the table can be
  // drawn again for them alone.
  const stringPatterns = useProviderState(racketDetailProvider, (s) => s.stringPatterns);
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{t('racket.spec_of_this')}</h2>
      <RacketSpec racket={racket} stringPatterns={stringPatterns} />
    </section>
  );
}

/**
 * Black suits the plain loading page, which passes no colour; the header passes the icon colour it
 * worked out for its background.
 */
function BackButton({ color = ColorThemes.black }: { readonly color?: typeof ColorThemes.black }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Undefined on the loading page, where the button falls back to `popIfTop` with its own route.
  // Inside the loaded page it is `writes.onLeading`, and closing is left to that.
  const onLeading = useContext(LeadingContext);
  // Only while on top: a second tap of the same frame would close the page below.
  return (
    <button type="button" className={styles.back} onClick={() => (onLeading ? onLeading() : navigator.popIfTop(route))} aria-label={t('common.back', '戻る')}>
      <BackIcon color={color} />
    </button>
  );
}

/**
 * Draws the coloured top of the page: the bar, the crumbs and the card with the viewer's own area.
 * The racket's name is in a heading with its own hidden style, because the visible card shows it
 * through `RacketInfo`'s props.
 */
function Header({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both the background and the choice of foreground come from the racket's two colour codes, so
  // they have to be taken from the same call to stay readable together.
  const colors = headerColors(racket.colorCode, racket.secondColorCode);
  // Any foreground other than 'white' gives black icons.
  const icon = colors.foreground === 'white' ? ColorThemes.pomuWhite : ColorThemes.black;
  // The text takes its colour from the icon's, so the view count and crumbs match the icons beside
  // them.
  const fg = icon.css;
  // Trimmed once here, and the trimmed text is both tested and launched. An empty value, or one
  // that does not start with an http or https scheme, draws no button at all.
  const official = racket.officialUrl.trim();
  const brand = racket.brand;
  // The shared link is built from the web site's base setting and the racket's id, so it does not
  // depend on how this page was opened.
  const onShare = () => void share(`${settings.webSiteUrl}/racket/${racket.id}/info`);
  // Each crumb opens one page for a double tap, until it closes; the official site opens once.
  const once = useOneTapAtATime();
  // One `once` serves both crumbs and the official site button. The two crumb callbacks return the
  // promise of `push`, which is what lets the guard last as long as the opened page.
  return (
    <header className={styles.header} style={{ background: colors.background, color: fg }} data-foreground={colors.foreground}>
      <div className={styles.topRow}>
        <BackButton color={icon} />
        <span className={styles.views} aria-label={t('racket.view_count')}>
          <ViewIcon color={icon} />
          <b>{racket.viewedCount}</b>
        </span>
      </div>
      <h1 className={styles.hidden}>{racket.name}</h1>
      <nav className={styles.crumbs} aria-label={t('racket._')}>
        <button type="button" className={styles.crumb} onClick={() => once(() => navigator.push(routeTo(racketSearchRoute, { racketSearchType: 'bread', goingToDetail: true })))}>
          {t('racket._')}
        </button>
        {' / '}
        {brand ? (
          <button type="button" className={styles.crumb} onClick={() => once(() => navigator.push(routeTo(racketBrandRoute, { id: brand.id, brand, goingToDetail: true })))}>
            {brand.name}
          </button>
        ) : null}
      </nav>
      <div className={styles.cardWrap}>
        <div className={styles.card}>
          <RacketImage imageUrl={racket.imageUrl} height={220} />
          <div className={styles.info}>
            <RacketInfo
              width={200}
              {...racketInfoOf(racket)}
            />
            {official !== '' && isWebAddress(official) ? (
              <button type="button" className={styles.official} onClick={() => once(() => launchUrl(official))}>
                {t('racket.official_site')}
              </button>
            ) : null}
            <ViewerArea racket={racket} />
          </div>
        </div>
        <button type="button" className={styles.share} onClick={onShare} aria-label={t('racket.share')}>
          <ShareIcon />
        </button>
      </div>
    </header>
  );
}

/**
 * Shows who owns the racket: a count, the chart and a strip of owners with their comments. The
 * count and the strip come from `havingUserList`, while the chart's numbers and texts come from
 * the separate `havingUserInfo`.
 */
function Owners({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  // Null when nobody is signed in, so each owner's card gets a plain id or null to compare with.
  const viewerId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // `map` builds a new array on each call. The memo keeps the chart's `users` the same array until
  // the racket brings another owner list.
  const owners = useMemo(() => racket.havingUserList.map((u) => u.toUser()), [racket.havingUserList]);
  // Every level of `havingUserInfo` may be absent: the description then falls back to an empty
  // text and both counts to 0, while `aboutAgeInfo` is passed on as undefined.
  return (
    <section className={styles.owners}>
      <div className={styles.ownersHead}>
        <h2 className={styles.heading}>{t('racket.users')}</h2>
        <span className={styles.count}>{racket.havingUserList.length}人</span>
      </div>
      {/* The chart keeps its own margins, as on the event and circle pages. */}
      <GenderAgeLevelGraph
        type={GraphType.racket}
        users={owners}
        description={racket.havingUserInfo?.levelInfo?.text ?? ''}
        menCount={racket.havingUserInfo?.genderInfo?.menCount ?? 0}
        womenCount={racket.havingUserInfo?.genderInfo?.womenCount ?? 0}
        aboutAgeInfo={racket.havingUserInfo?.aboutAgeInfo}
      />
      <ul className={styles.strip}>
        {racket.havingUserList.map((u) => (
          <li key={u.id} className={styles.owner}>
            <RacketUserWithComment owner={u} viewerId={viewerId} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The viewer's own comment bubble, or the way to register the racket. */
function ViewerArea({ racket }: { readonly racket: Racket }) {
  // Three outcomes: a register button for a viewer without the racket, a grey prompt for an owner
  // without a comment, and the comment itself for an owner who wrote one. The last two open the
  // same dialog.
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(racketDetailProvider);
  const track = useContext(TrackWriteContext);
  // Comparing with `true` sends a missing `myInfo` and an unset flag the same way as `false`, to
  // the register button. It also tells the compiler that `myInfo` exists further down, which is
  // why the next read of it needs no `?.`.
  if (racket.myInfo?.isHaving !== true) {
    return (
      <button type="button" className={styles.register} onClick={() => void runRegisterRoad(racket.toList(), registerActions(controller, track), navigator)}>
        <PlusIcon size={18} color={ColorThemes.pomuGreen} />
        {t('racket.register_racket')}
      </button>
    );
  }
  // An owner with no `userHavingRacketInfo` is treated like one with an empty comment.
  const comment = racket.myInfo.userHavingRacketInfo?.comment ?? '';
  // `track` sits innermost, around the controller's promise itself, so the write is counted from
  // the moment it is sent. The spinner wraps the tracked promise and the dialog only sees the
  // finished save function.
  const onTap = () => void showRacketCommentDialog(racket.toDetail(), 'racket', saveCommentBehindSpinner((c, id) => track(controller.editComment(c, id))), navigator);
  // A comment of nothing but spaces would make a blank bubble, so it gets the prompt as well. The
  // test trims, but the text drawn further down is the comment as stored.
  if (comment.trim() === '') {
    return <BubbleTextWithEdit text={<span className={styles.emptyComment}>{t('racket.input_comment')}</span>} width={170} tailOffset={70} color="#EEEEEE" onTap={onTap} />;
  }
  // The width and the tail's place are both computed from the comment, so the same string has to
  // go to both. The prompt above can use fixed numbers, 170 and 70, because they do not follow the
  // text.
  return (
    <BubbleTextWithEdit
      text={<span className={styles.comment}>{comment}</span>}
      width={BubbleTextWithEdit.calculateBubbleWidth(comment)}
      tailOffset={BubbleTextWithEdit.calculateDx(comment)}
      color={MY_COMMENT}
      onTap={onTap}
    />
  );
}

/**
 * Declared after the component that uses it. That works because the value is read when the
 * component draws, by which time the whole module has run.
 */
const MY_COMMENT = '#DBF991';

/**
 * Gives the register road the controller's two writes, each already passed through `track`, so
 * back waits for a registration as well as for the comment that may follow it. Note the order of
 * arguments in `editComment`: the text first, then the id.
 */
function registerActions(controller: RacketDetailController, track: TrackWrite) {
  return { registerRacket: (id: number) => track(controller.registerRacket(id)), editComment: (c: string, id: number) => track(controller.editComment(c, id)) };
}

/**
 * Connects the review list to the controller and to the pages it opens. A like goes straight to
 * the controller, while edit and the like list go through `once`.
 */
function Reviews({ racket }: { readonly racket: Racket }) {
  const navigator = useNavigator();
  const controller = useProvider(racketDetailProvider);
  const reviews = useProviderState(racketDetailProvider, (s) => s.reviews);
  // A review's edit and like list open once for a double tap, until they close.
  const once = useOneTapAtATime();
  return (
    <RacketReviewArea
      reviews={reviews}
      onLike={(isLiked, id) => void controller.toggleLikeReview(isLiked, id)}
      onEdit={(review) =>
        once(async () => {
          // `push` settles when the review page closes, and awaiting it keeps the tap guard busy
          // until then. Passing `racketReview` opens that review; the button for a new one pushes
          // the same route without it.
          const changed = await navigator.push(routeTo(racketReviewRoute, { id: racket.id, racket, racketReview: review }));
          // The review page answers `true` when something changed. Any other result, such as from
          // a plain back, leaves the list as it is. The fetch is not awaited, so the next tap does
          // not have to wait for it.
          if (changed === true) void controller.fetchRacketReviews(racket.id);
        })
      }
      onOpenLikes={(reviewId) => once(() => navigator.push(routeTo(racketReviewLikedListRoute, { id: reviewId })))}
    />
  );
}

/**
 * Opens the review page for this racket without a `racketReview`, which makes it the way to a new
 * review.
 */
function WriteReviewButton({ racket }: { readonly racket: Racket }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(racketDetailProvider);
  const open = async () => {
    // Reads the reviews again under the same condition as an edit in `Reviews`; the new review
    // reaches the list through the `reviews` state, not through this button.
    if ((await navigator.push(routeTo(racketReviewRoute, { id: racket.id, racket }))) === true) void controller.fetchRacketReviews(racket.id);
  };
  // `open` is passed as a function and its promise lasts until the review page closes, which
  // covers the second tap of a double tap.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.writeReview} onClick={() => once(open)}>
      {t('racket.post_this_racket_review')}
    </button>
  );
}

/**
 * Reads its own slice, so the popular rackets can arrive at any time after the page; until there
 * are some, `RankList` draws nothing.
 */
function RacketMakerRanking() {
  const { t } = useTranslation();
  const rackets = useProviderState(racketDetailProvider, (s) => s.popularRackets);
  // Straight under the lower advert's own space below.
  return <RankList heading={t('racket.popular_maker_rackets')} rackets={rackets} className={styles.makerRanking} />;
}

/**
 * Same as the maker ranking but for `otherRackets`, and with no extra class, so it keeps the
 * ordinary ranking margins.
 */
function RacketAnotherRanking() {
  const { t } = useTranslation();
  const rackets = useProviderState(racketDetailProvider, (s) => s.otherRackets);
  return <RankList heading={t('racket.other_rackets_of_this_user')} rackets={rackets} />;
}

/**
 * Draws a numbered list in the order given: the rank is the position plus one, so the entry at
 * index 0 shows rank 1. Sorting is up to whoever fills the state.
 */
function RankList({ heading, rackets, className }: { readonly heading: string; readonly rackets: readonly RacketForList[]; readonly className?: string }) {
  // Leaves out the heading too, so an empty list takes no room on the page.
  if (rackets.length === 0) return null;
  return (
    <section className={className ? `${styles.ranking} ${className}` : styles.ranking}>
      <h2 className={styles.heading}>{heading}</h2>
      <ol className={styles.rankRows}>
        {rackets.map((r, i) => (
          <li key={r.id}>
            <RacketRankListItem racket={r} rank={i + 1} />
          </li>
        ))}
      </ol>
    </section>
  );
}
