/*
 * Walks from the card switch of a new event to either payout account screen and measures the
 * layout there at two phone widths. The stubbed account check decides the path: an account without
 * finished onboarding is led to the registration explainer, one with finished onboarding that is
 * still not enabled to the payout page. switchCardOn sets up that answer and turns the switch, and
 * each test then goes on through the dialog that opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openNewPublicEventForm } from './demo_account';
import { answerRequests } from './fail_requests';
import { drawnLines, linesOf } from './text_lines';

// The payout account's two screens, reached as an organizer does: the card
// switch of a new event, with the payout account's check answered by the test.

const ACCOUNT = { cannotPayoutReason: '', completedOnboarding: false, doingOnboarding: false, enabled: false, enabledCreatingEvent: false };

/**
 * The fields in check override ACCOUNT, where every flag is false, so a test names only what
 * differs. The stub has to be in place before the form opens, because the form asks for the
 * account at that moment.
 */
async function switchCardOn(page: Page, check: Record<string, unknown>): Promise<void> {
  await answerRequests(page, /^GET .*\/users\/me\/stripe-account\/check$/, { status: 200, body: { ...ACCOUNT, ...check } }, { count: -1, onLoad: true });
  const form = await openNewPublicEventForm(page);
  // The form reads the check as it opens; the switch decides by its answer.
  await page.waitForFunction(() => Number(Reflect.get(window, 'stubbedRequests')) >= 1);
  // Turned any earlier, the switch could act before the stubbed answer had been asked for.
  await form.getByRole('switch', { name: /カードで事前決済/ }).click();
}

/**
 * Throws for an element without a box, so a missing element stops the test here instead of at a
 * later sum.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 360 ? 740 : 844 } });

    // Both states open the same dialog and the same screen; they differ in the red notice and in
    // the gaps around it.
    for (const doingOnboarding of [false, true]) {
      test(`the registration explainer${doingOnboarding ? ' of a registration under way' : ''}: its caution 16 from the sides, 80 above the link${doingOnboarding ? ', the red notice between' : ''}, lines broken between phrases`, async ({ page }) => {
        await switchCardOn(page, { doingOnboarding });
        await page.getByRole('dialog', { name: '受取口座の登録が必要です' }).getByRole('button', { name: '受取口座を登録する' }).click();
        const screen = page.locator('[data-route="bank_account_register_screen"]');
        const caution = screen.getByText(/^カード決済の参加費を受け取るには/);
        const link = screen.getByRole('button', { name: '受取口座の登録ページ' });
        await expect(link).toBeVisible();
        const c = await box(caution);
        expect(Math.round(c.x)).toBe(16);
        expect(Math.round(width - c.x - c.width)).toBe(16);
        // The gap is measured to the link's parent element, not to the button itself.
        const l = await box(link.locator('xpath=..'));
        const notice = screen.getByText('受取口座の登録が完了していません。登録ページで手続きを続けてください。');
        if (doingOnboarding) {
          const n = await box(notice);
          // The notice stands 40 under the caution and keeps the 80 above the link. With a caution
          // ending at 200, the notice starts at 240, and one 40 high puts the link's box at 360.
          expect(Math.round(n.y - (c.y + c.height))).toBe(40);
          expect(Math.round(n.x)).toBe(24);
          expect(Math.round(l.y - (n.y + n.height))).toBe(80);
        } else {
          // Without the notice the 80 runs straight from the caution: one ending at 200 puts the
          // link's box at 280.
          await expect(notice).toHaveCount(0);
          expect(Math.round(l.y - (c.y + c.height))).toBe(80);
        }
        // Lines break between phrases, never inside these words.
        for (const word of ['必要です', 'Webサイトで', ...(doingOnboarding ? ['登録ページで', 'ください。'] : [])]) expect(await linesOf(page, word), word).toBe(1);
        await expectNoSeriousAxeFindings(page);
      });
    }

    test('the payout page of an account that cannot hold card events: 16 between the transfer button and the red notice, 8 under it to the link', async ({ page }) => {
      // Onboarding is complete but enabled stays false, which leads to the dialog about faulty
      // account details rather than the one asking for registration.
      await switchCardOn(page, { completedOnboarding: true });
      await page.getByRole('dialog', { name: /受取口座の情報に不備があります/ }).getByRole('button', { name: '口座情報を確認する' }).click();
      const screen = page.locator('[data-route="bank_account_info_screen"]');
      const button = screen.getByRole('button', { name: '振込申請' });
      await expect(button).toBeVisible();
      // The button is drawn but inert, so its state is read from aria-disabled.
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      const notice = screen.getByText('受取口座が利用できません。口座情報をご確認ください。');
      // Names match by substring unless exact is set; exact keeps a longer button name containing
      // these words from matching too.
      const link = screen.getByRole('button', { name: '受取口座を確認する', exact: true });
      const b = await box(button);
      const n = await box(notice);
      const l = await box(link);
      expect(Math.round(n.y - (b.y + b.height))).toBe(16);
      expect(Math.round(l.y - (n.y + n.height))).toBe(8);
      // The red notice breaks between phrases, never inside 確認.
      expect((await drawnLines(notice)).some((line) => line.includes('ご確認ください。'))).toBe(true);
      // The kit's accent links: regular weight, not underlined; the precautions' 16 from the bar's top and 8 from its right.
      for (const accent of [link, screen.getByRole('button', { name: '注意事項' })]) {
        await expect(accent.locator('span')).toHaveCSS('font-weight', '400');
        await expect(accent.locator('span')).toHaveCSS('text-decoration-line', 'none');
        await expect(accent.locator('span')).toHaveCSS('color', 'rgb(0, 184, 107)');
      }
      const precaution = await box(screen.getByRole('button', { name: '注意事項' }));
      // Both distances are taken from the viewport: at 360 px the link's right edge has to be at
      // 352, at 390 px at 382.
      expect([Math.round(precaution.y), Math.round(width - precaution.x - precaution.width)]).toEqual([16, 8]);
      // The amounts' boxes are 200 wide in all, their labels and amounts both bold.
      const boxes = screen.locator('[data-part="pending"] > div');
      // The count comes first because all() does not wait: with no boxes drawn yet, the loop below
      // would pass without checking anything.
      await expect(boxes).toHaveCount(2);
      // This b is a locator and hides the outer b, the transfer button's box, inside the loop. The
      // width is compared without rounding.
      for (const b of await boxes.all()) expect((await box(b)).width).toBe(200);
      await expect(screen.locator('[data-part="total"]')).toHaveCSS('font-weight', '700');
      await expect(boxes.first().locator(':scope > span').last()).toHaveCSS('font-weight', '700');
      await expectNoSeriousAxeFindings(page);
    });
  });
}
