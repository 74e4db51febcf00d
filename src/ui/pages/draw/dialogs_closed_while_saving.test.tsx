// A draw dialog closed by its cross (or its back link, or OK) once the spinner was
// closed, while its write is still out: the write may yet go through, so the
// screen below hears what was stored once it comes, never nothing.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDraws, SINGLES_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { attemptStep } from '../../../controllers/global/attempt';
import { BattleStyleCreateDialogController, battleStyleCreateDialogProvider } from '../../../controllers/ui/draw/battle_style_create_dialog_view_controller';
import { SheetCreateDialogController, sheetCreateDialogProvider } from '../../../controllers/ui/draw/sheet_create_dialog_view_controller';
import { TeamAssignDialogController, teamAssignDialogProvider } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import { TeamRankDialogController, teamRankDialogProvider } from '../../../controllers/ui/draw/team_rank_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventDrawPage } from '../../../models/event_draw_page';
import { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { DrawService } from '../../../services/draw_service';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { placedLeague } from './assign_dialog_testing';
import { showBattleStyleCreateDialog } from './battle_style_create_dialog';
import { showSheetCreateDialog } from './sheet_create_dialog';
import { showTeamAssignDialog } from './team_assign_dialog';
import { showTeamRankDialog } from './team_rank_dialog';

/**
 * Both are set anew before each test. The cases array is built when the module loads, when neither
 * has a value yet, so its entries may read them only inside their functions.
 */
let nav: Navigator;
let draws: DrawService;

// The demo data is reset first, then the login runs, and the service is made on that same
// logged-in api. All four controllers get the one draws object, which is why hold can still swap a
// method on it after they are registered.
beforeEach(async () => {
  resetDemoEvents();
  resetDraws();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  draws = new DrawService(kit.api);
  const attempt = attemptStep({ log: () => {} });
  registry.override(sheetCreateDialogProvider, () => new SheetCreateDialogController({ draws, attempt }));
  registry.override(teamAssignDialogProvider, () => new TeamAssignDialogController({ draws, attempt }));
  registry.override(teamRankDialogProvider, () => new TeamRankDialogController({ draws, attempt }));
  registry.override(battleStyleCreateDialogProvider, () => new BattleStyleCreateDialogController({ draws, attempt }));
  // A test DOM does no layout and reports 0 for these sizes; fixed values give anything that
  // measures itself some room.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
  // The spinner's store outlives a test, so a case that failed with the spinner open would
  // otherwise pass it on to the next.
  await hideLoadingDialog();
});

/** Holds the service call until `release`, then lets it through to the demo service. */
function hold<K extends 'postEventDrawsSheets' | 'putEventDrawsSheetsTeamsUpdateDrawPartially' | 'putEventDrawsSheetsRanking' | 'deleteUsersMeEventDrawSheetDetailTemplates'>(method: K) {
  // Taken and bound before the spy replaces the method. Looked up inside the mock, it would be the
  // mock itself, calling itself without end.
  const original = draws[method].bind(draws) as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  // The executor runs at once, so release is set before anyone can call it. All calls wait on this
  // one gate, and once it is open later calls go straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = vi.spyOn(draws, method).mockImplementation((async (...args: unknown[]) => {
    await gate;
    return original(...args);
  }) as never);
  // asked turns true as soon as the call has arrived, even though it is still held at the gate.
  return { release, asked: () => spy.mock.calls.length > 0 };
}

/**
 * Each case names what is written, the button that closes the dialog, and a function that opens
 * the dialog and starts the write. closed travels inside an object on purpose: an async function
 * returning the promise itself would adopt it, and awaiting open would last until the dialog's
 * result came. stored tells whether the value handed on is the stored one.
 */
const cases: [string, string, () => Promise<{ closed: Promise<unknown>; held: ReturnType<typeof hold>; stored: (v: unknown) => boolean }>][] = [
  [
    'the new sheet',
    '閉じる',
    async () => {
      const held = hold('postEventDrawsSheets');
      let closed!: Promise<unknown>;
      act(() => void (closed = showSheetCreateDialog({ eventId: SINGLES_CUP_ID, boardType: 'FINALS', sheet: null, sheetId: null, eventType: 'individual' }, nav)));
      await userEvent.type(await screen.findByLabelText('シート名'), '新ブロック');
      await userEvent.click(screen.getByRole('button', { name: '作成する' }));
      return { closed, held, stored: (v) => v instanceof EventDrawPage };
    },
  ],
  [
    'the places of a sheet',
    '閉じる',
    async () => {
      // The sheet is prepared before hold, so none of the setup's own calls can be caught at the
      // gate.
      const sheet = await placedLeague(draws, SINGLES_CUP_ID, false, 2);
      const held = hold('putEventDrawsSheetsTeamsUpdateDrawPartially');
      let closed!: Promise<unknown>;
      act(() => void (closed = showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav)));
      await userEvent.click(await screen.findByRole('button', { name: '決定して閉じる' }));
      return { closed, held, stored: (v) => v instanceof EventDrawSheetPage && v.id === sheet.id };
    },
  ],
  [
    'the league ranks',
    '戻る',
    async () => {
      // Prepared before hold here too, this time with three places; for the ranks it is enough
      // that an array is handed on.
      const sheet = await placedLeague(draws, SINGLES_CUP_ID, false, 3);
      const held = hold('putEventDrawsSheetsRanking');
      let closed!: Promise<unknown>;
      act(() => void (closed = showTeamRankDialog({ eventId: SINGLES_CUP_ID, sheet, userType: 'organizer', eventType: 'individual' }, nav)));
      await userEvent.click(await screen.findByRole('button', { name: '順位を確定する' }));
      return { closed, held, stored: Array.isArray };
    },
  ],
  [
    'a battle style’s deletion',
    'OK',
    async () => {
      // The check joins the ids left and compares them with the second style's id alone, so it
      // holds only if exactly that one remains: ids 5 and 6 would join to "5,6" and fail.
      const templates = await draws.getDrawSheetDetailTemplates();
      const held = hold('deleteUsersMeEventDrawSheetDetailTemplates');
      let closed!: Promise<unknown>;
      act(() => void (closed = showBattleStyleCreateDialog(templates, nav)));
      const first = await screen.findByText(templates[0].name);
      await userEvent.click(within(first.closest('li') as HTMLElement).getByRole('button', { name: `${templates[0].name} 削除` }));
      // The sheet dialog must not keep a style that is gone.
      return { closed, held, stored: (v) => Array.isArray(v) && v.map((x: { id: number }) => x.id).join() === String(templates[1].id) };
    },
  ],
];

describe('a draw dialog closed while its write is out', () => {
  it.each(cases)('%s: its %s hands on what was stored once it comes', async (_what, way, open) => {
    const { closed, held, stored } = await open();
    // A marker unlike undefined, because undefined is what a dialog closed without a result hands
    // on, and the two must be told apart.
    let handed: unknown = 'nothing yet';
    void closed.then((v) => (handed = v));
    // The write has to be at the gate before the dialog is closed, or there would be nothing out
    // to wait for.
    await waitFor(() => expect(held.asked()).toBe(true));
    // The system back closes the spinner; the dialog's own way out is left.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await act(() => hideLoadingDialog());
    // Where several buttons share the name, the last one in document order is taken.
    await userEvent.click(screen.getAllByRole('button', { name: way }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a result handed on too early 50 ms to show up, so the next check does not pass merely
    // because it came first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');
    act(() => held.release());
    await waitFor(() => expect(stored(handed)).toBe(true));
    // Only the dialog's route has left the stack; the late answer did not pop the page below it.
    expect(nav.stack).toHaveLength(1);
  });
});
