/*
 * Walks from the settings to the level guide and the inquiry, then looks at the notice switches
 * and the ambassador pictures, at both phone sizes. Rows, switches and pictures are counted before
 * their boxes are read, because reading a set of elements does not wait for them and an empty set
 * would pass its loop with nothing measured.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings, expectPageDrawn } from './axe';
import { openSettings, openSignedIn } from './demo_account';
import { atEachPhone } from './walk_phones';

// A walk over the my page's settings and the pages of its menu at phone size.

async function openDrawnSettings(page: Page) {
  const settings = await openSettings(page);
  await expectPageDrawn(page);
  return settings;
}

atEachPhone((phone) => {
  test('the settings list each row on one line across the page, and its menu opens the level guide and the inquiry', async ({ page }) => {
    const settings = await openDrawnSettings(page);
    // The pattern is anchored at both ends, so a button whose longer name merely contains チャット is
    // not taken for a row. It lists eight names, which is the count expected below.
    const rows = settings.getByRole('button', { name: /^(プッシュ通知|メール通知|チャット|テニスレベルについて|お問い合わせ|ログアウト|パスワード|退会)$/ });
    await expect(rows).toHaveCount(8);
    for (const box of await rows.evaluateAll((all) => all.map((row) => ({ width: row.getBoundingClientRect().width, height: row.getBoundingClientRect().height })))) {
      expect(box.width).toBe(phone.width);
      // One line of text in its row.
      expect(box.height).toBeLessThan(64);
    }
    await expectNoSeriousAxeFindings(page);

    await settings.getByRole('button', { name: 'テニスレベルについて' }).click();
    const guide = page.locator('[data-route="level_top_screen"]');
    await expect(guide.getByRole('heading', { name: 'テニスレベルの目安' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    // The guide's first button is the way out of it. The line after waits until the guide has left
    // the page, so that the click on お問い合わせ comes after the return to the settings.
    await guide.getByRole('button').first().click();
    await expect(guide).toHaveCount(0);

    await settings.getByRole('button', { name: 'お問い合わせ' }).click();
    const inquiry = page.locator('[data-route="inform_screen"]');
    await expect(inquiry.getByRole('textbox')).toBeVisible();
    // The note under the field, whole, and the send button across the bottom bar.
    const note = inquiry.getByText(/運営事務局が確認し/);
    await expect(note).toBeInViewport({ ratio: 1 });
    // That is 328 at 360 wide and 358 at 390. A button without a box gives undefined here, which
    // fails the comparison as well.
    expect((await inquiry.getByRole('button', { name: '送信する' }).boundingBox())?.width).toBe(phone.width - 32);
    await expectNoSeriousAxeFindings(page);
  });

  test('the notice settings pages keep each switch beside its label', async ({ page }) => {
    for (const route of ['mypage_push_control_screen', 'mypage_mail_control_screen', 'mypage_chat_control_screen']) {
      const screen = await openSignedIn(page, route);
      const switches = screen.getByRole('switch');
      expect(await switches.count()).toBeGreaterThan(0);
      for (const box of await switches.evaluateAll((all) => all.map((s) => s.getBoundingClientRect().right))) expect(box).toBeLessThanOrEqual(phone.width);
      await expectNoSeriousAxeFindings(page);
    }
  });

  test('the ambassador page shows its campaigns’ pictures whole, across the page less its margins', async ({ page }) => {
    const about = await openSignedIn(page, 'ambassador_about_screen');
    const pictures = about.locator('img[src*="ambassador-campaign-"]');
    await expect(pictures).toHaveCount(2);
    for (const img of await pictures.all()) {
      await img.scrollIntoViewIfNeeded();
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
      // The fields of a DOMRect are getters on its prototype, so spreading it directly would copy
      // none of them. toJSON gives a plain object that can be spread and sent back to the test.
      const shown = await img.evaluate((el: HTMLImageElement) => ({ ...el.getBoundingClientRect().toJSON(), ratio: el.naturalWidth / el.naturalHeight }) as { left: number; right: number; width: number; height: number; ratio: number });
      expect(shown.left).toBeGreaterThanOrEqual(0);
      expect(shown.right).toBeLessThanOrEqual(phone.width);
      expect(shown.width / shown.height).toBeCloseTo(shown.ratio, 1);
    }
    await expectNoSeriousAxeFindings(page);
  });
});
