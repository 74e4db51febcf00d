/*
 * Tests the dialog that creates, copies and edits a sheet, along with the battle style dialog
 * opened from it, against the demo server. Before each test the demo data is reset, the demo
 * account logs in and both controllers are registered with a service that uses that login; only
 * then is a dialog opened. The tests work through the visible fields and buttons, and compare the
 * recorded requests and the value the dialog resolves with. Failing answers are put in front of
 * the demo server's own for single tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { drawStateOf, resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { attemptStep } from '../../../controllers/global/attempt';
import { BattleStyleCreateDialogController, battleStyleCreateDialogProvider } from '../../../controllers/ui/draw/battle_style_create_dialog_view_controller';
import { SheetCreateDialogController, sheetCreateDialogProvider } from '../../../controllers/ui/draw/sheet_create_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { showBattleStyleCreateDialog } from './battle_style_create_dialog';
import { showSheetCreateDialog, type SheetCreateDialogProps } from './sheet_create_dialog';

/**
 * Assigned anew before each test, so neither the navigation stack nor the login carries over.
 */
let nav: Navigator;
let draws: DrawService;

beforeEach(async () => {
  resetDemoEvents();
  resetDraws();
  const kit = accountsAuth();
  // Must be finished before a dialog opens, since the draw service below shares this kit's api and
  // its calls are made as the logged-in viewer.
  await kit.auth.login(demoAccount.email, demoAccount.password);
  draws = new DrawService(kit.api);
  const attempt = attemptStep({ log: () => {} });
  // The dialogs look their controllers up in the registry, so the overrides are set before
  // mounting; both share one service and one attempt step.
  registry.override(sheetCreateDialogProvider, () => new SheetCreateDialogController({ draws, attempt }));
  registry.override(battleStyleCreateDialogProvider, () => new BattleStyleCreateDialogController({ draws, attempt }));
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
  // The spinner lives in a store outside the mounted tree, so one left open by a failed test would
  // otherwise show up in the next.
  await hideLoadingDialog();
});

/**
 * Used for both copy and edit: whether a sheetId comes with it decides the mode.
 */
const LEAGUE = new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: '予選リーグ', userEventDrawSheetDetailTemplateId: 2 });

/**
 * Opens the dialog in create mode for the team event unless props say otherwise. The spread comes
 * last, so a test passes just the values in which it differs.
 */
async function open(props: Partial<SheetCreateDialogProps> = {}) {
  // The starting value is needed because the real promise is assigned inside the act callback,
  // where TypeScript cannot see that it has run.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = showSheetCreateDialog({ eventId: TEAM_CUP_ID, boardType: 'QUALIFYING', sheet: null, sheetId: null, eventType: 'teamMatch', ...props }, nav);
  });
  const dialog = await screen.findByRole('dialog');
  return { dialog, result: () => result };
}

const nameField = (dialog: HTMLElement) => within(dialog).getByRole<HTMLInputElement>('textbox', { name: 'シート名' });

describe('the sheet dialog by mode', () => {
  // No sheet means create, a sheet without an id means copy, and a sheet with an id means edit.
  // The copy starts from 予選リーグ with コピー put before it, giving コピー予選リーグ, and keeps the create title
  // and button.
  it.each([
    ['create', null, null, 'シートを作成', '作成する', ''],
    ['copy', LEAGUE, null, 'シートを作成', '作成する', 'コピー予選リーグ'],
    ['edit', LEAGUE, 7, 'シートを編集', '更新する', '予選リーグ'],
  ])('%s: its title, its button and the name it starts with; an empty name is refused with nothing sent', async (_mode, sheet, sheetId, title, button, name) => {
    const { dialog } = await open({ sheet, sheetId });
    expect(within(dialog).getByRole('heading', { name: title })).toBeVisible();
    expect(nameField(dialog).value).toBe(name);
    await userEvent.clear(nameField(dialog));
    // Recording begins after the dialog has opened, so its own reads do not disturb the check that
    // nothing was sent.
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(await within(dialog).findByText('ブロック名を入力してください')).toBeVisible();
    expect(sent).toEqual([]);
    // In edit mode this also shows that the name is checked first: no confirmation opens over the
    // dialog.
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
  });

  it('asks before an edit is sent, naming the teams; キャンセル sends nothing, はい sends the sheet alone', async () => {
    // Taken from the demo data so that the update addresses a sheet that exists there.
    const sheetId = drawStateOf(TEAM_CUP_ID).sheets[0].id;
    const { dialog, result } = await open({ sheet: LEAGUE, sheetId });
    // The battle styles are loaded after opening. Pressing the button earlier could send the form
    // before they are there, and their read could end up among the recorded requests.
    await within(dialog).findByRole('button', { name: /^対戦形式 / });
    expect(within(dialog).getByText('対戦形式：')).toBeVisible();
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '更新する' }));
    expect(await screen.findByText('シートを変更すると、チームの割り当てや結果が変わることがあります。変更しますか？')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText(/変更しますか？/)).toBeNull());
    // Checked after the question has gone, so a request triggered by cancelling would be in the
    // list.
    expect(sent).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '更新する' }));
    await userEvent.click(await screen.findByRole('button', { name: 'はい' }));
    expect(await result()).toBeTruthy();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheetId}`]);
    // Compared as text because toEqual would accept the keys in another order.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: '予選リーグ', userEventDrawSheetDetailTemplateId: 2 }));
  });

  it('stays open with everything entered when the create fails, and sends again on the next tap', async () => {
    // Serves one failing answer; the second tap gets through to the demo server.
    server.use(http.post(apiPath(`/event-draws/${TEAM_CUP_ID}/sheets`), () => HttpResponse.json({ message: '作成できませんでした' }, { status: 500 }), { once: true }));
    const { dialog, result } = await open();
    await within(dialog).findByRole('button', { name: /^対戦形式 / });
    await userEvent.click(within(dialog).getByRole('radio', { name: 'トーナメント' }));
    await userEvent.type(nameField(dialog), '決勝トーナメント');
    // Spied without a replacement, so the real method still runs; the spy is there to reach the
    // promise it returned.
    const create = vi.spyOn(SheetCreateDialogController.prototype, 'onCreate');
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The recorded value is that promise. Awaiting it marks the end of the failed attempt, which
    // resolves to null instead of throwing, so the dialog can be examined afterwards.
    expect(await create.mock.results[0].value).toBeNull();
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
    expect(nameField(dialog).value).toBe('決勝トーナメント');
    expect(within(dialog).getByRole('radio', { name: 'トーナメント' })).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    expect(await result()).toBeTruthy();
    // Both attempts are recorded, the failed one first, so sent[1] below is the repeat made from
    // the form as it was kept.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(JSON.stringify(sent[1].body)).toBe(
      JSON.stringify({ boardType: 'QUALIFYING', eventDrawSheet: { drawDetailType: 'TOURNAMENT_2', name: '決勝トーナメント', userEventDrawSheetDetailTemplateId: 1 } }),
    );
  });
});

describe('leaving the sheet dialog', () => {
  // Both ways out are wrapped as functions so that they run in the test, once the dialog is open.
  it.each<[string, () => Promise<void> | void]>([
    ['the system back', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('stays on a tap beside it; %s closes it with nothing and sends nothing', async (_how, leave) => {
    // A sheet without an id opens a copy, so the form already holds values that a stray tap on the
    // barrier must not throw away.
    const { dialog, result } = await open({ sheet: LEAGUE });
    await within(dialog).findByRole('button', { name: /^対戦形式 / });
    const sent = recordRequests();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog).toBeVisible();
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Undefined is the dialog's "nothing was saved", in contrast to the truthy value after a
    // successful create or edit.
    expect(await result()).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('what the dialog offers by event type', () => {
  it('offers an individual event the players’ league labels and no battle style, and still sends the style field', async () => {
    const { dialog, result } = await open({ eventId: SINGLES_CUP_ID, eventType: 'individual' });
    await waitFor(() => expect(within(dialog).getByRole('img')).toBeVisible());
    await userEvent.click(within(dialog).getByRole('button', { name: /^組み合わせ / }));
    // Searched on the whole screen and not within the dialog, so it does not matter where the open
    // list is rendered.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['3x3', '4x4 (4人総当り)', '4x4 (クロス対角線。全員2試合)', '5x5']);
    // Closes just the open list. The sheet dialog has to survive this Escape, because the test
    // goes on typing in it.
    await userEvent.keyboard('{Escape}');
    expect(within(dialog).queryByText('対戦形式：')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: '対戦形式を作成' })).toBeNull();
    await userEvent.type(nameField(dialog), 'Aブロック');
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    await result();
    expect(sent[0].path).toBe(`/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets`);
    // Checks the names of the fields, not their values: the style field has to be sent even though
    // an individual event offers no choice for it.
    expect(Object.keys((sent[0].body as { eventDrawSheet: object }).eventDrawSheet)).toEqual(['drawDetailType', 'name', 'userEventDrawSheetDetailTemplateId']);
  });

  it('shows the league picture only for a league whose format the service pictured', async () => {
    const { dialog } = await open();
    const picture = await within(dialog).findByRole('img');
    expect(picture.parentElement?.className).toMatch(/picture/);
    await userEvent.click(within(dialog).getByRole('radio', { name: 'トーナメント' }));
    // Choosing the tournament removes the picture at once, so a synchronous query is enough.
    expect(within(dialog).queryByRole('img')).toBeNull();
  });

  it('shows a viewer without styles only the button to make one, then lists and selects the style made', async () => {
    // Deletes the styles one after the other through the service, so that the dialog opened next
    // loads an empty list.
    for (const t of await draws.getDrawSheetDetailTemplates()) await draws.deleteUsersMeEventDrawSheetDetailTemplates(t.id);
    const { dialog } = await open();
    // The picture serves as the sign that loading is done; without it the missing style button
    // could just mean that the styles have not arrived.
    await within(dialog).findByRole('img');
    expect(within(dialog).queryByRole('button', { name: /^対戦形式 / })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '対戦形式を作成' }));
    // The style dialog opens on top of the sheet dialog, so it is the last one in the document.
    const styles = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await userEvent.click(within(styles).getByRole('button', { name: '新しい対戦形式を作成' }));
    // One match is added, and the style made from it appears in the sheet dialog as 1単.
    await userEvent.click(within(styles).getByRole('button', { name: '試合を追加' }));
    await userEvent.click(within(styles).getByRole('button', { name: '作成する' }));
    // Closing by itself after the create is part of the expectation: just the sheet dialog may
    // remain, the same element as before.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toEqual([dialog]));
    expect(within(dialog).getByRole('button', { name: /^対戦形式 / })).toHaveAccessibleName('対戦形式 1単');
  });
});

describe('a saved style whose deletion fails', () => {
  it('stays in the list, the spinner closed, and OK hands back nothing', async () => {
    // Without the once option the failure stays in force for the whole test, however often a
    // delete is sent.
    server.use(http.delete(apiPath('/users/me/event-draw-sheet-detail-templates/:id'), () => HttpResponse.json({ message: '削除できませんでした' }, { status: 500 })));
    const templates = await draws.getDrawSheetDetailTemplates();
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      result = showBattleStyleCreateDialog(templates, nav);
    });
    const dialog = await screen.findByRole('dialog');
    // The name is searched first and then widened to its list item, so the delete button pressed
    // belongs to that row.
    const row = (await within(dialog).findByText(templates[0].name)).closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: `${templates[0].name} 削除` }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(within(dialog).getByText(templates[0].name)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Since no style was made or removed, OK resolves with undefined, as if the dialog had been
    // left unchanged.
    expect(await result).toBeUndefined();
  });
});
