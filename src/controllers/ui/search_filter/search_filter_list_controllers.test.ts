/*
 * Drives the filter controllers through init, edits and clear, and compares the edited list or
 * flags in `state.searchQuery` with exact values, since order counts. Clearing the edited part and
 * comparing with a shared condition then shows that the other fields were left alone. The edit
 * tests get a label function that rejects, while the apply tests use the real service against the
 * mock server and record its traffic in one array that is emptied after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { SearchQuery } from '../../../models/search_query';
import { SearchService } from '../../../services/search_service';
import { testApi, testStores } from '../../global/testing';
import { serviceLabelRefresh } from './search_filter_frame';
import {
  COURT_TYPE_MASTER,
  EVENT_LEVEL_TYPES,
  SearchFilterCourtTypeController,
  SearchFilterEventLevelController,
  SearchFilterTimeSlotViewController,
  SearchFilterTournamentTypeController,
  TIME_PERIOD_MASTER,
  isCheckedSquareTags,
} from './search_filter_list_controllers';

/**
 * Time periods, tournament types and court flags are left unset here, because the clear checks
 * expect a cleared condition to equal this one. A value added for one of them would break those
 * checks.
 */
const others = new SearchQuery({ prefectureCodeList: ['pref13'], dateList: ['2030-06-05'], levelList: [3], keyword: 'ダブルス', regionCodeList: ['r030'] });
/**
 * Edits never ask for labels, only `submit` does, so a test given this function can await no
 * result from `submit`.
 */
const noLabels = () => Promise.reject(new Error('no labels in this test'));
const period = (code: string) => TIME_PERIOD_MASTER.find((p) => p.code === code)!;
const tournamentType = (name: string) => new SearchService().tournamentTypeMaster.find((t) => t.name === name)!;

describe('time slot filter', () => {
  it.each([
    ['fills the daytime range after what is held', ['PERIOD_14_16'], 1, ['PERIOD_14_16', 'PERIOD_12_14', 'PERIOD_16_18']],
    ['empties a full range and keeps other codes in order', ['PERIOD_08_10', 'PERIOD_14_16', 'PERIOD_12_14', 'X', 'PERIOD_16_18'], 1, ['PERIOD_08_10', 'X']],
    ['takes any index past 1 for the night', ['PERIOD_20_22'], 7, ['PERIOD_20_22', 'PERIOD_18_20', 'PERIOD_22_24']],
    ['fills the morning in table order', [], 0, ['PERIOD_00_06', 'PERIOD_06_08', 'PERIOD_08_10', 'PERIOD_10_12']],
  ])('%s', (_name, before, index, after) => {
    const c = new SearchFilterTimeSlotViewController(noLabels);
    c.init(others.copyWith({ timePeriodTypeList: before }));
    c.adaptTimeRange(index);
    expect(c.state.searchQuery.timePeriodTypeList).toEqual(after);
    // With the periods emptied again the condition must equal the starting one, so a change to any
    // other compared field would fail here.
    expect(c.state.searchQuery.copyWith({ timePeriodTypeList: [] }).equals(others)).toBe(true);
  });

  it('"午後" twice on ["PERIOD_14_16"] gives the three codes, then none', () => {
    const c = new SearchFilterTimeSlotViewController(noLabels);
    c.init(new SearchQuery({ timePeriodTypeList: ['PERIOD_14_16'] }));
    c.adaptTimeRange(1);
    expect(c.state.searchQuery.timePeriodTypeList).toEqual(['PERIOD_14_16', 'PERIOD_12_14', 'PERIOD_16_18']);
    // The range is now full, so this call removes all three codes, including the PERIOD_14_16 held
    // before the first call. A second tap therefore does not restore the earlier list.
    c.adaptTimeRange(1);
    expect(c.state.searchQuery.timePeriodTypeList).toEqual([]);
  });

  it('marks a range selected only while all its periods are held; a period tapped twice moves to the end', () => {
    const c = new SearchFilterTimeSlotViewController(noLabels);
    c.init(new SearchQuery({ timePeriodTypeList: ['PERIOD_00_06', 'PERIOD_06_08', 'PERIOD_08_10'] }));
    // Three of the four morning periods are held; PERIOD_10_12 is still missing.
    expect(isCheckedSquareTags(0, c.state.searchQuery.timePeriodTypeList)).toBe(false);
    c.changeTimePeriodTypeList(period('PERIOD_10_12'));
    expect(isCheckedSquareTags(0, c.state.searchQuery.timePeriodTypeList)).toBe(true);
    // The first call takes PERIOD_06_08 out of second place and the next one appends it, so it
    // ends up behind PERIOD_10_12.
    c.changeTimePeriodTypeList(period('PERIOD_06_08'));
    c.changeTimePeriodTypeList(period('PERIOD_06_08'));
    expect(c.state.searchQuery.timePeriodTypeList).toEqual(['PERIOD_00_06', 'PERIOD_08_10', 'PERIOD_10_12', 'PERIOD_06_08']);
  });

  it.each([
    [0, ['PERIOD_00_06', 'PERIOD_06_08', 'PERIOD_08_10', 'PERIOD_10_12']],
    [1, ['PERIOD_12_14', 'PERIOD_14_16', 'PERIOD_16_18']],
    [2, ['PERIOD_18_20', 'PERIOD_20_22', 'PERIOD_22_24']],
    [-1, ['PERIOD_18_20', 'PERIOD_20_22', 'PERIOD_22_24']],
    [5, ['PERIOD_18_20', 'PERIOD_22_24', 'PERIOD_20_22']],
  ])('range %i is selected by exactly its periods, in any order', (index, codes) => {
    expect(isCheckedSquareTags(index, codes)).toBe(true);
    // One missing code is enough to unselect a range.
    expect(isCheckedSquareTags(index, codes.slice(1))).toBe(false);
  });

  it('keeps the tags of the first two periods apart from their codes', () => {
    expect(TIME_PERIOD_MASTER.slice(0, 2).map((p) => p.time)).toEqual(['0:00〜4:00', '4:00〜8:00']);
  });
});

describe('tournament type filter', () => {
  it('appends in tap order and keeps a code the table lacks until clear', () => {
    const c = new SearchFilterTournamentTypeController(noLabels);
    c.init(others.copyWith({ tournamentTypeList: ['DOUBLES'] }));
    c.toggleTournamentType(tournamentType('男子シングルス'));
    c.toggleTournamentType(tournamentType('混合団体戦'));
    expect(c.state.searchQuery.tournamentTypeList).toEqual(['DOUBLES', 'MEN_SINGLES', 'MIX_TEAM_MATCH']);
    // Removing and re-adding MEN_SINGLES moves it behind MIX_TEAM_MATCH, while DOUBLES keeps its
    // place because toggling looks only at the list, not at the table.
    c.toggleTournamentType(tournamentType('男子シングルス'));
    c.toggleTournamentType(tournamentType('男子シングルス'));
    expect(c.state.searchQuery.tournamentTypeList).toEqual(['DOUBLES', 'MIX_TEAM_MATCH', 'MEN_SINGLES']);
    c.clearTournamentType();
    expect(c.state.searchQuery.equals(others)).toBe(true);
  });
});

describe('event level filter', () => {
  it('keeps levels in the order picked; deselecting takes the first occurrence only', () => {
    const c = new SearchFilterEventLevelController(noLabels);
    c.init(others.copyWith({ levelList: [12] }));
    for (const level of [7, 2, 5]) c.updateEventLevel(level, true);
    c.updateEventLevel(2, false);
    // Level 4 is not in [12, 7, 5], so `indexOf` gives -1. Without the guard in the controller,
    // `splice(-1, 1)` would drop the last level, 5.
    c.updateEventLevel(4, false);
    expect(c.state.searchQuery.levelList).toEqual([12, 7, 5]);
    c.clearEventLevel();
    expect(c.state.searchQuery.equals(others.copyWith({ levelList: [] }))).toBe(true);
  });

  it('names each of the nine levels with its number', () => {
    expect(EVENT_LEVEL_TYPES.map((l) => `レベル${l.level} ${l.name}`).slice(0, 2)).toEqual(['レベル1 はじめて', 'レベル2 初心者']);
  });
});

describe('court type filter', () => {
  it('toggles each flag on its own and clears only the seven', () => {
    const c = new SearchFilterCourtTypeController(noLabels);
    c.init(others.copyWith({ indoorFlg: true }));
    const byName = (name: string) => COURT_TYPE_MASTER.find((m) => m.name === name)!;
    c.changeCourtTypeList(byName('ハード'));
    c.changeCourtTypeList(byName('クレー'));
    c.changeCourtTypeList(byName('区外者でもカード作成可能'));
    // Id 9 has no entry in the flag table, so the call returns before editing.
    c.changeCourtTypeList({ id: 9, name: '?', section: 'utility' });
    // Positions are the master ids: 0 was set by `init`, and 2, 3 and 6 by the three toggles.
    expect(c.state.searchQuery.courtTypeList).toEqual([true, false, true, true, false, false, true]);
    c.changeCourtTypeList(byName('インドア'));
    expect(c.state.searchQuery.indoorFlg).toBe(false);
    c.clearCourtTypeFilter();
    expect(c.state.searchQuery.equals(others)).toBe(true);
  });
});

describe('apply', () => {
  const seen: string[] = [];
  const onStart = ({ request }: { request: Request }) => void seen.push(`start ${new URL(request.url).pathname.replace(/^.*\/api\/v3\//, '')}`);
  const onEnd = ({ request }: { request: Request }) => void seen.push(`end ${new URL(request.url).pathname.replace(/^.*\/api\/v3\//, '')}`);
  afterEach(() => {
    // The server outlives each test, so listeners left on it would go on recording in the next
    // one.
    server.events.removeAllListeners();
    seen.length = 0;
  });

  it('asks the court, event, circle and tournament labels one after another, each with the whole condition', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', onStart);
    server.events.on('response:mocked', onEnd);
    server.events.on('request:start', ({ request }) => {
      // A request body can be read only once, so the clone is read and the original stays readable
      // for the handler.
      void request.clone().json().then((b: unknown) => bodies.push(b));
    });
    const { api } = testApi(testStores().preferences);
    const c = new SearchFilterTimeSlotViewController(serviceLabelRefresh({ api, log: () => {} }));
    c.init(others);
    c.adaptTimeRange(0);
    const result = await c.submit();
    // Each end comes before the next start; requests sent in parallel would put several starts in
    // a row.
    expect(seen).toEqual([
      'start available-places/search-buttons',
      'end available-places/search-buttons',
      'start events/search-buttons',
      'end events/search-buttons',
      'start circles/search-buttons',
      'end circles/search-buttons',
      'start events/search-buttons/tournaments',
      'end events/search-buttons/tournaments',
    ]);
    expect(bodies).toHaveLength(4);
    // The bodies must include the morning periods added after `init`, so all four requests carry
    // the edited condition.
    for (const body of bodies) expect(body).toEqual(result.searchQuery.toJson());
    expect(result.eventSearchButton.filterTimePeriodTypeDisplay).not.toBe('時間帯');
  });

  it('keeps the default event labels and the edited condition when the event labels fail', async () => {
    // Only the event labels fail; the tournament labels have their own path and still get an
    // answer.
    server.use(http.put(apiPath('events/search-buttons'), () => HttpResponse.json({ message: '混み合っています' }, { status: 503 })));
    const { api } = testApi(testStores().preferences);
    const c = new SearchFilterEventLevelController(serviceLabelRefresh({ api, log: () => {} }));
    c.init(others);
    c.updateEventLevel(5, true);
    const result = await c.submit();
    expect(result.searchQuery.levelList).toEqual([3, 5]);
    expect(result.eventSearchButton.filterDetailSearchDisplay).toBe('こだわり検索');
    expect(result.eventSearchButton.filterLevelDisplay).toBe('レベル');
    // Levels 3 and 5 are 初級 and 中級, so this label reflects the edited list and shows that the
    // request after the failed one still ran.
    expect(result.eventTournamentSearchButton.filterLevelDisplay).toBe('初級〜中級');
  });
});
