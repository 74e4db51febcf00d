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

// The open list lines up with the field: the outline's edges, each name in the
// column of the chosen one, the chosen row over the field.
test('the open user-type list spans the field, its names in the column of the chosen one', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  const choice = form.locator('[data-part="user-type"]');
  const outline = choice.locator('[data-chosen]');
  await outline.scrollIntoViewIfNeeded();
  const field = (await outline.boundingBox())!;
  const textLeft = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  };
  const chosenLeft = await choice.getByText('一般').evaluate(textLeft);
  await choice.getByRole('button').click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(3);
  const menu = (await list.boundingBox())!;
  // It stood 8 px out on the left and 11 on the right, its names 16 px left of the chosen one.
  expect(Math.abs(menu.x - field.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(menu.x + menu.width - (field.x + field.width))).toBeLessThanOrEqual(1);
  for (const name of ['一般', '学生', 'シニア（65歳以上）']) {
    expect(Math.abs((await list.getByText(name).evaluate(textLeft)) - chosenLeft)).toBeLessThanOrEqual(1);
  }
  const chosenRow = (await list.getByRole('option', { name: '一般' }).boundingBox())!;
  expect(chosenRow.y).toBeGreaterThanOrEqual(field.y - 2);
  expect(chosenRow.y + chosenRow.height).toBeLessThanOrEqual(field.y + field.height + 1);
  await list.getByRole('option', { name: '学生' }).click();
  await expect(list).toHaveCount(0);
  await expect(choice.getByText('学生')).toBeVisible();
});
