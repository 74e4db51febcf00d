/*
 * Drives the dialogs of the draw pages by clicks, typing and system back, against the demo server,
 * and checks three outcomes: what is on screen, what requests leave, and what the promise of the
 * opening call resolves to. Dialogs open on one shared navigator, and the controllers overridden
 * here work on one shared logged-in draw service, both made anew before each test. A typical test
 * starts the dialog inside act without awaiting its promise, finds it by role, begins recording
 * requests once the preparatory reads are over, acts, and then awaits the result. Competition data
 * comes from the demo server; some tests replace an answer to reach empty, slow, failed or
 * hand-made cases.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDraws, SINGLES_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { attemptStep } from '../../../controllers/global/attempt';
import { BYE_ENTRY, TeamAssignDialogController, teamAssignDialogProvider } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from '../../../models/event_draw_sheet_for_update_partially_draw_screen_detail';
import { EventDrawCreate } from '../../../models/event_draw_create';
import { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { demoAccount } from '../../../../demo/data/demo_account';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { showDrawBattleResultConfirmDialog } from '../../organisms/draw/draw_confirm_dialogs';
import { BattleStyleCreateDialogController, battleStyleCreateDialogProvider } from '../../../controllers/ui/draw/battle_style_create_dialog_view_controller';
import { showBattleStyleCreateDialog } from './battle_style_create_dialog';
import { showPartiallyTeamSelectDialog } from './partially_team_select_dialog';
import { showTeamAssignDialog } from './team_assign_dialog';
import { showTeamRankDialog, TeamRankDetailDialog } from './team_rank_dialog';
import { placedLeague } from './assign_dialog_testing';
import { TeamRankDialogController, teamRankDialogProvider } from '../../../controllers/ui/draw/team_rank_dialog_view_controller';
import { showModalDialog } from '../../quarks/modal';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { EventDrawAggregateDetail } from '../../../models/event_draw_aggregate_detail';
import { EventDrawSheetTeamForSheetPage } from '../../../models/event_draw_sheet_team_for_sheet_page';
import { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import type { DrawSheetUserType } from '../../../models/client/draw_sheet_types';

/**
 * The navigator the dialogs are opened on. Tests call its back() to play the system back button,
 * so it has to be the same instance that was passed to the dialog.
 */
let nav: Navigator;
/**
 * Serves both the tests' own preparation and the controllers registered here. The provider
 * overrides read this variable when their factory runs, so they get the service of the current
 * test.
 */
let draws: DrawService;

// The demo events and draws go back to their starting state first, because tests add sheets, place
// players and delete styles. The service is built from the same kit that logged in, so its calls
// go out as the demo account.
beforeEach(async () => {
  resetDemoEvents();
  resetDraws();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  draws = new DrawService(kit.api);
  // Replaces the controller's provider so that the dialog works on this test's service, with a log
  // that swallows its messages.
  registry.override(teamAssignDialogProvider, () => new TeamAssignDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
  // jsdom lays nothing out: give the candidate list a phone's viewport.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

// Undoes what would reach into the next test: the mounted navigator, the provider overrides, the
// spies on the element sizes and a loading dialog that may still be up. The last is awaited, so
// the next test does not begin while it is closing.
afterEach(async () => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
  await hideLoadingDialog();
});

/** A new empty league of three places in the singles cup. */
async function newLeague() {
  // Sends a real creation through the service, so the sheet gets an id from the demo server and
  // its later reads find it there.
  const page = await draws.postEventDrawsSheets(
    new EventDrawCreate({ boardType: 'FINALS', eventDrawSheet: new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_3', name: '新ブロック', userEventDrawSheetDetailTemplateId: -1 }) }),
    SINGLES_CUP_ID,
    false,
  );
  // The answer is the whole draw page, not the new sheet. The sheets of all boards are flattened
  // into one list and the last is taken, which relies on a new sheet being appended at the end.
  // With no sheet at all the id falls back to 0.
  const id = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList).at(-1)?.id ?? 0;
  // Read again by id, because the dialogs take the detailed sheet with its maximum number of
  // entries.
  return draws.getEventDrawsSheetPagesSheetId(id, SINGLES_CUP_ID, false);
}

describe('choosing the entries of a new sheet', () => {
  it('decides only with one up to the sheet’s maximum chosen', async () => {
    const sheet = await newLeague();
    expect(sheet.drawSheetMaxTeamNumber).toBe(3);
    // The void drops the dialog's promise. If the callback returned it, act would become
    // asynchronous and wait for a dialog that nobody has closed yet.
    act(() => void showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    // Four candidates are the least this test can work with: three to fill the league and one more
    // to go over its maximum. The elements are kept and clicked repeatedly later, so a tick has to
    // stay the same button while its state changes.
    const ticks = await waitFor(() => {
      const found = dialog.querySelectorAll<HTMLElement>('[data-candidates] [aria-pressed]');
      expect(found.length).toBeGreaterThanOrEqual(4);
      return found;
    });
    // Recording begins after the candidates have loaded, so that their reads do not count among
    // what 決定 sends.
    const sent = recordRequests();
    // The button reads 「決定」 whatever is chosen; it works only with one to three.
    const decide = () => within(dialog).getByRole('button', { name: '決定' });
    await userEvent.click(decide());
    // The click before this had nothing chosen; these four taps bring the choice to 4 against a
    // maximum of 3. Both taps on 決定 must be without effect, which the empty record after them
    // shows for the two limits together.
    for (const i of [0, 1, 2, 3]) await userEvent.click(ticks[i]);
    await userEvent.click(decide());
    expect(sent).toEqual([]);
    // A second tap on the fourth candidate takes it back, leaving 3 chosen. That equals the
    // maximum and is allowed.
    await userEvent.click(ticks[3]);
    await userEvent.click(decide());
    // Comparing the full list of paths also proves that the two refused taps left nothing behind
    // that is sent late.
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual([`/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheet.id}/event-users/for-update-draw`]));
    await screen.findByRole('dialog', { name: '選手の枠番号' });
    // The page turned to holds the focus, not the inert one whose 決定 had it.
    await waitFor(() => expect(document.activeElement?.closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('false'));
  });
  it('chooses every candidate of both tabs with すべて選択, and none again with すべて解除', async () => {
    const sheet = await newLeague();
    act(() => void showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    // Queried anew at each call, since turning the tab changes which candidates are in the list.
    const ticks = () => [...dialog.querySelectorAll<HTMLElement>('[data-candidates] [aria-pressed]')];
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    // The number of candidates in the すべて tab is remembered here and serves below as the expected
    // number of chosen ones.
    const all = await waitFor(() => {
      expect(ticks().length).toBeGreaterThanOrEqual(4);
      return ticks().length;
    });
    // すべて選択 is tapped on the 未割り当て tab but counted on the すべて tab. A choice limited to the visible
    // tab would fall short of the count wherever the two lists differ.
    await userEvent.click(within(dialog).getByRole('tab', { name: '未割り当て' }));
    await userEvent.click(await within(dialog).findByRole('button', { name: 'すべて選択' }));
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    await waitFor(() => expect(ticks().filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(all));
    await userEvent.click(within(dialog).getByRole('button', { name: 'すべて解除' }));
    await waitFor(() => expect(ticks().filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0));
    // The label follows the choice: with nothing chosen any more the button offers choosing all
    // again.
    expect(within(dialog).getByRole('button', { name: 'すべて選択' })).toBeInTheDocument();
  });

  it('reads すべて解除 over a sheet without candidates, every one of none being chosen, and its tap chooses nothing', async () => {
    const sheet = await newLeague();
    // Answers one read of the candidates with an empty list, for whatever sheet id stands in the
    // path. Being valid once, it leaves later reads to the demo server.
    server.use(http.get(apiPath(`event-individual-draws/${SINGLES_CUP_ID}/sheets/:sheet/select-event-user-page`), () => HttpResponse.json([]), { once: true }));
    act(() => void showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    await userEvent.click(await within(dialog).findByRole('button', { name: 'すべて解除' }));
    // The label is unchanged after the tap: clearing an empty choice leaves it empty, and an empty
    // list still counts as wholly chosen.
    expect(within(dialog).getByRole('button', { name: 'すべて解除' })).toBeInTheDocument();
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    // Zero chosen is under the minimum of one, so 決定 must stay without effect although the button
    // reads as if all were chosen.
    expect(sent).toEqual([]);
  });
});

describe('leaving the assignment dialog', () => {
  // Both ways of leaving run through the same steps, so the system back and the Escape key are
  // held to the same result.
  it.each<[string, () => Promise<void> | void]>([
    ['the system back', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('stays on a tap beside it; %s closes it with nothing, an entry chosen, and sends nothing', async (_how, leave) => {
    const sheet = await newLeague();
    // The placeholder is a string on purpose. Were the dialog's promise never assigned, the check
    // for undefined at the end would fail instead of passing on the placeholder.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav);
    });
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    const tick = await waitFor(() => {
      const found = dialog.querySelector<HTMLElement>('[data-candidates] [aria-pressed]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    // An entry is chosen before leaving, because an abandoned choice must not come back as the
    // result. With nothing chosen the test would not tell the two apart.
    await userEvent.click(tick);
    const sent = recordRequests();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog).toBeVisible();
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Awaited once the dialog has gone. A dialog that closed without settling its promise would
    // hang here and fail by timeout.
    expect(await result).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('the candidates of a new sheet while they are read', () => {
  it('shows a spinner, not an empty list, until they have come', async () => {
    const sheet = await newLeague();
    // The exclamation mark tells TypeScript the variable will be set. The Promise constructor runs
    // its function at once, so release is assigned before anything uses it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the read of the candidates until the test lets go. Returning undefined makes msw go on
    // to the next matching handler, so after the wait the usual demo answer arrives.
    server.use(
      http.get(apiPath(`event-individual-draws/${SINGLES_CUP_ID}/sheets/:sheet/select-event-user-page`), async () => {
        await held;
        return undefined;
      }, { once: true }),
    );
    act(() => void showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet, eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog', { name: 'シートに入れる選手を選択' }, { timeout: 5000 });
    // The answer is still held at this point, so the spinner cannot be missed by a fast read.
    expect(await within(dialog).findByRole('progressbar')).toBeInTheDocument();
    release();
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    // The spinner is checked for absence after the candidates have appeared; before that, its
    // absence could simply mean a dialog not yet drawn.
    await waitFor(() => expect(dialog.querySelectorAll('[data-candidates] [aria-pressed]').length).toBeGreaterThanOrEqual(4));
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
  });
});

describe('the entry of one position', () => {
  // Two unplaced entries with made-up ids. The dialog gets them as an argument, so these tests
  // need no sheet on the server.
  const candidates = [11, 12].map((id) => EventForSelectTeamMatchTeam.fromJson({ id, eventTitle: `選手${id}`, isExistingInAnySheet: false, qualifyingResult: '' }));

  // Opens the dialog for position 4 and returns the pending result behind a function. Returning
  // the promise itself from an async function would make the caller wait until the dialog had
  // closed, before it could click anything.
  async function open() {
    let result: Promise<EventDrawSheetForUpdatePartiallyDrawScreenDetail | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showPartiallyTeamSelectDialog({ drawNumber: 4, candidates, eventType: 'individual' }, nav);
    });
    const dialog = await screen.findByRole('dialog');
    return { dialog, result: () => result };
  }

  it('starts on the bye line and hands back an empty position when decided at once', async () => {
    const { dialog, result } = await open();
    // The bye is the first radio, ahead of the candidates, and is checked without a tap.
    expect(within(dialog).getAllByRole('radio')[0]).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    const row = await result();
    // The row keeps the position it was opened for, so the opener can tell where the bye belongs.
    // An empty position is a row holding the bye entry; undefined is kept for a cancelled dialog.
    expect(row?.drawNumber).toBe(4);
    expect(row?.event?.id).toBe(BYE_ENTRY.id);
  });

  it('hands back the chosen entry, and a second opening starts from the bye again', async () => {
    const first = await open();
    await userEvent.click(within(first.dialog).getByRole('radio', { name: '選手12' }));
    await userEvent.click(within(first.dialog).getByRole('button', { name: '決定' }));
    expect((await first.result())?.event?.id).toBe(12);
    const second = await open();
    // The choice belongs to one opening. If it were kept, a quick 決定 on another position would
    // place 選手12 there unasked.
    expect(within(second.dialog).getByRole('radio', { name: '選手12' })).not.toBeChecked();
  });

  // In contrast to the assignment dialog, a tap on the barrier closes this one. In all four cases
  // 選手11 has been chosen before, and it must be dropped rather than handed back.
  it.each([
    ['its close button', () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '閉じる' }))],
    ['a tap outside it', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    ['the system back', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('hands back nothing when closed by %s, an entry chosen', async (_how, closeIt) => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('radio', { name: '選手11' }));
    await closeIt();
    expect(await result()).toBeUndefined();
  });

  it('offers the bye alone when no entry is left unplaced', async () => {
    let result: Promise<EventDrawSheetForUpdatePartiallyDrawScreenDetail | undefined> = Promise.resolve(undefined);
    act(() => void (result = showPartiallyTeamSelectDialog({ drawNumber: 2, candidates: [], eventType: 'individual' }, nav)));
    const dialog = await screen.findByRole('dialog');
    // The single radio is the bye, so 決定 still has something to hand back when the list of
    // candidates is empty.
    expect(within(dialog).getAllByRole('radio')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    expect((await result)?.event?.id).toBe(BYE_ENTRY.id);
  });

  it('goes back to the bye with a tap on its words', async () => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('radio', { name: '選手11' }));
    // The tap lands on the text and not on the radio, so this covers the link between the label
    // and its control.
    await userEvent.click(within(dialog).getByText('割り当てなし（BYE）'));
    expect(within(dialog).getByRole('radio', { name: '割り当てなし（BYE）' })).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    expect((await result())?.event?.id).toBe(BYE_ENTRY.id);
  });
});

describe('the recorded result of a match', () => {
  // The browser form of the colours, because the DOM gives inline colours back as rgb() even when
  // they were written in another notation.
  const GREEN = 'rgb(0, 184, 107)';
  const GREY = 'rgb(68, 68, 68)';
  const player = (id: number, name: string) => ({ id, user: { id, name, imageUrl: '', realName: null } });
  // A match of one set that side one wins 6 to 4. Passing an empty list as the second argument
  // leaves side two without a player while both scores stay in place.
  const match = (isCensored: boolean, team2Users = [player(2, '佐々木 拓海')]) =>
    EventDrawBattleMatchForPage.fromJson({
      isCensored,
      team1EventUserList: [player(1, '山田 結衣')],
      team2EventUserList: team2Users,
      team1Result: { firstSetGames: 6 },
      team2Result: { firstSetGames: 4 },
    });

  // Opens the dialog by its name and hands the result over as a function, so that a test can act
  // first and await afterwards.
  async function open(m: EventDrawBattleMatchForPage) {
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDrawBattleResultConfirmDialog({ match: m, showRealNames: true }, { navigator: nav });
    });
    const dialog = await screen.findByRole('dialog', { name: '試合結果' });
    return { dialog, result: () => result };
  }

  // The scores are the same 6 and 4 in both rows and only the censored flag differs. The winner's
  // colour therefore depends on the flag, while side two, having lost the set, is grey either way.
  it.each([
    ['played out: the set winner in green', false, GREEN, false],
    ['cut short: both sides grey, and said so', true, GREY, true],
  ])('%s', async (_case, censored, winnerColour, saysCensored) => {
    const { dialog, result } = await open(match(censored));
    const line = within(dialog).getByTestId('result-sets');
    // The set line holds three elements: the score of side one, something in between, and the
    // score of side two. The gap in the pattern skips the middle one.
    const [one, , two] = [...(line.firstElementChild?.children ?? [])] as HTMLElement[];
    expect([one.textContent, two.textContent]).toEqual(['6', '4']);
    expect([one.style.color, two.style.color]).toEqual([winnerColour, GREY]);
    // Turned into a yes or no, so that one line covers both rows of the table: the words must be
    // there for the match cut short and missing for the other.
    expect(within(dialog).queryByText('途中打ち切り') !== null).toBe(saysCensored);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await result()).toBe(true);
  });

  it('stays on a tap beside it and closes with nothing by the system back', async () => {
    const { dialog, result } = await open(match(false));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog).toBeVisible();
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // OK gives true and leaving by back gives undefined, so the caller can tell a confirmation
    // from a mere closing.
    expect(await result()).toBeUndefined();
  });

  // Side two is empty while side one and both results are filled. The missing player alone has to
  // hide the whole block, including the name of side one.
  it('shows neither players nor score when a side has no player, only its text and OK', async () => {
    const { dialog } = await open(match(false, []));
    expect(within(dialog).queryByTestId('result-sets')).toBeNull();
    expect(within(dialog).queryByText('山田 結衣')).toBeNull();
    expect(within(dialog).getByText('この試合の結果はすでに登録されています。')).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeVisible();
  });
});

describe('remaking the assignment of a sheet', () => {
  /** The singles cup's bracket, two of whose battles have been played. */
  async function playedBracket() {
    const page = await draws.getEventDrawsSheetPages(SINGLES_CUP_ID, false);
    // Takes the first sheet of the first board that has one. There is no fallback, so the demo
    // data must contain a sheet or this throws.
    const id = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList)[0].id;
    return draws.getEventDrawsSheetPagesSheetId(id, SINGLES_CUP_ID, false);
  }

  it('is refused with a notice once a battle of the sheet has begun, and allowed on a sheet whose battles have not', async () => {
    const played = await playedBracket();
    expect(played.canUpdateTeamOrder).toBe(false);
    act(() => void showTeamAssignDialog({ eventId: SINGLES_CUP_ID, sheet: played, eventType: 'individual' }, nav));
    // A sheet that already has its players opens on the page of position numbers, not on the
    // choice of players that a new sheet begins with.
    const dialog = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '選手を選び直す' }));
    expect(await screen.findByText('試合が始まっているため、選手を選び直すことはできません。')).toBeVisible();
    // The refusal comes from what the sheet already says in canUpdateTeamOrder, without asking the
    // server.
    expect(sent).toEqual([]);

    // A new league with its players placed and nothing played yet.
    const league = await newLeague();
    // Three entries fill the league of three exactly.
    const entries = (await draws.getEventDrawsSheetPagesSelectTeamPage(league.id, SINGLES_CUP_ID, false)).slice(0, 3);
    const { EventDrawSheetTeamListRequest } = await import('../../../models/event_draw_sheet_team_list_request');
    // Placing takes two calls. The first sends the chosen entry ids and answers with a proposal of
    // positions; the second sends that proposal, converted to an update, and answers with the
    // sheet.
    const proposal = await draws.putEventDrawsSheetsTeamsForUpdateDraw(league.id, new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: entries.map((e) => e.id) }), SINGLES_CUP_ID, false);
    const placed = await draws.putEventDrawsSheetsTeams(league.id, proposal.toPartially().toTeamUpdate(), SINGLES_CUP_ID, false);
    expect(placed.drawSheetExistingTeamNumber).toBe(3);
    // The counterpart to the bracket above: a full sheet can still be remade. What blocks it is a
    // battle that has begun, not the presence of players.
    expect(placed.canUpdateTeamOrder).toBe(true);
  });
});

describe('the saved battle styles', () => {
  it('deletes a style at its 削除 at once, without asking; OK then hands back the shorter list', async () => {
    registry.override(battleStyleCreateDialogProvider, () => new BattleStyleCreateDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
    const templates = await draws.getDrawSheetDetailTemplates();
    // The test needs exactly two styles, one to delete and one that remains for the result.
    expect(templates.length).toBe(2);
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      result = showBattleStyleCreateDialog(templates, nav);
    });
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText(templates[0].name);
    const sent = recordRequests();
    // Each style's 削除 is named by its style, so a screen reader tells them apart.
    expect(within(dialog).getAllByRole('button', { name: / 削除$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(templates.map((x) => `${x.name} 削除`));
    await userEvent.click(within(dialog).getByRole('button', { name: `${templates[0].name} 削除` }));
    // The deletion is sent by the tap itself, before OK. Closing the dialog afterwards does not
    // take it back.
    await waitFor(() => expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE /api/v3/users/me/event-draw-sheet-detail-templates/${templates[0].id}`]));
    await waitFor(() => expect(within(dialog).queryByText(templates[0].name)).toBeNull());
    // One dialog on screen means that no question was opened on top of the list.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(((await result) as { id: number }[]).map((x) => x.id)).toEqual([templates[1].id]);
  });

  // Two ways of leaving, each tried from the list and from the composing page. The third column
  // does the leaving; the first two fill the test's title in their order.
  it.each<[string, boolean, () => Promise<void> | void]>([
    ['the system back', false, () => act(() => nav.back())],
    ['Escape', false, () => userEvent.keyboard('{Escape}')],
    ['the system back', true, () => act(() => nav.back())],
    ['Escape', true, () => userEvent.keyboard('{Escape}')],
  ])('stay on a tap beside them; %s (composing: %s) leaves as OK does, with nothing, or with the list after a deletion', async (_how, composing, leave) => {
    registry.override(battleStyleCreateDialogProvider, () => new BattleStyleCreateDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
    const templates = await draws.getDrawSheetDetailTemplates();
    // Opens the dialog with the list read at the start. The second opening may reuse it, because
    // the first one deletes nothing.
    const open = async () => {
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = showBattleStyleCreateDialog(templates, nav);
      });
      const dialog = await screen.findByRole('dialog');
      await within(dialog).findByText(templates[0].name);
      return { dialog, result: () => result };
    };
    const first = await open();
    // This turns to the composing page for the first opening alone. Leaving from there must close
    // the whole dialog rather than go back to the list.
    if (composing) await userEvent.click(within(first.dialog).getByRole('button', { name: '新しい対戦形式を作成' }));
    const sent = recordRequests();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(first.dialog).toBeVisible();
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Undefined tells the opener that its list still holds, so nothing needs to be replaced.
    expect(await first.result()).toBeUndefined();
    expect(sent).toEqual([]);
    // After a deletion the opener must hear the shorter list, never keep a style that is gone.
    const second = await open();
    await userEvent.click(within(second.dialog).getByRole('button', { name: `${templates[0].name} 削除` }));
    await waitFor(() => expect(within(second.dialog).queryByText(templates[0].name)).toBeNull());
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same way of leaving now resolves to a list. With two styles and the first deleted, it
    // holds the second alone.
    expect(((await second.result()) as { id: number }[]).map((x) => x.id)).toEqual([templates[1].id]);
  });
});

describe('composing a battle style', () => {
  // Runs after the outer beforeEach, so it adds to a registry and a service that are ready for the
  // current test.
  beforeEach(() => {
    registry.override(battleStyleCreateDialogProvider, () => new BattleStyleCreateDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
  });

  // Opens the dialog on the styles the server holds and returns them too, so that tests can name a
  // row and compare the list afterwards.
  async function openStyles() {
    const templates = await draws.getDrawSheetDetailTemplates();
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      result = showBattleStyleCreateDialog(templates, nav);
    });
    const dialog = await screen.findByRole('dialog');
    return { dialog, templates, result: () => result };
  }

  // Finds a match's field by its position, counted from 1. The position is part of the accessible
  // name, so after a deletion the same number can mean another match.
  const nameField = (dialog: HTMLElement, n: number) => within(dialog).getByRole('textbox', { name: `${n}試合目の名前` });

  it('copies a saved style with its matches, refuses an empty match name with 試合名を入力してください, then saves the copy last', async () => {
    const { dialog, templates, result } = await openStyles();
    // The style's name is only a text inside its row. Going up to the list item lets the next step
    // press the コピー of this style and not that of its neighbour.
    const row = (await within(dialog).findByText(templates[1].name)).closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'コピー' }));
    expect([1, 2, 3].map((n) => (nameField(dialog, n) as HTMLInputElement).value)).toEqual(['ダブルス1', 'ダブルス2', 'シングルス']);
    // Emptying the second of the three names makes the form invalid in one field, while the others
    // keep what was copied.
    await userEvent.clear(nameField(dialog, 2));
    const sent = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    expect(await within(dialog).findByText('試合名を入力してください')).toBeVisible();
    // The check of the names happens before any request, so a refused form does not create a
    // half-filled style.
    expect(sent).toEqual([]);
    await userEvent.type(nameField(dialog, 2), '第2ダブルス');
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    const list = (await result()) as { name: string }[];
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v3/users/me/event-draw-sheet-detail-templates']);
    // Compared as text and not as objects, so the order of the keys and the absence of extra ones,
    // such as an id from the copied style, are fixed as well.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        name: '2複1単',
        templateDetailList: [
          { matchRuleType: 'DOUBLES', name: 'ダブルス1' },
          { matchRuleType: 'DOUBLES', name: '第2ダブルス' },
          { matchRuleType: 'SINGLES', name: 'シングルス' },
        ],
      }),
    );
    // The result is the whole list and not the new style alone. The copy carries the same name as
    // its source and is told apart by standing last.
    expect(list.map((x) => x.name)).toEqual([templates[0].name, templates[1].name, '2複1単']);
  });

  it('renumbers the matches after a deletion, each keeping what its field holds', async () => {
    const { dialog } = await openStyles();
    await userEvent.click(within(dialog).getByRole('button', { name: '新しい対戦形式を作成' }));
    for (let i = 0; i < 3; i++) await userEvent.click(within(dialog).getByRole('button', { name: '試合を追加' }));
    // Added matches start with the same name, so a deletion that removed the wrong one could go
    // unnoticed. That is why the third is renamed before the second is deleted.
    expect([1, 2, 3].map((n) => (nameField(dialog, n) as HTMLInputElement).value)).toEqual(['男子シングルス1', '男子シングルス1', '男子シングルス1']);
    await userEvent.clear(nameField(dialog, 3));
    await userEvent.type(nameField(dialog, 3), '第3試合');
    await userEvent.click(within(dialog).getByRole('button', { name: '2試合目を削除' }));
    expect(within(dialog).queryByRole('textbox', { name: '3試合目の名前' })).toBeNull();
    // Of the names 男子シングルス1, 男子シングルス1 and 第3試合 the middle one goes, and 第3試合 moves from position 3
    // to 2 with its text. Had the fields kept their text by position, the default name would stand
    // here.
    expect((nameField(dialog, 2) as HTMLInputElement).value).toBe('第3試合');
  });

  it('moves the focus onto the page it turns to, composing and back to the list, never leaving it on the page turned away', async () => {
    const { dialog } = await openStyles();
    // The page around the focused element. Both pages can be in the DOM at once, and aria-hidden
    // set to false marks the one turned to; the result is undefined when the focus lies outside
    // either.
    const shownPage = () => document.activeElement?.closest('[aria-hidden]');
    await userEvent.click(within(dialog).getByRole('button', { name: '新しい対戦形式を作成' }));
    await waitFor(() => expect(shownPage()?.getAttribute('aria-hidden')).toBe('false'));
    expect(shownPage()).toContainElement(within(dialog).getByRole('heading', { name: /^対戦形式：?$/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: '戻る' }));
    // Waits until the focus is inside the page with the list's heading. Checking aria-hidden alone
    // could pass early, while the composing page is still the one shown.
    await waitFor(() => expect(shownPage()).toContainElement(within(dialog).getByRole('heading', { name: '対戦形式の一覧' })));
    expect(shownPage()?.getAttribute('aria-hidden')).toBe('false');
  });

  it('stays on the composing page with everything entered when the save fails', async () => {
    // Without the once option the saving keeps failing for as long as this handler is in place, so
    // a repeated attempt would not succeed unnoticed.
    server.use(http.post(apiPath('/users/me/event-draw-sheet-detail-templates'), () => HttpResponse.json({ message: '保存できませんでした' }, { status: 500 })));
    const { dialog } = await openStyles();
    const row = (await within(dialog).findByText('2複1単')).closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'コピー' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '作成する' }));
    // The button has to be usable after the failure, so that the user can try again with the same
    // entries.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '作成する' })).toBeEnabled());
    // Compared with the very element opened before: the dialog was neither closed nor replaced,
    // and no second one stands beside it.
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
    expect((nameField(dialog, 3) as HTMLInputElement).value).toBe('シングルス');
  });
});

describe('the league ranks in detail', () => {
  // Row A has 5 sets won and 2 lost, a difference of +3, and 20 games won against 22 lost, which
  // is -2. Its losses are left out and read as 0. Row B has an even set count, so +3 and -2 appear
  // once each.
  const rows = [
    EventDrawAggregateDetail.fromJson({ teamMatchTeamEventId: 11, teamMatchTeamEventTitle: 'A', ranking: 1, winCount: 2, winSetCount: 5, loseSetCount: 2, winGameCount: 20, loseGameCount: 22 }),
    EventDrawAggregateDetail.fromJson({ teamMatchTeamEventId: 12, teamMatchTeamEventTitle: 'B', ranking: 2, winCount: 1, loseCount: 1, winSetCount: 2, loseSetCount: 2 }),
  ];
  // The titles differ from the A and B of the rows on purpose. The buttons are found by 青山組 and
  // 港ベイサイド, so the dialog must take names from the sheet's entries, matched by id.
  const teams = [11, 12].map((id, i) => EventDrawSheetTeamForSheetPage.fromJson({ drawNumber: i + 1, event: { id, eventTitle: id === 11 ? '青山組' : '港ベイサイド' } }));
  // Shows the detail dialog on its own, without the ranks around it, so rows and role are given
  // directly and no request is needed. The user type is the one thing that changes between the
  // tests.
  const open = async (userType: DrawSheetUserType) => {
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      result = showModalDialog(() => <TeamRankDetailDialog teams={teams} rows={rows} userType={userType} eventType="teamMatch" />, { navigator: nav, dismissible: false });
    });
    return { dialog: await screen.findByRole('dialog'), result: () => result };
  };
  // The colour is set on the icon inside the button, so it is read there.
  const tint = (button: HTMLElement) => button.querySelector<SVGElement>('svg')?.style.color;

  it('lets the organizer move a row, the arrows at the ends greyed in the theme’s disabled colour, and hands back the new order', async () => {
    const { dialog, result } = await open('organizer');
    expect(within(dialog).getByText('並び替え')).toBeVisible();
    expect(within(dialog).getByText('+3')).toBeVisible();
    expect(within(dialog).getByText('-2')).toBeVisible();
    // With two rows, the first cannot go up and the last cannot go down. These are the two arrows
    // that must be disabled.
    const up = within(dialog).getByRole('button', { name: '青山組 上へ移動' });
    const lastDown = within(dialog).getByRole('button', { name: '港ベイサイド 下へ移動' });
    for (const arrow of [up, lastDown]) {
      expect(arrow).toBeDisabled();
      expect(tint(arrow)).toBe('rgba(0, 0, 0, 0.38)');
    }
    expect(tint(within(dialog).getByRole('button', { name: '青山組 下へ移動' }))).toBe('rgb(0, 184, 107)');
    await userEvent.click(within(dialog).getByRole('button', { name: '青山組 下へ移動' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const moved = (await result()) as EventDrawAggregateDetail[];
    // The ranks follow the new positions and do not travel with the entries: 12 was second and
    // becomes 1, 11 was first and becomes 2.
    expect(moved.map((r) => [r.teamMatchTeamEventId, r.ranking])).toEqual([
      [12, 1],
      [11, 2],
    ]);
  });

  it('gives each row its matches, then its sets and its games, each with its difference and its won and lost lines', async () => {
    const { dialog } = await open('participant');
    const [first] = within(dialog).getAllByRole('listitem');
    // The last direct div of the row holds the three columns, and the children of each are its
    // lines. The selector depends on this nesting, so a wrapper added to the markup would break
    // it.
    const columns = [...first.querySelectorAll(':scope > div:last-child > div')].map((column) => [...column.children].map((part) => part.textContent));
    expect(columns).toEqual([
      ['チーム勝数', '2勝', '2勝0敗'],
      ['セット差', '+3', '取得 5', '失 2'],
      ['ゲーム差', '-2', '取得 20', '失 22'],
    ]);
  });

  it('shows a participant no arrows, no sorting hint and no back link, and its OK hands back nothing', async () => {
    const { dialog, result } = await open('participant');
    expect(within(dialog).queryByRole('button', { name: /移動/ })).toBeNull();
    expect(within(dialog).queryByText('並び替え')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: '戻る' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // A participant's OK confirms nothing, so the caller gets undefined and not an unchanged order
    // that might be saved.
    expect(await result()).toBeUndefined();
  });
});

describe('the league ranks while they are read', () => {
  it('shows a spinner, not an empty table, until the rows have come', async () => {
    registry.override(teamRankDialogProvider, () => new TeamRankDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
    const sheet = await placedLeague(draws, SINGLES_CUP_ID, false, 3);
    // The original method is kept, bound to its service, before the spy replaces it. Calling it
    // through draws inside the mock would call the mock again without end.
    const read = draws.getEventDrawsSheetPagesAggregatePage.bind(draws);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The read waits for the gate and then goes to the real service. The sheet was filled with
    // three players before this, so its preparation is not held up.
    vi.spyOn(draws, 'getEventDrawsSheetPagesAggregatePage').mockImplementation(async (...args) => {
      await gate;
      return read(...args);
    });
    act(() => void showTeamRankDialog({ eventId: SINGLES_CUP_ID, sheet, userType: 'organizer', eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('progressbar')).toBeTruthy();
    expect(within(dialog).queryByRole('list')).toBeNull();
    // Opening the gate leads to state changes in the dialog, so it is done inside act; the rows
    // are then waited for, because the read itself still takes time.
    act(() => release());
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(3));
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
  });
});

describe('the league ranks by role and by whether they are decided', () => {
  // Three rows as the service sends them: one without a rank yet, one whose entry left the sheet.
  const answer = [
    { teamMatchTeamEventId: 21, teamMatchTeamEventTitle: '佐藤', ranking: 2, winCount: 1, loseCount: 1 },
    { teamMatchTeamEventId: 22, teamMatchTeamEventTitle: '鈴木', ranking: 0, winCount: 0, loseCount: 0 },
    { teamMatchTeamEventId: 99, teamMatchTeamEventTitle: '退出', ranking: 1, winCount: 2, loseCount: 0 },
    { teamMatchTeamEventId: 23, teamMatchTeamEventTitle: '高橋', ranking: 1, winCount: 2, loseCount: 0 },
  ];
  // A sheet made by hand with places for 21, 22 and 23. Entry 99 of the answer has no place here,
  // which makes it the one that left. The id 41 has to match the path of the replaced answer.
  const sheetOf = (isRanked: boolean) =>
    EventDrawSheetPage.fromJson({
      id: 41,
      isRanked,
      drawDetailType: 'LEAGUE_ROUND_ROBIN_3',
      drawSheetTeamList: [21, 22, 23].map((id, i) => ({ drawNumber: i + 1, event: { id, eventTitle: answer.find((r) => r.teamMatchTeamEventId === id)?.teamMatchTeamEventTitle } })),
    });

  // Role and decided state are crossed in full. The title follows the state, the explanation
  // appears while the ranks are provisional, and its wording as well as the main button depend on
  // the role.
  it.each<[DrawSheetUserType, boolean, string, string | null, string]>([
    ['organizer', false, '暫定順位', '勝敗をもとにした暫定の順位です。確認して順位を確定してください。', '順位を確定する'],
    ['organizer', true, '最終順位', null, '順位を編集'],
    ['participant', false, '暫定順位', '主催者が順位を確定するまでは暫定の順位です。', 'OK'],
    ['participant', true, '最終順位', null, 'OK'],
  ])('for the %s of a sheet ranked %s: the title %s, its explanation, the main button; rows by rank, the unranked first and unmarked, the one without an entry left out', async (userType, isRanked, title, helper, main) => {
    registry.override(teamRankDialogProvider, () => new TeamRankDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
    server.use(http.get(apiPath('/event-individual-draws/3001/sheets/41/aggregate-page'), () => HttpResponse.json(answer)));
    act(() => void showTeamRankDialog({ eventId: 3001, sheet: sheetOf(isRanked), userType, eventType: 'individual' }, nav));
    const dialog = await screen.findByRole('dialog', { name: title });
    // The answer has four rows and the dialog shows three, because entry 99 is not on the sheet.
    await waitFor(() => expect(dialog.querySelectorAll('[data-rank-row]')).toHaveLength(3));
    const rows = [...dialog.querySelectorAll('[data-rank-row]')].map((row) => row.textContent);
    // Sorted by rank 0, 1, 2. 鈴木 with rank 0 comes first and has no 位 mark; the 2 before the name
    // is the draw number. 高橋 follows as 1位 with draw number 3, then 佐藤 as 2位 with draw number 1.
    expect(rows).toEqual(['2鈴木0勝0敗', '1位3高橋2勝0敗', '2位1佐藤1勝1敗']);
    if (helper === null) expect(within(dialog).queryByText(/暫定の順位です/)).toBeNull();
    else expect(within(dialog).getByText(helper)).toBeVisible();
    // The way to the detail comes first; a decided sheet's main button reads 順位を編集 as well.
    expect(within(dialog).getAllByRole('button', { name: userType === 'organizer' ? '順位を編集' : '詳細を見る' })[0]).toBeVisible();
    // For the organizer of a decided sheet the link to the detail and the main button share the
    // words 順位を編集, so two are expected; in the other cases the main button's words occur once.
    expect(within(dialog).getAllByRole('button', { name: main })).toHaveLength(main === '順位を編集' ? 2 : 1);
    expect(within(dialog).queryByRole('button', { name: '戻る' }) !== null).toBe(userType === 'organizer');
  });

  it('stay on a tap beside them; the system back drops the detail’s moves, then closes the ranks with nothing', async () => {
    registry.override(teamRankDialogProvider, () => new TeamRankDialogController({ draws, attempt: attemptStep({ log: () => {} }) }));
    server.use(http.get(apiPath('/event-individual-draws/3001/sheets/41/aggregate-page'), () => HttpResponse.json(answer)));
    const sent = recordRequests();
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showTeamRankDialog({ eventId: 3001, sheet: sheetOf(false), userType: 'organizer', eventType: 'individual' }, nav);
    });
    const ranks = await screen.findByRole('dialog', { name: '暫定順位' });
    await waitFor(() => expect(ranks.querySelectorAll('[data-rank-row]')).toHaveLength(3));
    // Reads the rows anew from the ranks dialog, which stays in the DOM beneath the detail.
    const order = () => [...ranks.querySelectorAll('[data-rank-row]')].map((row) => row.textContent);
    const before = order();
    await userEvent.click(within(ranks).getAllByRole('button', { name: '順位を編集' })[0]);
    const detail = await screen.findByRole('dialog', { name: '順位の詳細と並び替え' });
    // 鈴木 is the first row, so moving it down would change the order visibly if the move were kept.
    await userEvent.click(within(detail).getByRole('button', { name: '鈴木 下へ移動' }));
    // Two dialogs are open, each with its barrier. The last one in the document belongs to the
    // detail on top.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    expect(detail).toBeVisible();
    // The first back closes the detail alone. The order beneath is compared afterwards, since a
    // move counts only when the detail is confirmed.
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '順位の詳細と並び替え' })).toBeNull());
    expect(order()).toEqual(before);
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await result).toBeUndefined();
    // Limited to PUT, because recording began before the dialog was opened and so includes the
    // read of the ranks. No changed order may have been saved.
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
