import { expect, test } from '@playwright/test';
import { openNewPublicEventForm } from './demo_account';

// A place the organizer describes may have a long name: the place row of the
// event form keeps its title whole and cuts the name at the row's end.
test.use({ viewport: { width: 360, height: 740 } });

test("a described place's long name is cut at the row's end, beside the whole title", async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  await page.locator('[data-route="event_register_court_screen"]').getByRole('button', { name: 'リストにないコートを追加する' }).click();
  const add = page.locator('[data-route="event_register_court_add_screen"]');
  const name = 'さいたま市立大宮第二市民総合運動公園テニスコート（屋外ハードコート）';
  await add.getByRole('textbox', { name: 'コート名' }).fill(name);
  await add.getByRole('textbox', { name: '住所' }).fill('埼玉県さいたま市大宮区1-2-3');
  await add.getByRole('button', { name: '完了' }).click();
  await expect(add).toHaveCount(0);

  const row = form.getByRole('button', { name: `コート名 ${name}` });
  await expect(row).toBeVisible();
  const [title, value] = await row.evaluate((cover) => {
    const texts = [...cover.parentElement!.querySelectorAll('[aria-hidden="true"] *')].filter((el) => el.childElementCount === 0 && el.textContent);
    // Cut: the one-line text runs wider, or wraps taller, than its box.
    const fits = (el: Element) => {
      const box = el as HTMLElement;
      return { text: el.textContent, cut: box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight + 1, right: el.getBoundingClientRect().right };
    };
    return [fits(texts[0]), fits(texts[texts.length - 1])];
  });
  const rowBox = (await row.boundingBox())!;
  expect([title.text, title.cut]).toEqual(['コート名', false]);
  expect([value.text, value.cut]).toEqual([name, true]);
  expect(value.right).toBeLessThanOrEqual(rowBox.x + rowBox.width - 16 + 0.5);
});
