// The random match table of a practice event, its court and player settings,
// and the result of one match. Every answer of the service is a whole table.
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { matchTableResultProvider, type MatchTableResultViewController } from '../../../controllers/ui/draw/match_table_result_view_controller';
import { characteristicsOf, matchTableSettingProvider, type MatchTableSettingViewController } from '../../../controllers/ui/draw/match_table_setting_view_controller';
import { matchTablePageProvider, matchTableProvider, matchTableTabTypes, type MatchTableTabType, type MatchTableViewController } from '../../../controllers/ui/draw/match_table_view_controller';
import type { Event } from '../../../models/event';
import type { MatchTableEvent } from '../../../models/match_table_event';
import type { RandomOrderListResponse } from '../../../models/random_order_list_response';
import type { User } from '../../../models/user';
import type { MatchTableResultRouteProps, MatchTableRouteProps, MatchTableSettingRouteProps } from '../../../routes/draw';
import { matchTableResultRoute, matchTableSettingRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { BackIcon } from '../../atoms/icons';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { OneAtATime } from '../../../controllers/global/attempt';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { EdgeInsets } from '../../atoms/spacing';
import { AppBarType, BackButtonType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { HookCounterFormField } from '../../molecules/form/counter_form_field';
import { PairImages, UserImageWithStar } from '../../molecules/image/image_with_title';
import { ImageWithUserRanking } from '../../molecules/image/image_with_user_ranking';
import { UserImage } from '../../molecules/image/user_image';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { MatchTableDoublesItem, MatchTableSinglesItem, toUserOf, type MatchTableRowTap } from '../../organisms/draw/match_table_items';
import { ScoreInputArea } from '../../organisms/draw/score_input_area';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { ScrollController } from '../../quarks/scroll_controller';
import { GlyphIcon } from '../../quarks/base_icon';
import { useProvider, useProviderState } from '../../provider_hooks';
import { PageScope } from '../../provider_scope';
import styles from './match_table_screens.module.css';

const ACCENT = ColorThemes.pomuGreen;
const BUTTON_TEXT = { fontSize: 14, fontWeight: 700 } as const;
const ROW_HEIGHT = 109;
/**
 * Rows drawn with the page under the strip and the table's title (the list's
 * header, drawn with the page): none. The screen's rows follow one at a time
 * in the tasks after each paint: drawn in the frame that lays the list out,
 * even one row made it one long task (each new name costs its first shaping
 * there).
 */
const FIRST_ROWS = 0;
/**
 * Rows (with their four faces) added in each later task, until the list's
 * own overscan is full. One: the first comes in the frame that also draws the
 * strip's first six faces, and two rows there made that frame a long task.
 */
const MORE_ROWS = 1;
/**
 * Rows the list draws at most: a tall screen's rows and the list's overscan.
 * Once that many are counted the rest are counted at once: the list draws
 * none of them, where counting them in steps drew the list again for each.
 */
const DRAWN_ROWS = 14;

export function EventMatchTableScreen(props: MatchTableRouteProps) {
  // Each page its own holder: a table opened over another shared one before.
  return (
    <PageScope entry={matchTableProvider} family={matchTablePageProvider}>
      <EventMatchTableBody {...props} />
    </PageScope>
  );
}

function EventMatchTableBody({ eventId, event: given }: MatchTableRouteProps) {
  const { t } = useTranslation();
  // One start per holder, with the route's event, or its id when opened by the address.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableViewController) => void (given ? c.init(given) : c.initById(eventId)), []);
  const controller = useProvider(matchTableProvider, { start });
  // The table an answer brings is drawn after it, in slices that leave the
  // page responsive, not in the task that read the answer.
  const { randomOrderResponses: table, isNoData, event: read } = useDeferredValue(useProviderState(matchTableProvider, (s) => s));
  const event = given ?? read;

  if (isNoData == null && (!event || event.randomOrderActiveFlg)) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
  if (!event || !event.randomOrderActiveFlg || isNoData === true || !table) {
    return (
      <div className={styles.page}>
        <ThemeAppBar title={t('screenTitle.matchTable')} />
        <div className={styles.none}>
          <span className={styles.noneImage}>
            <UniversalImage path="assets/images/pomu_image.svg" alt="" />
          </span>
          <p className={styles.noneText}>{t(isNoData === true ? 'event.detail.match_table.no_data_table_comment' : 'event.detail.match_table.non_active_table_comment')}</p>
        </div>
      </div>
    );
  }
  return <MatchTablePage event={event} table={table} controller={controller} />;
}

function MatchTablePage({ event, table, controller }: { event: Event | MatchTableEvent; table: RandomOrderListResponse; controller: MatchTableViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const tab = useProviderState(matchTableProvider, (s) => s.tabType);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  const organizer = meId === event.organizer.id || event.isSubOrganizer(meId);
  const canEnter = organizer || event.isParticipant(meId);

  // One result page, though a second tap lands before the row is drawn again.
  const opens = useRef(new OneAtATime()).current;
  const openResult = useCallback(
    (tap: MatchTableRowTap) =>
      opens.run(undefined, async () => {
        const next = await navigator.push(routeTo(matchTableResultRoute, { eventId: event.id, ...tap }));
        if (next) controller.setRandomOrderResp(next);
      }),
    [opens, navigator, controller, event.id],
  );
  // One handler for every row, so the memoised rows are not drawn again.
  const open = useCallback((tap: MatchTableRowTap) => void openResult(tap), [openResult]);
  const singles = tab === 'singles';
  const rows = singles ? table.randomOrderSinglesList : table.randomOrderDoublesList;
  // The rows below the first screen come in the tasks after the first paint.
  // The first in a plain update: drawn in slices that give way, it waited
  // behind the page's other work for half a second or more. The rest in
  // slices: plain, each step was drawn in one render with whatever else of
  // the page was waiting.
  const firstRow = useGrowingCount(Math.min(rows.length, 1), FIRST_ROWS, MORE_ROWS);
  const rowCount = useGrowingCount(firstRow > 0 ? rows.length : 0, 1, MORE_ROWS, DRAWN_ROWS, true);
  // The strip's faces out of view to the right wait until the rows in view are
  // drawn: grown in the same tasks, both steps came in one long render.
  const rowsDrawn = rowCount >= Math.min(rows.length, DRAWN_ROWS);
  // The participants' first faces wait for the first row, so that the two
  // are not laid out in one frame.
  const rowsStarted = rowCount > 0 || rows.length === 0;
  // The strip and the table's title above the rows, in the list's box so that they scroll with them.
  const header = useMemo(
    () => (
      <>
        <MatchTableUserList table={table} tab={tab} starts={rowsStarted} grows={rowsDrawn} />
        <h2 className={styles.tableTitle}>{t('event.detail.match_table.table')}</h2>
      </>
    ),
    [table, tab, rowsStarted, rowsDrawn, t],
  );
  const itemBuilder = useCallback(
    (i: number) =>
      singles ? (
        <MatchTableSinglesItem match={table.randomOrderSinglesList[i]} canEnter={canEnter} meId={meId} onOpen={open} />
      ) : (
        <MatchTableDoublesItem match={table.randomOrderDoublesList[i]} canEnter={canEnter} meId={meId} onOpen={open} />
      ),
    [table, singles, canEnter, meId, open],
  );
  const refresh = () => void (controller.running ? undefined : withLoadingDialog(() => controller.refresh()));
  // One list for both tabs, so the strip above the rows stays drawn; a new tab starts at its top.
  const [scroll] = useState(() => new ScrollController());
  const chooseTab = useCallback(
    (index: number) => {
      scroll.jumpTo(0);
      controller.setTabType(index);
    },
    [scroll, controller],
  );

  return (
    <div className={styles.page}>
      <MatchTableAppBar event={event} table={table} tab={tab} organizer={organizer} controller={controller} onTab={chooseTab} />
      <div className={styles.body} data-match-table={tab}>
        <PagingListView controller={scroll} hasMore={noMore} itemCount={rowCount} estimatedRowHeight={ROW_HEIGHT} label={t(`event.detail.match_table.${tab}`)} header={header} itemBuilder={itemBuilder} fillsScreen />
      </div>
      <BottomToolbar verticalPadding={10}>
        <div className={styles.update}>
          <OutlineTextButton
            onPressed={refresh}
            borderColor={ACCENT}
            radius={6}
            width={200}
            height={40}
            child={
              <span className={styles.updateLabel} style={{ color: ACCENT.css }}>
                {t('event.detail.match_table.update')}
                <GlyphIcon glyph="autorenew" size={20} color={ACCENT} />
              </span>
            }
          />
        </div>
      </BottomToolbar>
    </div>
  );
}

const noMore = async () => false;

interface MatchTableAppBarProps {
  readonly event: Event | MatchTableEvent;
  readonly table: RandomOrderListResponse;
  readonly tab: MatchTableTabType;
  readonly organizer: boolean;
  readonly controller: MatchTableViewController;
  readonly onTab: (index: number) => void;
}

function MatchTableAppBar({ event, table, tab, organizer, controller, onTab }: MatchTableAppBarProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const strip = organizer && event.randomOrderActiveFlg;
  // One settings page, though a second tap lands before the bar is drawn again.
  const settings = useOneTapAtATime();
  const openSetting = (courtMode: boolean) =>
    settings(async () => {
      const next = await navigator.push(routeTo(matchTableSettingRoute, { eventId: event.id, event, courtMode, table }));
      if (next) controller.setRandomOrderResp(next);
    });
  // A new table drops the one shown with its results: asked first, once for
  // two taps that land before the bar is drawn again.
  const shuffles = useOneTapAtATime();
  const shuffle = () =>
    shuffles(async () => {
      if (controller.running) return;
      const chosen = await showCancelableModalPopup(t('event.detail.match_table.shuffle_match_table'), t('event.detail.match_table.confirm_match_table'), { cancelText: t('cancel'), navigator });
      if (chosen) await withLoadingDialog(() => controller.shuffleRandomOrderList(table));
    });
  const outlined = (text: string, onPressed: () => void) => <OutlineTextButton text={text} textStyle={{ ...BUTTON_TEXT, color: ColorThemes.pomuWhite }} borderColor={ColorThemes.pomuWhite} radius={6} height={34} padding={EdgeInsets.symmetric({ horizontal: 12 })} onPressed={onPressed} />;
  return (
    <header className={styles.bar} data-app-bar-height={strip ? 106 : 56}>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label={t('back')} onClick={() => navigator.popIfTop(route)}>
          <BackIcon color={ColorThemes.pomuWhite} />
        </button>
        <div className={styles.tabs} role="tablist">
          {matchTableTabTypes.map((type, index) => (
            <button key={type} type="button" role="tab" aria-selected={tab === type} className={[styles.tab, tab === type ? styles.tabOn : ''].join(' ')} onClick={() => tab !== type && onTab(index)}>
              {t(`event.detail.match_table.${type}`)}
            </button>
          ))}
        </div>
      </div>
      {strip ? (
        <div className={styles.strip}>
          {outlined(`${table.courtNumber}面`, () => openSetting(true))}
          {outlined(`${table.peopleNumber}人`, () => openSetting(false))}
          <span className={styles.gap} />
          <RoundFlatButton text={t('event.detail.match_table.shuffle')} color={ACCENT} textStyle={{ ...BUTTON_TEXT, color: ColorThemes.pomuWhite }} radius={6} height={34} padding={EdgeInsets.symmetric({ horizontal: 16 })} onPressed={shuffle} />
        </div>
      ) : null}
    </header>
  );
}

/** Entries of a strip drawn with the page (a phone shows six); the rest, out of view to the right, follow a few at a time. */
const STRIP_FIRST = 6;
const STRIP_MORE = 4;
/**
 * The participants' strip keeps its height without its faces (its box has a
 * minimum above a face's), so its first six come a task after the first
 * paint, with the first rows, and six more a task from there: built and laid
 * out in the frame that lays the list out first, six faces and their names
 * made it one long task.
 */
const PARTICIPANTS_FIRST = 0;

/**
 * The participants while the tab has no result yet, else the tab's ranking by
 * list position. The participants come once `starts`, the entries past the
 * first screen once `grows`.
 */
function MatchTableUserList({ table, tab, starts, grows }: { table: RandomOrderListResponse; tab: MatchTableTabType; starts: boolean; grows: boolean }) {
  const { t } = useTranslation();
  const singles = tab === 'singles';
  const showParticipants = singles ? !table.hasSinglesResult : !table.hasDoublesResult;
  const players = useMemo(() => (showParticipants ? table.allPossibleParticipant.filter((p) => p.user != null) : []), [table, showParticipants]);
  // Each entry keeps the rank of its place in the answer's list, also past one without a user record, which is not drawn.
  const ranked = useMemo(
    () =>
      showParticipants
        ? []
        : (singles ? table.randomOrderSinglesRankingList : table.randomOrderDoublesRankingList).flatMap((r, i) => (r.user.user != null ? [{ entry: r, rank: i + 1 }] : [])),
    [table, showParticipants, singles],
  );
  const entries = showParticipants ? players.length : ranked.length;
  const count = useGrowingCount(
    showParticipants && !starts ? 0 : grows ? entries : Math.min(entries, STRIP_FIRST),
    showParticipants ? PARTICIPANTS_FIRST : STRIP_FIRST,
    showParticipants ? STRIP_FIRST : STRIP_MORE,
    undefined,
    true,
  );
  // Only the players drawn so far are made users, each once, so earlier faces stay as drawn.
  const people = useMemo(() => players.slice(0, count).map((p) => toUserOf(p)!), [players, count]);
  const ranking = ranked.slice(0, count);
  const heading = t(showParticipants ? 'event.detail.match_table.participant' : 'event.detail.match_table.ranking');
  return (
    <section data-user-strip={showParticipants ? 'participants' : 'ranking'}>
      <h2 className={styles.heading}>{heading}</h2>
      {showParticipants ? (
        <div className={styles.people}>
          <HorizontalUserList users={people} imageSize={48} spacing={6} itemWidth={64} padding={EdgeInsets.symmetric({ horizontal: 12 })} showLevel label={heading} />
        </div>
      ) : (
        <HorizontalList
          itemCount={ranking.length}
          padding={EdgeInsets.only({ left: 12, top: 4, right: 12, bottom: 12 })}
          label={heading}
          itemBuilder={(i) => {
            const { entry: r, rank } = ranking[i];
            return <ImageWithUserRanking user={toUserOf(r.user)!} rank={rank} playCount={r.playCount} winCount={r.winCount} winRate={r.winRate} />;
          }}
        />
      )}
    </section>
  );
}

export function MatchTableSettingScreen({ event, courtMode, table }: MatchTableSettingRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableSettingViewController) => c.init(table, event), []);
  const controller = useProvider(matchTableSettingProvider, { start });
  const state = useProviderState(matchTableSettingProvider, (s) => s);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  // Left while the change is out: the table below hears the new table once it comes.
  const out = useAnswerOut<RandomOrderListResponse>();
  const apply = async () => {
    if (controller.running) return;
    const next = await withLoadingDialog(() => out.track(courtMode ? controller.applyChangeCourtCount() : controller.applyChangePlayerCount()));
    // Left by the system back meanwhile: the table below stays.
    if (next) navigator.popIfTop(route, next);
  };
  const shown = state.allUsers.filter((entry) => entry.user != null);
  const applyButton = <RoundFlatButton text={t('event.detail.match_table.apply')} color={ACCENT} textStyle={{ ...BUTTON_TEXT, color: ColorThemes.pomuWhite }} radius={24} width={160} height={44} onPressed={() => void apply()} />;
  return (
    <div className={styles.page} style={{ position: 'relative' }}>
      <ThemeAppBar
        title={t(courtMode ? 'event.detail.match_table.court_count' : 'event.detail.match_table.person_count')}
        titleColor={ACCENT}
        backButtonType={BackButtonType.close}
        popResult={out.popResult}
      />
      {courtMode ? (
        <div className={styles.list}>
          <div className={styles.counter}>
            <HookCounterFormField title={t('event.court_number')} value={state.selectedCourtNumber} minValue={1} onChanged={(n) => controller.setCourtNumber(n)} />
          </div>
        </div>
      ) : (
        <div className={styles.list}>
          <PagingListView
            hasMore={noMore}
            itemCount={shown.length}
            estimatedRowHeight={64}
            padding={EdgeInsets.only({ bottom: 88 })}
            label={t('event.detail.match_table.person_count')}
            itemBuilder={(i) => {
              const entry = shown[i];
              const u = entry.user!;
              const name = u.id === meId ? t('circle.all_member.name_own') : u.name;
              return (
                <div className={styles.candidate} data-candidate={entry.eventUserId}>
                  <UserImage user={u.toUser()} size={44} />
                  <span className={styles.texts}>
                    <span className={styles.name}>{name}</span>
                    <span className={styles.traits}>{characteristicsOf(u)}</span>
                  </span>
                  <CheckCircleToggleButton value={state.selectedUserIds.includes(entry.eventUserId)} onChanged={() => controller.addUser(entry)} label={name} />
                </div>
              );
            }}
          />
          <button type="button" className={styles.fab} aria-label={t('common.add_guest')} onClick={() => controller.addGuestUser()}>
            <GlyphIcon glyph="add" size={30} color={ACCENT} />
          </button>
        </div>
      )}
      <BottomToolbar verticalPadding={12}>
        <div className={[styles.foot, courtMode ? styles.footCentre : ''].join(' ')}>
          {courtMode ? null : (
            <span className={styles.count}>
              {t('event.detail.match_table.player_count')}
              <span className={styles.countValue} data-player-count>{`${state.selectedUserIds.length}人`}</span>
            </span>
          )}
          {applyButton}
        </div>
      </BottomToolbar>
    </div>
  );
}

// Where the players stand on the court picture, in per cent of its box:
// side one on the near half, side two on the far half.
const SINGLES_SPOTS = [[[31, 69]], [[64, 23]]] as const;
const DOUBLES_SPOTS = [
  [[35, 69], [65, 69]],
  [[39, 23], [61, 23]],
] as const;

function PlayerImageWithCourt({ playerOne, playerTwo, rotation }: { playerOne: readonly User[]; playerTwo: readonly User[]; rotation: number }) {
  const spots = playerOne.length === 1 ? SINGLES_SPOTS : DOUBLES_SPOTS;
  const sides = [playerOne, playerTwo];
  return (
    <div className={styles.court} data-court>
      <span className={styles.courtImage}>
        <UniversalImage path="assets/icons/Tenniscourt2.svg" alt="" />
      </span>
      <span className={styles.turn} aria-hidden="true">
        {rotation}
      </span>
      {sides.flatMap((users, side) =>
        users.slice(0, spots[side].length).map((u, i) => (
          <span key={`${side}-${i}`} className={styles.onCourt} style={{ left: `${spots[side][i][0]}%`, top: `${spots[side][i][1]}%` }} data-court-player={side + 1}>
            <CircleImage size={44} imagePath={u.imageUrl} border={{ color: ColorThemes.pomuWhite, width: 2 }} alt={u.name} />
          </span>
        )),
      )}
    </div>
  );
}

function MatchResultSide({ users, meId }: { users: readonly User[]; meId: number }) {
  const white = { color: ColorThemes.pomuWhite, width: 2 };
  if (users.length === 2) return <PairImages users={users} width={140} gap={8} highlightUserId={meId} border={white} nameColor={ColorThemes.pomuWhite} />;
  return users[0] ? <UserImageWithStar user={users[0]} nameWidth={80} border={white} nameColor={ColorThemes.pomuWhite} /> : null;
}

export function MatchTableResultScreen({ eventId, matchId, playerOne, playerTwo, rotation, score: given }: MatchTableResultRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableResultViewController) => c.init(given), []);
  const controller = useProvider(matchTableResultProvider, { start });
  const score = useProviderState(matchTableResultProvider, (s) => s.score);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  // Left while the result is out: the table below hears the new table once it comes.
  const out = useAnswerOut<RandomOrderListResponse>();
  const send = async () => {
    if (controller.running) return;
    const next = await withLoadingDialog(() => out.track(controller.sendMatchResult(eventId, matchId)));
    // Left by the system back meanwhile: the table below stays.
    if (next) navigator.popIfTop(route, next);
  };
  return (
    <div className={styles.result}>
      <BaseAppBar title={t('event.detail.match_table.match_result')} appBarType={AppBarType.navy} popResult={out.popResult} />
      <div className={styles.resultBody}>
        <div className={styles.resultInner}>
          <PlayerImageWithCourt playerOne={playerOne} playerTwo={playerTwo} rotation={rotation} />
          <h2 className={styles.resultTitle}>{t('event.detail.match_table.game_result')}</h2>
          <div className={styles.sides}>
            <MatchResultSide users={playerOne} meId={meId} />
            <MatchResultSide users={playerTwo} meId={meId} />
          </div>
          <ScoreInputArea scores={score} onTap={(left) => controller.adaptScore(left)} labels={[`${t('event.detail.match_table.game_result')} ${t('draw.side_left')}`, `${t('event.detail.match_table.game_result')} ${t('draw.side_right')}`]} />
          <div className={styles.buttons}>
            <RoundFlatButton text="OK" color={ACCENT} textStyle={{ ...BUTTON_TEXT, color: ColorThemes.pomuWhite }} radius={24} width={240} height={44} onPressed={() => void send()} />
            <button type="button" className={styles.reset} onClick={() => controller.resetScore()}>
              {t('reset')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
