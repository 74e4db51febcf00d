/*
 * Drives chat rooms in the browser and measures where their rows stand against the box that
 * scrolls them. A layout-shift recorder goes in before the room is opened by its route, then the
 * gaps at both ends of the list are read from the live layout. One room starts with too few rows
 * to fill its box and outgrows it through sends; the other is taller from the start. In both, the
 * shifts are read before anything is sent, so the list covers the opening alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';

/** Records every layout shift from the page's start. */
async function recordShifts(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so this has to be called before the room
  // is opened. Called later, it would do nothing until the next navigation.
  await page.addInitScript(() => {
    const shifts: { value: number; nodes: string[] }[] = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; sources?: { node?: Node }[] }[])
        shifts.push({ value: entry.value, nodes: (entry.sources ?? []).map((source) => (source.node instanceof Element ? source.node.outerHTML.slice(0, 80) : String(source.node?.nodeName))) });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: { value: number; nodes: string[] }[] }).layoutShifts);

/** The room's message list, and the gaps between its box and its rows: below the newest, above the oldest. */
function messageList(page: Page) {
  const list = page.locator('[data-route^="message_room_screen/"] [data-paging-list]');
  const gaps = () =>
    list.evaluate((box) => {
      const rows = [...box.querySelectorAll('[data-message-id]')].map((row) => row.getBoundingClientRect());
      const frame = box.getBoundingClientRect();
      // Positive is free space, negative is rows reaching past the edge: a box top at 100 and an
      // oldest row at 40 give above = -60. Without rows, Math.max gives -Infinity and below
      // becomes Infinity, so a poll for 0 goes on waiting.
      return { below: Math.round(frame.bottom - Math.max(...rows.map((r) => r.bottom))), above: Math.round(Math.min(...rows.map((r) => r.top)) - frame.top) };
    });
  return { list, gaps };
}

async function send(room: Locator, text: string): Promise<void> {
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill(text);
  await room.getByRole('button', { name: '送信' }).click();
  await expect(room.locator('[data-message-id]').getByText(text)).toBeVisible();
}

test('a room of a few messages stands at the bottom, its newest on the composer, opens without moving a row, and keeps the newest in view as sends outgrow the box', async ({ page }) => {
  await recordShifts(page);
  const room = await openSignedIn(page, 'message_room_screen/1');
  await expect(room.getByText('今度の土曜の練習会、よかったら来てください。')).toBeVisible();
  const { list, gaps } = messageList(page);
  await expect(list).not.toHaveAttribute('aria-busy');
  await expect.poll(async () => (await gaps()).below).toBe(0);
  expect((await gaps()).above).toBeGreaterThan(0);
  // Compared as a list and not as a sum, so a failure prints the markup of the elements that
  // moved.
  expect(await shiftsOf(page)).toEqual([]);

  for (let i = 1; i <= 5; i++) {
    await send(room, `${i}通目の確認です。`);
    await expect.poll(async () => (await gaps()).below).toBe(0);
  }
  // Taller than its box now: it scrolls, the newest still on the composer.
  expect(await list.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  expect((await gaps()).above).toBeLessThan(0);
});

test('a room taller than its box opens at its newest message without moving a row', async ({ page }) => {
  await recordShifts(page);
  const room = await openSignedIn(page, 'message_room_screen/3');
  await expect(room.getByText('了解です〜')).toBeVisible();
  const { list, gaps } = messageList(page);
  await expect(list).not.toHaveAttribute('aria-busy');
  await expect.poll(async () => (await gaps()).below).toBe(0);
  expect(await list.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  expect(await shiftsOf(page)).toEqual([]);
});
