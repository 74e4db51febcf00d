/*
 * Adds a friend to an event by hand, holds the request, and goes back through every page above the
 * management screen before the answer is let through. The name picked at the start is what the
 * participants section must show at the end.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { heldAnswered, heldCount, holdRequests, releaseHeld } from './hold_requests';

// The demo organizer (user 1) adds a friend to its event 106 by hand from the management screen.
test.use({ viewport: { width: 360, height: 740 } });

test('the answers page and the picker left by back while the add is out: the management screen shows the added player once the add has gone through', async ({ page }) => {
  test.setTimeout(90_000);
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const management = page.locator('[data-route="event_management_screen/106"]');
  const participants = management.locator('[data-section="participants"]');
  await expect(participants).toBeVisible();
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'ユーザーを追加' }).click();
  const picker = page.locator('[data-route="event_invite_screen/106"]');
  const picks = picker.locator('[data-invite-section="friend"]').getByRole('listitem').getByRole('button', { name: /さんを選ぶ$/ });
  await expect(picks.first()).toBeVisible();
  // A friend who neither takes part, applies nor waits yet.
  const taking = await management.textContent();
  // The bare name is what remains of each label once the ending is cut off. An empty result means
  // no friend qualified, and the next check stops the test there.
  const names = (await picks.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))).map((label) => label.replace(/さんを選ぶ$/, ''));
  const name = names.find((n) => n !== '' && !taking?.includes(n)) ?? '';
  expect(name).not.toBe('');
  // Two friends may share a name, so the first match is taken.
  await picks.and(picker.getByRole('button', { name: `${name}さんを選ぶ` })).first().click();
  const answers = page.locator('[data-route^="event_add_user_apply_input_screen"]');
  await expect(answers).toBeVisible();
  await answers.getByRole('textbox', { name: 'テニス歴' }).fill('2年');
  // The pattern covers method and path, so only the add itself is held.
  await holdRequests(page, /^PUT .*\/api\/v3\/events\/106\/force-participate-user-and-guest$/);
  await answers.getByRole('button', { name: '追加する' }).click();
  await expect.poll(() => heldCount(page)).toBe(1);
  // The first step back closes the loading dialog, the second the answers page, the third the
  // picker. Each is awaited before the next.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(answers).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(picker).toHaveCount(0);
  await expect(management).toBeVisible();

  await releaseHeld(page);
  // The held request must have succeeded before the list is judged.
  await expect.poll(() => heldAnswered(page)).toBe('200');
  await expect(participants.getByText(name)).toBeVisible();
});
