/*
 * Each test signs in from the home, opens an application form by its hash route and compares
 * styles computed in the browser with exact values. The card test has to walk the form in order:
 * the name, the next page, then the payment fields, reading the button's colours before and after.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

// The application form's two greys at phone size: a question's notes in the
// light helper grey under its name, and the bottom button on the theme's
// disabled colour (black at 38 %) while the card page cannot be sent yet.
test.use({ viewport: { width: 360, height: 740 } });

test("a question's notes stand 16 in, in the light helper grey", async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_apply_input_screen/103');
  const form = page.locator('[data-route="event_apply_input_screen/103"]');
  const notes = form.getByText('例：5年（学生時代に部活）', { exact: true });
  await expect(notes).toBeVisible();
  await closeRootPrompts(page);
  const look = await notes.evaluate((el) => ({ left: el.getBoundingClientRect().left, color: getComputedStyle(el).color, size: getComputedStyle(el).fontSize }));
  // Computed colours come back as decimal rgb, so the hex grey #aeaeae reads as 174 three times.
  expect(look).toEqual({ left: 16, color: 'rgb(174, 174, 174)', size: '12px' });
  await expectNoSeriousAxeFindings(page);
});

test('the card page\'s button is on the disabled grey until the payment is agreed, then green', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_apply_input_screen/402');
  const form = page.locator('[data-route="event_apply_input_screen/402"]');
  const answer = form.getByRole('textbox', { name: 'ペアの氏名' });
  await expect(answer).toBeVisible();
  await closeRootPrompts(page);
  await answer.fill('山田 花子');
  await form.getByRole('button', { name: '次へ' }).click();
  const pay = form.getByRole('button', { name: '参加費を支払って申し込む' });
  await expect(pay).toBeDisabled();
  // A function, so each call reads the button anew; a stored result would still hold the disabled
  // colours at the second check.
  const colours = () => pay.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
  expect(await colours()).toEqual(['rgba(0, 0, 0, 0.38)', 'rgb(255, 255, 255)']);
  await form.getByRole('radio', { name: '新しいカードを登録する' }).check();
  await form.getByLabel('カード番号').fill('4242424242424242');
  await form.getByLabel('有効期限（月/年）').fill('1234');
  await form.getByLabel('セキュリティコード').fill('123');
  await form.getByRole('checkbox', { name: 'クレジットカード決済について合意する' }).check();
  // This waits for the button to change, while the colours are read just once, so it has to come
  // first.
  await expect(pay).toBeEnabled();
  expect(await colours()).toEqual(['rgb(0, 184, 107)', 'rgb(255, 255, 255)']);
});
