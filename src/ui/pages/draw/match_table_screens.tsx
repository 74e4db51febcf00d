// The random match table of a practice event, its court and player settings,
// and the result of one match. Every answer of the service is a whole table.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { authProvider } from '../../../controllers/global/auth_controller';
import { matchTableResultProvider, type MatchTableResultViewController } from '../../../controllers/ui/draw/match_table_result_view_controller';
import { matchTableSettingProvider, type MatchTableSettingViewController } from '../../../controllers/ui/draw/match_table_setting_view_controller';
import { matchTableProvider, matchTableTabTypes, type MatchTableViewController } from '../../../controllers/ui/draw/match_table_view_controller';
import type { MatchTableResultRouteProps, MatchTableRouteProps, MatchTableSettingRouteProps } from '../../../routes/draw';
import { matchTableResultRoute, matchTableSettingRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { HookCounterFormField } from '../../molecules/form/counter_form_field';
import { UserImage } from '../../molecules/image/user_image';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { ImageWithUserRanking, MatchTableDoublesItem, MatchTableSinglesItem, type MatchTableRowTap } from '../../organisms/draw/match_table_items';
import { ScoreInputArea } from '../../organisms/draw/score_input_area';
import { useNavigator } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';

const IDEOGRAPHIC_SPACE = '\u3000';
const accent = ColorThemes.pomuGreen.css;
const button = { border: `1px solid ${accent}`, borderRadius: 6, padding: '6px 12px', background: 'transparent', color: '#FFFFFF' } as const;

async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  await showLoadingDialog();
  try {
    return await work();
  } finally {
    await hideLoadingDialog();
  }
}

export function EventMatchTableScreen({ event }: MatchTableRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One start per holder, with the route's event.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableViewController) => void c.init(event), []);
  const controller = useProvider(matchTableProvider, { start });
  const table = useProviderState(matchTableProvider, (s) => s.randomOrderResponses);
  const isNoData = useProviderState(matchTableProvider, (s) => s.isNoData);
  const tab = useProviderState(matchTableProvider, (s) => s.tabType);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  const organizer = meId === event.organizer.id || event.isSubOrganizer(meId);
  const canEnter = organizer || event.isParticipant(meId);

  if (event.randomOrderActiveFlg && isNoData == null) {
    return (
      <div>
        <BaseAppBar title="" appBarType={AppBarType.navy} />
        <p role="status" style={{ textAlign: 'center', marginTop: 40 }}>…</p>
      </div>
    );
  }
  if (!event.randomOrderActiveFlg || isNoData === true || !table) {
    return (
      <div>
        <BaseAppBar title={t('screenTitle.matchTable')} appBarType={AppBarType.navy} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 80, gap: 16 }}>
          <p style={{ fontWeight: 700, color: '#888888' }}>{t(isNoData === true ? 'event.detail.match_table.no_data_table_comment' : 'event.detail.match_table.non_active_table_comment')}</p>
          {isNoData === true ? (
            <button type="button" style={{ ...button, color: accent }} onClick={() => void controller.retry()}>
              {t('event.detail.match_table.retry')}
            </button>
          ) : null}
        </div>
      </div>
    );
  }

  const openSetting = async (courtMode: boolean) => {
    const next = await navigator.push(routeTo(matchTableSettingRoute, { eventId: event.id, event, courtMode, table }));
    if (next) controller.setRandomOrderResp(next);
  };
  const shuffle = async () => {
    if (controller.running) return;
    const chosen = await showCancelableModalPopup(t('event.detail.match_table.shuffle_match_table'), t('event.detail.match_table.confirm_match_table'), { cancelText: t('cancel') });
    if (chosen) await withLoading(() => controller.shuffleRandomOrderList(table));
  };
  const openResult = async (tap: MatchTableRowTap) => {
    const next = await navigator.push(routeTo(matchTableResultRoute, { eventId: event.id, ...tap }));
    if (next) controller.setRandomOrderResp(next);
  };
  const singles = tab === 'singles';
  const showParticipants = singles ? !table.hasSinglesResult : !table.hasDoublesResult;
  const ranking = singles ? table.randomOrderSinglesRankingList : table.randomOrderDoublesRankingList;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <header data-app-bar-height={organizer ? 106 : 56} style={{ background: '#0A1E3C', color: '#FFFFFF' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
          <button type="button" aria-label={t('back')} onClick={() => navigator.pop()} style={{ position: 'absolute', left: 8, background: 'none', border: 0, color: '#FFFFFF', fontSize: 20 }}>
            ‹
          </button>
          <div role="tablist" style={{ display: 'flex', gap: 24 }}>
            {matchTableTabTypes.map((type, index) => (
              <button key={type} type="button" role="tab" aria-selected={tab === type} onClick={() => tab !== type && controller.setTabType(index)} style={{ background: 'none', border: 0, color: tab === type ? '#FFFFFF' : '#9E9E9E', borderBottom: tab === type ? `3px solid ${accent}` : '3px solid transparent', padding: '8px 4px' }}>
                {t(`event.detail.match_table.${type}`)}
              </button>
            ))}
          </div>
        </div>
        {organizer ? (
          <div style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', background: '#06142A' }}>
            <button type="button" style={button} onClick={() => void openSetting(true)}>{`${table.courtNumber}面`}</button>
            <button type="button" style={button} onClick={() => void openSetting(false)}>{`${table.peopleNumber}人`}</button>
            <span style={{ flex: 1 }} />
            <button type="button" style={{ ...button, background: accent }} onClick={() => void shuffle()}>
              {t('event.detail.match_table.shuffle')}
            </button>
          </div>
        ) : null}
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <h2 style={{ fontSize: 14, margin: '12px 16px 4px' }}>{t(showParticipants ? 'event.detail.match_table.participant' : 'event.detail.match_table.ranking')}</h2>
        <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '4px 16px 12px' }}>
          {showParticipants
            ? table.allPossibleParticipant.map((p) => (p.user ? <UserImage key={p.eventUserId} user={p.user.toUser()} size={48} /> : null))
            : ranking.map((r, i) => (r.user.user ? <ImageWithUserRanking key={r.user.eventUserId} user={r.user.user.toUser()} rank={i + 1} playCount={r.playCount} winCount={r.winCount} winRate={r.winRate} /> : null))}
        </div>
        <h2 style={{ fontSize: 14, margin: '8px 16px', paddingBottom: 8, borderBottom: '1px solid #E0E0E0' }}>{t('event.detail.match_table.table')}</h2>
        {singles
          ? table.randomOrderSinglesList.map((m) => <MatchTableSinglesItem key={m.id} match={m} canEnter={canEnter} meId={meId} onOpen={(tap) => void openResult(tap)} />)
          : table.randomOrderDoublesList.map((m) => <MatchTableDoublesItem key={m.id} match={m} canEnter={canEnter} meId={meId} onOpen={(tap) => void openResult(tap)} />)}
      </main>
      <footer style={{ padding: 12, display: 'flex', justifyContent: 'flex-end', borderTop: '1px solid #E0E0E0' }}>
        <button type="button" style={{ ...button, color: accent }} onClick={() => void (controller.running ? undefined : withLoading(() => controller.refresh()))}>
          {t('event.detail.match_table.update')} ⟳
        </button>
      </footer>
    </div>
  );
}

export function MatchTableSettingScreen({ event, courtMode, table }: MatchTableSettingRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableSettingViewController) => c.init(table, event), []);
  const controller = useProvider(matchTableSettingProvider, { start });
  const state = useProviderState(matchTableSettingProvider, (s) => s);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  const apply = async () => {
    const next = await withLoading(() => (courtMode ? controller.applyChangeCourtCount() : controller.applyChangePlayerCount()));
    if (next) navigator.pop(next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <BaseAppBar title={t(courtMode ? 'event.detail.match_table.court_count' : 'event.detail.match_table.person_count')} appBarType={AppBarType.navy} />
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: 80 }}>
        {courtMode ? (
          <HookCounterFormField title={t('event.court_number')} value={state.selectedCourtNumber} minValue={1} onChanged={(n) => controller.setCourtNumber(n)} />
        ) : (
          state.allUsers.map((entry) => {
            const u = entry.user;
            if (!u) return null;
            const line = [u.id < 0 ? 'ゲスト' : null, u.age?.name, u.gender?.name, u.level?.name].filter(Boolean).map((x) => `${x}${IDEOGRAPHIC_SPACE}`).join('');
            const on = state.selectedUserIds.includes(entry.eventUserId);
            return (
              <label key={entry.eventUserId} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', background: '#FFFFFF' }}>
                <UserImage user={u.toUser()} size={40} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block' }}>{u.id === meId ? t('circle.all_member.name_own') : u.name}</span>
                  <span style={{ display: 'block', fontSize: 12, color: '#888888' }}>{line}</span>
                </span>
                <input type="checkbox" checked={on} onChange={() => controller.addUser(entry)} />
              </label>
            );
          })
        )}
      </main>
      {!courtMode ? (
        <button type="button" aria-label="ゲストを追加" onClick={() => controller.addGuestUser()} style={{ position: 'fixed', right: 16, bottom: 80, width: 48, height: 48, borderRadius: 24, background: '#FFFFFF', border: '1px solid #DDD', fontSize: 24 }}>
          ＋
        </button>
      ) : null}
      <footer style={{ padding: 12, display: 'flex', alignItems: 'center', justifyContent: courtMode ? 'center' : 'space-between', borderTop: '1px solid #E0E0E0' }}>
        {!courtMode ? (
          <span style={{ color: '#888888', fontSize: 12 }}>
            {t('event.detail.match_table.player_count')}
            <br />
            <b style={{ color: '#222', fontSize: 16 }}>{`${state.selectedUserIds.length}人`}</b>
          </span>
        ) : null}
        <button type="button" onClick={() => void apply()} style={{ background: accent, color: '#FFFFFF', border: 0, borderRadius: 6, padding: '10px 24px' }}>
          {t('event.detail.match_table.apply')}
        </button>
      </footer>
    </div>
  );
}

export function MatchTableResultScreen({ eventId, matchId, playerOne, playerTwo, rotation, score: given }: MatchTableResultRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useCallback((c: MatchTableResultViewController) => c.init(given), []);
  const controller = useProvider(matchTableResultProvider, { start });
  const score = useProviderState(matchTableResultProvider, (s) => s.score);
  const send = async () => {
    const next = await withLoading(() => controller.sendMatchResult(eventId, matchId));
    if (next) navigator.pop(next);
  };
  const side = (users: MatchTableResultRouteProps['playerOne']) => (
    <span style={{ display: 'flex', gap: 4 }}>
      {users.map((u, i) => (
        <UserImage key={`${u.id}-${i}`} user={u} size={48} border={{ color: ColorThemes.pomuWhite, width: 2 }} />
      ))}
    </span>
  );
  return (
    <div style={{ minHeight: '100dvh', background: '#123A6B', color: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <BaseAppBar title={t('event.detail.match_table.match_result')} appBarType={AppBarType.navy} />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 16, padding: 16 }}>
        <span style={{ alignSelf: 'flex-start', background: '#0A1E3C', padding: '2px 8px' }}>{rotation}</span>
        <h2 style={{ fontWeight: 700, borderBottom: '1px solid #FFFFFF', paddingBottom: 4 }}>{t('event.detail.match_table.game_result')}</h2>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {side(playerOne)}
          {side(playerTwo)}
        </div>
        <ScoreInputArea scores={score} onTap={(left) => controller.adaptScore(left)} />
        <button type="button" onClick={() => void send()} style={{ background: accent, color: '#FFFFFF', border: 0, borderRadius: 6, padding: 12 }}>
          OK
        </button>
        <button type="button" onClick={() => controller.resetScore()} style={{ alignSelf: 'center', background: 'transparent', color: '#FFFFFF', border: '1px solid #FFFFFF', borderRadius: 6, padding: '4px 16px' }}>
          {t('reset')}
        </button>
      </main>
    </div>
  );
}
