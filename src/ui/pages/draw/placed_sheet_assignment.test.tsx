/*
 * Drives the numbering dialog through the screen against the demo server and checks both what the
 * lines show and what is sent. A test first stores a league with two entries, opens the dialog on
 * it, edits lines through the slot dialog or remakes the assignment, then saves and awaits the
 * sheet handed back. Requests are recorded from a chosen moment on, so the setup calls stay out of
 * the assertions. Server handlers registered for a single use make one request fail or wait, after
 * which the demo server answers again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { pageRoute } from '../../../core/navigator';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer } from '../../navigator_testing';
import { assignDialogKit, openAssignDialog, placedLeague } from './assign_dialog_testing';

// A sheet that already holds entries: the dialog opens on its numbering,
// single positions are replaced, and the save is the partial one.

const kit = assignDialogKit();
/**
 * The league used here has three lines. With placed = 2 the first two hold entries and the third
 * reads "bye", which is why the tests wait for three names.
 */
const league = (eventId: number, team: boolean, placed: number) => placedLeague(kit.draws, eventId, team, placed);
const open = (eventId: number, sheet: EventDrawSheetPage, eventType: DrawSheetEventType) => openAssignDialog(kit, eventId, sheet, eventType);

/**
 * The cast hides a missing line: for a number that is not on screen this is null, and the within()
 * call around it throws.
 */
const line = (dialog: HTMLElement, n: number) => dialog.querySelector<HTMLElement>(`[data-draw-number="${n}"]`) as HTMLElement;
/**
 * Titles in document order, so index 0 is the first line. The class is matched by a part of its
 * name because CSS modules generate the full one; a line without such an element gives undefined.
 */
const names = (dialog: HTMLElement) => [...dialog.querySelectorAll('[data-draw-number]')].map((el) => el.querySelector('[class*="title"]')?.textContent);

/** Opens the slot dialog of line n, chooses `pick` (the bye when null) and decides. */
async function replace(numbering: HTMLElement, n: number, pick: string | null): Promise<string[]> {
  // Works just for a line that can still be edited, since a locked line has no button and
  // getByRole throws.
  await userEvent.click(within(line(numbering, n)).getByRole('button'));
  const slot = await screen.findByRole('dialog', { name: /枠に入れる/ });
  // Read before choosing, so the list shows what was on offer at that moment. It covers the bye
  // line too, whose text comes from its label when the radio has no aria-label.
  const offered = within(slot).getAllByRole('radio').map((r) => r.getAttribute('aria-label') ?? r.closest('label')?.textContent ?? '');
  // For null nothing is clicked: the slot dialog starts on the bye line even when the position
  // holds an entry, so deciding at once must empty the position.
  if (pick !== null) await userEvent.click(within(slot).getByRole('radio', { name: pick }));
  await userEvent.click(within(slot).getByRole('button', { name: '決定' }));
  // Without this wait the next call could find the slot dialog that is still closing and work on
  // the wrong position.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: /枠に入れる/ })).toBeNull());
  return offered;
}

/**
 * A missing request makes this throw on undefined, so a save that was not sent fails the test here
 * instead of comparing as an empty list.
 */
const bodyOf = (r: SentRequest | undefined) => (r?.body as { drawSheetTeamList: { drawNumber: number; teamMatchTeamEventId: number | null }[] }).drawSheetTeamList;

describe('the numbering of a placed sheet', () => {
  it('replaces single positions from the unplaced entries and saves every position partially, the empty one as null', async () => {
    const sheet = await league(SINGLES_CUP_ID, false, 2);
    expect(sheet.drawSheetExistingTeamNumber).toBe(2);
    const all = await kit.draws.getEventDrawsSheetPagesSelectTeamPage(sheet.id, SINGLES_CUP_ID, false);
    const [a, b, c] = all;
    const closed = open(SINGLES_CUP_ID, sheet, 'individual');
    // The dialog appears after its data has been fetched, so it gets more time than the library's
    // default of 1000 ms.
    const numbering = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(names(numbering)).toEqual([a.eventTitle, b.eventTitle, 'bye']));
    // No reordering in this mode: no arrows, no number fields, a close button instead of the back arrow.
    expect(within(numbering).queryByRole('button', { name: /下へ移動|上へ移動/ })).toBeNull();
    expect(within(numbering).queryByRole('textbox')).toBeNull();
    expect(within(numbering).queryByRole('button', { name: '戻る' })).toBeNull();

    // The entries standing in the sheet are not offered; the one put off becomes a candidate again.
    const offered = await replace(numbering, 1, c.eventTitle);
    expect(offered).not.toContain(a.eventTitle);
    expect(offered).not.toContain(b.eventTitle);
    expect(offered).toContain(c.eventTitle);
    const again = await replace(numbering, 3, a.eventTitle);
    expect(again).toContain(a.eventTitle);
    expect(again).not.toContain(c.eventTitle);
    // Puts b off and leaves a gap in the middle: [c, b, a] becomes [c, bye, a]. The lines below
    // must not move up.
    await replace(numbering, 2, null);
    expect(names(numbering)).toEqual([c.eventTitle, 'bye', a.eventTitle]);

    // Recording starts after the edits, so the list holds what the save causes; reads that follow
    // it are sorted out by method below.
    const sent = recordRequests();
    await userEvent.click(within(numbering).getByRole('button', { name: '決定して閉じる' }));
    const stored = await closed();
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual([`/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheet.id}/event-users/update-draw`]);
    // The keys as the service reads them, in their order.
    expect(Object.keys(puts[0].body as object)).toEqual(['drawSheetTeamList']);
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys
    // for the three rows.
    expect(bodyOf(puts[0]).map((r) => Object.keys(r))).toEqual([0, 1, 2].map(() => ['drawNumber', 'teamMatchTeamEventId']));
    // The whole numbering is sent, not just the changed lines, and the bye goes out as null
    // instead of being left out.
    expect(bodyOf(puts[0])).toEqual([
      { drawNumber: 1, teamMatchTeamEventId: c.id },
      { drawNumber: 2, teamMatchTeamEventId: null },
      { drawNumber: 3, teamMatchTeamEventId: a.id },
    ]);
    expect(stored?.id).toBe(sheet.id);
    // Still 2: c and a are placed, b was put off, and the bye does not count.
    expect(stored?.drawSheetExistingTeamNumber).toBe(2);
  });

  it('shows a position whose battle has begun as plain text that opens nothing', async () => {
    const page = await kit.draws.getEventDrawsSheetPages(SINGLES_CUP_ID, false);
    // Takes the first sheet of the first board that has one; the assertion on locked below makes
    // sure it suits the test.
    const played = await kit.draws.getEventDrawsSheetPagesSheetId(page.eventDrawBoardPageList.flatMap((x) => x.eventDrawSheetList)[0].id, SINGLES_CUP_ID, false);
    const current = await kit.draws.getEventDrawsSheetsTeamsForUpdateDrawPartially(played.id, SINGLES_CUP_ID, false);
    const locked = current.drawSheetTeamList.filter((r) => !r.canEdit).map((r) => r.drawNumber);
    const free = current.drawSheetTeamList.filter((r) => r.canEdit).map((r) => r.drawNumber);
    // Guards the loop over the locked lines: with an empty list it would pass without checking a
    // thing.
    expect(locked.length).toBeGreaterThan(0);
    open(SINGLES_CUP_ID, played, 'individual');
    const numbering = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    // Locked lines count too: they are displayed with the others and differ just in having no
    // button.
    await waitFor(() => expect(numbering.querySelectorAll('[data-draw-number]')).toHaveLength(current.drawSheetTeamList.length));
    for (const n of locked) expect(within(line(numbering, n)).queryByRole('button')).toBeNull();
    for (const n of free) expect(within(line(numbering, n)).getByRole('button')).toBeEnabled();
  });

  it('keeps the edits after a refused save, with the service’s words, and saves them on the next try', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    // Has no leading slash because it serves twice: apiPath turns it into the handler's address,
    // and the assertion on the sent paths puts /api/v3/ before it.
    const path = `event-draws/${TEAM_CUP_ID}/sheets/${sheet.id}/teams/update-draw-partially`;
    // Answers a single PUT with 400. The handler is then used up, so the second save reaches the
    // demo server's own handler and succeeds.
    server.use(http.put(apiPath(path), () => HttpResponse.json({ text: 'ただいま混み合っています。' }, { status: 400 }), { once: true }));
    const closed = open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(names(numbering)).toHaveLength(3));
    await replace(numbering, 1, null);
    const sent = recordRequests();
    const save = within(numbering).getByRole('button', { name: '決定して閉じる' });
    await userEvent.click(save);
    await waitFor(() => expect(kit.toasts()).toContain('ただいま混み合っています。'));
    // Compares the element itself, not just its title: the dialog must stay mounted, since one
    // closed and opened anew could have lost the edits.
    expect(screen.getByRole('dialog', { name: 'チームの枠番号' })).toBe(numbering);
    expect(names(numbering)[0]).toBe('bye');

    await userEvent.click(save);
    const stored = await closed();
    const puts = sent.filter((r) => r.method === 'PUT');
    // Two entries, because the refused request is recorded as well; the body checked next is
    // therefore puts[1], the one that was accepted.
    expect(puts.map((r) => r.path)).toEqual([`/api/v3/${path}`, `/api/v3/${path}`]);
    expect(bodyOf(puts[1]).find((r) => r.drawNumber === 1)?.teamMatchTeamEventId).toBeNull();
    expect(stored?.drawSheetExistingTeamNumber).toBe(1);
  });

  it('remakes the whole assignment where the sheet allows it, and still saves partially', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    expect(sheet.canUpdateTeamOrder).toBe(true);
    const closed = open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(names(numbering)).toHaveLength(3));
    // Started before the click so that the read of the teams to choose from is recorded; it must
    // be the one request made up to that point.
    const sent = recordRequests();
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /api/v3/event-draws/${TEAM_CUP_ID}/sheet-pages/${sheet.id}/select-team-page`]);
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    const all = await kit.draws.getEventDrawsSheetPagesSelectTeamPage(sheet.id, TEAM_CUP_ID, true);
    const [, second, third, fourth] = all;
    // Tapped against the order of the list, so the numbering below can match only if it follows
    // the order of the taps. pressed: false also demands that a team is not chosen before its tap.
    for (const e of [fourth, third, second]) await userEvent.click(within(choose).getByRole('button', { name: e.eventTitle, pressed: false }));
    // Anchored at both ends so that a longer label starting with the same word, such as the save
    // button's, does not match.
    await userEvent.click(within(choose).getByRole('button', { name: /^決定$/ }));

    const renumbered = await screen.findByRole('dialog', { name: 'チームの枠番号' });
    // Three teams fill the three lines, so no bye is left.
    await waitFor(() => expect(names(renumbered)).toEqual([fourth.eventTitle, third.eventTitle, second.eventTitle]));
    // Still the placed sheet's controls: names open the slot choice, no arrows.
    expect(within(line(renumbered, 1)).getByRole('button', { name: `1 ${fourth.eventTitle}` })).toBeEnabled();
    expect(within(renumbered).queryByRole('button', { name: /下へ移動/ })).toBeNull();
    // The default draw is asked for with the ids in tap order. This PUT comes before the save,
    // which is why the save is picked as the last PUT further down.
    expect(sent.filter((r) => r.method === 'PUT' && r.path.endsWith('/for-update-draw')).map((r) => r.body)).toEqual([{ teamMatchTeamEventIdList: [fourth.id, third.id, second.id] }]);

    await userEvent.click(within(renumbered).getByRole('button', { name: '決定して閉じる' }));
    const stored = await closed();
    const save = sent.filter((r) => r.method === 'PUT').at(-1);
    expect(save?.path).toBe(`/api/v3/event-draws/${TEAM_CUP_ID}/sheets/${sheet.id}/teams/update-draw-partially`);
    expect(bodyOf(save).map((r) => r.teamMatchTeamEventId)).toEqual([fourth.id, third.id, second.id]);
    expect(stored?.drawSheetExistingTeamNumber).toBe(3);
  });
});

describe('a remake whose default draw fails', () => {
  // A refusal brings the service's own text to compare. A lost connection has none, so words is
  // null and the test asks just for some message to appear.
  it.each([
    ['refused, with the service’s words', () => HttpResponse.json({ text: 'エントリーの指定が正しくありません。' }, { status: 400 }), 'エントリーの指定が正しくありません。'],
    ['lost', () => HttpResponse.error(), null],
  ])('stays on the choice with the teams still chosen when %s, and the next decision goes on', async (_how, answer, words) => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    // Fails the default draw once; the second decision then gets a normal answer without any
    // change to the setup.
    server.use(http.put(apiPath(`event-draws/${TEAM_CUP_ID}/sheets/${sheet.id}/teams/for-update-draw`), answer, { once: true }));
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(names(numbering)).toHaveLength(3));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    const [first, second] = await kit.draws.getEventDrawsSheetPagesSelectTeamPage(sheet.id, TEAM_CUP_ID, true);
    // The second team is tapped before the first, so the final numbering shows that the tap order
    // survived the failed attempt.
    for (const e of [second, first]) await userEvent.click(within(choose).getByRole('button', { name: e.eventTitle, pressed: false }));
    const decide = within(choose).getByRole('button', { name: /^決定$/ });
    await userEvent.click(decide);
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    if (words) expect(kit.toasts()).toContain(words);
    // The spinner is gone and the choice is still there.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(screen.getByRole('dialog', { name: 'シートに入れるチームを選択' })).toBe(choose);
    // pressed: true shows that the failure did not clear the choice, which the repeated decision
    // relies on: it is made without choosing again.
    for (const e of [first, second]) expect(within(choose).getByRole('button', { name: e.eventTitle, pressed: true })).toBeInTheDocument();

    await userEvent.click(decide);
    const renumbered = await screen.findByRole('dialog', { name: 'チームの枠番号' });
    await waitFor(() => expect(names(renumbered)).toEqual([second.eventTitle, first.eventTitle, 'bye']));
  });
});

describe('the system back while a partial save is out', () => {
  it('closes the spinner first, then the numbering, which hands on the stored sheet once it answers', async () => {
    const sheet = await league(SINGLES_CUP_ID, false, 2);
    // Keeps the save unanswered until give() is called, so that the test can go back while the
    // request is still out.
    const held = heldAnswer<void>();
    server.use(
      http.put(
        apiPath(`event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheet.id}/event-users/update-draw`),
        async () => {
          await held.call();
          // Returning undefined from an msw handler passes the request on to the next matching
          // one, so the demo server stores the sheet after the delay.
          return undefined;
        },
        { once: true },
      ),
    );
    // Puts a named page under the dialog, so that the stack shows a single back removing the
    // dialog and nothing more.
    act(() => void kit.nav.push(pageRoute({ name: 'sheet', page: () => <h1>sheet</h1> })));
    const closed = open(SINGLES_CUP_ID, sheet, 'individual');
    const numbering = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(names(numbering)).toHaveLength(3));
    await replace(numbering, 3, null);
    await userEvent.click(within(numbering).getByRole('button', { name: '決定して閉じる' }));
    // The request must have reached the handler before going back; otherwise the test could pass
    // without a save in progress.
    await waitFor(() => expect(held.asked()).toBe(true));
    const handed: { done: boolean; sheet?: EventDrawSheetPage } = { done: false };
    // Not awaited, since it settles after give(). The done flag is needed because an undefined
    // sheet alone could mean either "not closed yet" or "closed with nothing".
    void closed().then((v) => Object.assign(handed, { done: true, sheet: v }));
    const stack = () => kit.nav.stack.map((e) => (e.isPage ? e.name : e.kind));
    // The first back closes the spinner (it takes the app navigator's back).
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await act(() => hideLoadingDialog());
    expect(stack()).toEqual(['/', 'sheet', 'dialog']);
    act(() => kit.nav.back());
    // Gives a result that is handed over too early time to arrive; without the pause the check for
    // done === false would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['/', 'sheet']);
    // The dialog has left the stack, yet its caller is still waiting: the result depends on the
    // answer, not on the closing.
    expect(handed.done).toBe(false);
    held.give();
    await waitFor(() => expect(handed.done).toBe(true));
    expect(handed.sheet?.drawSheetExistingTeamNumber).toBe(2);
  });
});
