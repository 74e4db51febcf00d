/*
 * Both tests open the same room information screen signed in, wait until the first card or member
 * is visible, then read computed styles inside the page and compare them with exact values.
 * Computed styles come back resolved, so colours are compared as rgb() and sizes in px.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The room information's member cards: each of the four values in the
// semibold 16 of the theme's grey-black, over its bold light-grey label, with
// the level's "Lv." line above in the label's style.
test.use({ viewport: { width: 360, height: 740 } });

test('a member card draws its values in the theme text colour and its labels and level line in light grey', async ({ page }) => {
  const screen = await openSignedIn(page, 'message_room_info_screen/3');
  const card = screen.locator('[data-info="level"]').first();
  await expect(card).toBeVisible();
  const styleOf = (text: string) =>
    card.getByText(text, { exact: true }).evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.fontSize, s.fontWeight, s.color];
    });
  expect(await styleOf('初中級')).toEqual(['16px', '600', 'rgb(68, 68, 68)']);
  expect(await styleOf('レベル')).toEqual(['12px', '700', 'rgb(174, 174, 174)']);
  expect(await styleOf('Lv.4')).toEqual(['12px', '700', 'rgb(174, 174, 174)']);
  // evaluateAll does not wait for elements, so this relies on the visible check above. The value
  // has to stay the second child of its box, and fewer than four boxes fail too, as the list comes
  // out shorter.
  const values = await screen.locator('[data-info]').evaluateAll((infos) => infos.slice(0, 4).map((info) => getComputedStyle(info.children[1]).color));
  expect(values).toEqual(Array(4).fill('rgb(68, 68, 68)'));
});

test('a member name under its card is the 20 semibold heading in the theme text colour, 12 below the card', async ({ page }) => {
  const screen = await openSignedIn(page, 'message_room_info_screen/3');
  const member = screen.locator('li[data-user-id]').first();
  await expect(member).toBeVisible();
  const name = member.locator(':scope > p');
  expect(
    await name.evaluate((e) => {
      const s = getComputedStyle(e);
      // The gap runs from the bottom of the element just before the name to the name's top,
      // rounded: 11.6 passes as 12.
      return [s.fontSize, s.fontWeight, s.color, Math.round(e.getBoundingClientRect().top - (e.previousElementSibling as HTMLElement).getBoundingClientRect().bottom)];
    }),
  ).toEqual(['20px', '600', 'rgb(68, 68, 68)', 12]);
});
