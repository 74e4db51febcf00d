import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

// The event card as every list draws it, measured on a user's event list at
// 360 px: the host's 43-px round picture 11 below the card's top with its name
// 4 under it in an 82-px box, 8 px on to the 246-px information column whose
// three rows stand 4 apart, and a 1-px divider between cards, none after the last.
test.use({ viewport: { width: 360, height: 740 } });

test('the event list’s cards keep the host, column and divider measures', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_list_screen/participated/user/3');
  await closeRootPrompts(page);
  const cards = page.locator('[data-route="event_list_screen"] [data-event-card]');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(1);

  const measures = await cards.evaluateAll((all) =>
    all.map((card) => {
      const box = card.getBoundingClientRect();
      const host = card.querySelector('[data-part="host"]')!;
      const picture = host.querySelector('img')!.parentElement!.getBoundingClientRect();
      const name = host.querySelector('img')!.parentElement!.nextElementSibling!.getBoundingClientRect();
      const info = card.querySelector('[data-part="info"]')!;
      const rows = [...info.children].map((row) => row.getBoundingClientRect());
      const column = info.getBoundingClientRect();
      return {
        top: box.top,
        bottom: box.bottom,
        picture: { top: picture.top - box.top, left: picture.left - box.left, width: picture.width, height: picture.height },
        name: { gap: name.top - picture.bottom, left: name.left - box.left, width: name.width },
        column: { left: column.left - box.left, width: column.width },
        rowGaps: [rows[0].top - column.top, ...rows.slice(1).map((row, i) => row.top - rows[i].bottom), column.bottom - rows[rows.length - 1].bottom],
      };
    }),
  );
  for (const m of measures) {
    expect(m.picture).toEqual({ top: 11, left: 4 + (82 - 43) / 2, width: 43, height: 43 });
    expect(m.name).toEqual({ gap: 4, left: 4, width: 82 });
    expect(m.column).toEqual({ left: 4 + 82 + 8, width: 246 });
    expect(m.rowGaps).toEqual([4, 4, 4, 4]);
  }
  for (let i = 1; i < measures.length; i++) expect(measures[i].top - measures[i - 1].bottom).toBe(1);
  const listEnd = await cards.last().evaluate((card) => card.closest('[role="listitem"]')!.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom);
  expect(listEnd).toBe(0);
});
