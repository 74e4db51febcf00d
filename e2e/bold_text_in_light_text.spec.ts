import { expect, test, type Locator } from '@playwright/test';
import { openNewPublicEventForm, openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// Bold words inside the app's light (300) text: <strong> and <b> are only
// "bolder" than their parent, which gives 400 and draws the app font's regular
// face, the same as the text around them. Each of these sets its own weight.
test.use({ viewport: { width: 360, height: 740 } });

async function weightOf(text: Locator): Promise<number> {
  await expect(text).toBeVisible();
  return text.evaluate((e) => Number(getComputedStyle(e).fontWeight));
}

test("a player's profile shows both badge counts in bold", async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/12');
  expect(await weightOf(profile.getByText(/^\d+個$/).first())).toBe(700);
  expect(await weightOf(profile.getByText(/^\d+個$/).last())).toBe(700);
});

test("a racket's page shows its view count in bold", async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  expect(await weightOf(detail.getByLabel('閲覧数').locator('b'))).toBe(700);
});

test("the event form's card fee line shows the fee in bold", async ({ page }) => {
  // An organizer whose payout account can take card events.
  const account = { cannotPayoutReason: '', completedOnboarding: true, doingOnboarding: false, enabled: true, enabledCreatingEvent: true };
  await answerRequests(page, /^GET .*\/users\/me\/stripe-account\/check$/, { status: 200, body: account }, { count: -1, onLoad: true });
  const form = await openNewPublicEventForm(page);
  // The switch decides by the check, which the form reads as it opens.
  await page.waitForFunction(() => Number(Reflect.get(window, 'stubbedRequests')) >= 1);
  await form.getByRole('switch', { name: /カードで事前決済/ }).click();
  await form.getByRole('textbox', { name: /^参加費（円・カード決済）/ }).fill('1500');
  expect(await weightOf(form.getByText('￥150', { exact: true }))).toBe(700);
});

test('a Markdown text shows its strong emphasis in bold', async ({ page }) => {
  await page.goto('/gallery.html?section=lists_and_buttons');
  const markdown = page.locator('[data-component="MarkdownText"]');
  await markdown.scrollIntoViewIfNeeded();
  expect(await weightOf(markdown.locator('strong', { hasText: '雨天時は中止' }))).toBe(700);
});
