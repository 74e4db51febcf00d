import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { attemptStep } from '../../../controllers/global/attempt';
import { TeamAssignDialogController, teamAssignDialogProvider } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import { EventDrawCreate } from '../../../models/event_draw_create';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetTeamListRequest } from '../../../models/event_draw_sheet_team_list_request';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { showTeamAssignDialog } from './team_assign_dialog';

// The numbering page's own controls in both modes, over the demo service.

let nav: Navigator;
let draws: DrawService;
let toasts: () => string[];

beforeEach(async () => {
  resetDemoEvents();
  resetDraws();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  toasts = kit.toasts;
  draws = new DrawService(kit.api);
  registry.override(teamAssignDialogProvider, () => new TeamAssignDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
  await hideLoadingDialog();
});

/** A new league of three places; with `placed` > 0 its first candidates stand on 1, 2, ... */
async function league(eventId: number, team: boolean, placed: number): Promise<EventDrawSheetPage> {
  const page = await draws.postEventDrawsSheets(
    new EventDrawCreate({ boardType: 'FINALS', eventDrawSheet: new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_3', name: '新ブロック', userEventDrawSheetDetailTemplateId: -1 }) }),
    eventId,
    team,
  );
  const id = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList).at(-1)?.id ?? 0;
  const entries = (await draws.getEventDrawsSheetPagesSelectTeamPage(id, eventId, team)).slice(0, placed);
  const proposal = await draws.putEventDrawsSheetsTeamsForUpdateDraw(id, new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: entries.map((e) => e.id) }), eventId, team);
  return draws.putEventDrawsSheetsTeams(id, proposal.toPartially().toTeamUpdate(), eventId, team);
}

function open(eventId: number, sheet: EventDrawSheetPage, eventType: DrawSheetEventType) {
  act(() => void showTeamAssignDialog({ eventId, sheet, eventType }, nav));
}

const lines = (dialog: HTMLElement) => dialog.querySelectorAll('[data-draw-number]');
const names = (dialog: HTMLElement) => [...lines(dialog)].map((el) => el.querySelector('[class*="title"]')?.textContent);

describe('the numbering page’s header line', () => {
  it('names 並び替え and 枠番号 over the lines on a placed sheet too', async () => {
    const sheet = await league(SINGLES_CUP_ID, false, 2);
    open(SINGLES_CUP_ID, sheet, 'individual');
    const numbering = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    for (const label of ['並び替え', '枠番号']) expect(within(numbering).getByText(label)).toBeVisible();
  });
});

describe('the remake button of a placed sheet', () => {
  it.each([
    ['allowed', true, 'rgb(0, 184, 107)'],
    ['not allowed', false, 'rgb(204, 204, 204)'],
  ])('when %s is drawn in its colour, text and border alike', async (_how, allowed, colour) => {
    const sheet = (await league(TEAM_CUP_ID, true, 2)).copyWith({ canUpdateTeamOrder: allowed });
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    const remake = await within(numbering).findByRole('button', { name: 'チームを選び直す' });
    expect(remake.style.color).toBe(colour);
    expect(remake.style.borderColor).toBe(colour);
    // A live button either way: it answers a tap (with the notice when not allowed).
    expect(remake).toBeEnabled();
  });

  it('when not allowed still answers a tap with the notice, and reads nothing', async () => {
    const sheet = (await league(TEAM_CUP_ID, true, 2)).copyWith({ canUpdateTeamOrder: false });
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    const sent = recordRequests();
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const notice = await screen.findByRole('dialog', { name: /試合が始まっているため/ });
    await userEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /試合が始まっているため/ })).toBeNull());
    expect(sent).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'チームの枠番号' })).toBe(numbering);
  });
});

describe('a remake whose read of the candidates fails', () => {
  const candidates = () => apiPath(`event-draws/${TEAM_CUP_ID}/sheet-pages/:sheet/select-team-page`);

  it.each([
    ['refused', () => HttpResponse.json({ text: '候補を読み込めません。' }, { status: 500 })],
    ['lost', () => HttpResponse.error()],
  ])('when %s goes on to the choice with the candidates read at opening, and the decision goes on', async (_how, answer) => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    server.use(http.get(candidates(), answer, { once: true }));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    const [first, second] = await draws.getEventDrawsSheetPagesSelectTeamPage(sheet.id, TEAM_CUP_ID, true);
    for (const e of [second, first]) await userEvent.click(within(choose).getByRole('button', { name: e.eventTitle, pressed: false }));
    await userEvent.click(within(choose).getByRole('button', { name: /^決定$/ }));
    const renumbered = await screen.findByRole('dialog', { name: 'チームの枠番号' });
    await waitFor(() => expect(names(renumbered)).toEqual([second.eventTitle, first.eventTitle, 'bye']));
  });

  it('offers the read again when none was read at opening either, and lists what that read brings', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    server.use(http.get(candidates(), () => HttpResponse.error()));
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    expect(within(choose).getByText('候補を読み込めませんでした。')).toBeVisible();
    server.resetHandlers();
    await userEvent.click(within(choose).getByRole('button', { name: /再読み込み|もう一度/ }));
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    await waitFor(() => expect(choose.querySelectorAll('[data-candidates] [aria-pressed]').length).toBeGreaterThan(0));
    expect(within(choose).queryByText('候補を読み込めませんでした。')).toBeNull();
  });

  it('lists the candidates of a remake that reads them after a failed read at opening', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    server.use(http.get(candidates(), () => HttpResponse.error(), { once: true }));
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    await waitFor(() => expect(choose.querySelectorAll('[data-candidates] [aria-pressed]').length).toBeGreaterThan(0));
    expect(within(choose).queryByText('候補を読み込めませんでした。')).toBeNull();
  });
});
