/*
 * Opens the numbering dialog of an already placed league sheet against the demo service and checks
 * what it shows, what its buttons do and how it copes with failed reads. Each test places a
 * league, hands the returned sheet to the dialog and then finds elements by role and visible name.
 * Failing answers are laid over the demo handlers with server.use. Whether that happens before or
 * after the dialog opens decides which read gets the failure, so those steps must keep their
 * order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { recordRequests } from '../../../services/testing/service_kit';
import { assignDialogKit, openAssignDialog, placedLeague } from './assign_dialog_testing';

// The numbering page's own controls in both modes, over the demo service.

const kit = assignDialogKit();
/**
 * Places entries through the service and resolves to the placed sheet, so it must be awaited
 * before the dialog is opened on that sheet.
 */
const league = (eventId: number, team: boolean, placed: number) => placedLeague(kit.draws, eventId, team, placed);
const open = (eventId: number, sheet: EventDrawSheetPage, eventType: DrawSheetEventType) => openAssignDialog(kit, eventId, sheet, eventType);

/**
 * querySelectorAll gives a fixed snapshot, so the waits call this again on each try instead of
 * keeping one result.
 */
const lines = (dialog: HTMLElement) => dialog.querySelectorAll('[data-draw-number]');
/**
 * Matches part of the class name, so a prefix or suffix around "title" does no harm. A line
 * without such an element gives undefined instead of throwing.
 */
const names = (dialog: HTMLElement) => [...lines(dialog)].map((el) => el.querySelector('[class*="title"]')?.textContent);

describe('the numbering page’s header line', () => {
  it('names 並び替え and 枠番号 over the lines on a placed sheet too', async () => {
    const sheet = await league(SINGLES_CUP_ID, false, 2);
    open(SINGLES_CUP_ID, sheet, 'individual');
    const numbering = await screen.findByRole('dialog', { name: '選手の枠番号' }, { timeout: 5000 });
    // Two placed entries are expected to give three lines, not two; the remake test further down
    // shows the third one as bye.
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    for (const label of ['並び替え', '枠番号']) expect(within(numbering).getByText(label)).toBeVisible();
  });
});

describe('the remake button of a placed sheet', () => {
  it.each([
    ['allowed', true, 'rgb(0, 184, 107)'],
    ['not allowed', false, 'rgb(204, 204, 204)'],
  ])('when %s is drawn in its colour, text and border alike', async (_how, allowed, colour) => {
    // The flag is changed on the sheet handed to the dialog, after the league was placed, so both
    // rows start from the same placement.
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
    // Recording starts once the lines are there, which keeps the reads made for them out of the
    // list. The empty list expected at the end then speaks for the tap and the notice alone.
    const sent = recordRequests();
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const notice = await screen.findByRole('dialog', { name: /試合が始まっているため/ });
    await userEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /試合が始まっているため/ })).toBeNull());
    expect(sent).toEqual([]);
    // Compares the element itself: the numbering dialog stayed mounted under the notice and was
    // not closed and opened again.
    expect(screen.getByRole('dialog', { name: 'チームの枠番号' })).toBe(numbering);
  });
});

describe('a remake whose read of the candidates fails', () => {
  // The :sheet part is a path parameter, so the handler answers for whichever sheet id the league
  // was given.
  const candidates = () => apiPath(`event-draws/${TEAM_CUP_ID}/sheet-pages/:sheet/select-team-page`);

  // Two ways to fail: an HTTP 500 that carries a text, and a network error where no response
  // arrives at all.
  it.each([
    ['refused', () => HttpResponse.json({ text: '候補を読み込めません。' }, { status: 500 })],
    ['lost', () => HttpResponse.error()],
  ])('when %s goes on to the choice with the candidates read at opening, and the decision goes on', async (_how, answer) => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    // Laid over the demo handler after the lines have arrived, so that it meets the read the
    // remake button sends. With once, the failure is spent on a single request and a later read of
    // this path gets the demo's answer again.
    server.use(http.get(candidates(), answer, { once: true }));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    // The toast is the sign that the read really failed; without this wait the test could pass
    // without having met the failure.
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    const [first, second] = await kit.draws.getEventDrawsSheetPagesSelectTeamPage(sheet.id, TEAM_CUP_ID, true);
    // Ticks in reverse of the service's order, one after the other, because the tick order is what
    // the new numbering must follow. With candidates A and B the ticks go B, A and the lines read
    // B, A, bye. Asking for pressed: false makes the lookup throw if a candidate is already
    // ticked.
    for (const e of [second, first]) await userEvent.click(within(choose).getByRole('button', { name: e.eventTitle, pressed: false }));
    // The anchors keep the pattern from matching a longer label such as 決定して閉じる.
    await userEvent.click(within(choose).getByRole('button', { name: /^決定$/ }));
    const renumbered = await screen.findByRole('dialog', { name: 'チームの枠番号' });
    await waitFor(() => expect(names(renumbered)).toEqual([second.eventTitle, first.eventTitle, 'bye']));
  });

  it('offers the read again when none was read at opening either, and lists what that read brings', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    // Without once this fails each candidates read, at opening and at the remake, until the
    // handlers are reset. It comes after the placement, which therefore runs on the demo's own
    // handlers.
    server.use(http.get(candidates(), () => HttpResponse.error()));
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    expect(within(choose).getByText('候補を読み込めませんでした。')).toBeVisible();
    // Drops the failing handler and must come before the retry is tapped, or that read would fail
    // too.
    server.resetHandlers();
    await userEvent.click(within(choose).getByRole('button', { name: /再読み込み|もう一度/ }));
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    // Counts the buttons that carry aria-pressed, whether true or false, so a listed candidate
    // counts without being ticked.
    await waitFor(() => expect(choose.querySelectorAll('[data-candidates] [aria-pressed]').length).toBeGreaterThan(0));
    expect(within(choose).queryByText('候補を読み込めませんでした。')).toBeNull();
  });

  it('lists the candidates of a remake that reads them after a failed read at opening', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    // Set before opening and good for one request, so the opening read takes the failure and the
    // remake's read reaches the demo service.
    server.use(http.get(candidates(), () => HttpResponse.error(), { once: true }));
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    // Waiting for the toast makes sure the single failure has been used up; tapping earlier could
    // let it hit the remake's read instead.
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    await userEvent.click(within(numbering).getByRole('button', { name: 'チームを選び直す' }));
    const choose = await screen.findByRole('dialog', { name: 'シートに入れるチームを選択' });
    await userEvent.click(within(choose).getByRole('tab', { name: 'すべて' }));
    await waitFor(() => expect(choose.querySelectorAll('[data-candidates] [aria-pressed]').length).toBeGreaterThan(0));
    expect(within(choose).queryByText('候補を読み込めませんでした。')).toBeNull();
  });
});

describe('a placed sheet whose current places are read', () => {
  const places = () => apiPath(`event-draws/${TEAM_CUP_ID}/sheets/:sheet/teams/for-update-draw-partially`);

  it('shows a spinner while the read is out, and once it failed a notice whose retry brings the lines', async () => {
    const sheet = await league(TEAM_CUP_ID, true, 2);
    // The promise executor runs at once, so release is set before anything calls it; the ! tells
    // the compiler what it can't work out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(places(), async () => {
        // Keeps the answer back until the test calls release, so the spinner can be checked
        // without racing the response.
        await held;
        return HttpResponse.error();
      }, { once: true }),
    );
    open(TEAM_CUP_ID, sheet, 'teamMatch');
    const numbering = await screen.findByRole('dialog', { name: 'チームの枠番号' }, { timeout: 5000 });
    expect(await within(numbering).findByRole('progressbar')).toBeInTheDocument();
    // There is nothing to decide while the places are unknown, so the closing decision is absent,
    // not just disabled. It is back once the retry has brought the lines.
    expect(within(numbering).queryByRole('button', { name: '決定して閉じる' })).toBeNull();
    release();
    expect(await within(numbering).findByRole('alert')).toHaveTextContent('枠番号の割り当てを読み込めませんでした。');
    expect(within(numbering).queryByRole('progressbar')).toBeNull();
    expect(lines(numbering)).toHaveLength(0);
    // The failing handler was good for one request, so this second read is answered by the demo
    // service.
    await userEvent.click(within(numbering).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(lines(numbering)).toHaveLength(3));
    expect(within(numbering).queryByRole('alert')).toBeNull();
    expect(within(numbering).getByRole('button', { name: '決定して閉じる' })).toBeInTheDocument();
  });
});
