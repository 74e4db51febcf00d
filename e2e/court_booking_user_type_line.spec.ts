import { expect, test } from '@playwright/test';
import { fillCart } from './court_flow';

// The booking form's customer block on a narrow phone: the user-type choice
// stands in the column of the text fields above it.
test('the user type\'s choice starts where the texts of the fields above start', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  const choice = form.locator('[data-part="user-type"]');
  await expect(choice.getByText('一般')).toBeVisible();
  const chosenLeft = await choice.getByText('一般').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });
  const fieldLeft = await form.getByLabel('電話番号').evaluate((input) => {
    const style = getComputedStyle(input);
    return input.getBoundingClientRect().left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
  });
  // It stood 5 px further in.
  expect(Math.abs(chosenLeft - fieldLeft)).toBeLessThanOrEqual(1);
});
