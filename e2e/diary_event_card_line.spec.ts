import { expect, test } from '@playwright/test';
import { ROOT_PROMPTS, openDemoHome, openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The linked event's card on the post page: 282 wide, its level and place line
// with the icons against their texts, 12 between the level and the place's icon
// and 12 left after the place's cut name; the ball in the body-text grey.
test('the post page: a linked event card at 360 px', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  const post = page.locator('[data-route="diary_post_screen"]');
  await post.getByRole('button', { name: 'イベントを添付' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '主催・参加したイベント' });
  await picker.getByRole('button', { name: /先週の土曜ダブルス会/ }).click();
  await expect(picker).toHaveCount(0);

  const card = post.getByRole('button', { name: /先週の土曜ダブルス会/ });
  const figures = await card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const ball = el.querySelector('[data-icon="ball"]') as HTMLElement;
    const address = el.querySelector('[data-icon="address"]') as HTMLElement;
    const level = ball.nextElementSibling as HTMLElement;
    const place = address.nextElementSibling as HTMLElement;
    const r = (e: Element) => e.getBoundingClientRect();
    return {
      width: Math.round(box.width),
      ballToLevel: Math.round(r(level).left - r(ball).right),
      levelToAddress: Math.round(r(address).left - r(level).right),
      addressToPlace: Math.round(r(place).left - r(address).right),
      afterPlace: Math.round(box.right - r(place).right),
      placeCut: place.scrollWidth > place.clientWidth,
      level: level.textContent,
      ballTint: ball.dataset.tint,
      levelColour: getComputedStyle(level).color,
    };
  });
  expect(figures).toEqual({
    width: 282,
    ballToLevel: 0,
    levelToAddress: 12,
    addressToPlace: 0,
    afterPlace: 12,
    placeCut: true,
    level: 'Lv3-6',
    ballTint: expect.stringMatching(/^(#444444|rgb\(68, 68, 68\))$/i),
    levelColour: 'rgb(68, 68, 68)',
  });
  // Its remove button: the 20 x 20 navy disc.
  const remove = await post.getByRole('button', { name: '添付したイベントを外す' }).boundingBox();
  expect([remove?.width, remove?.height]).toEqual([20, 20]);
});

// A tile's one-line event card: 282 wide at most (the small tile's column is 264 at 360 px),
// the date 8 in, the title taking the rest to the card's end.
test("another's profile: a diary tile's event card at 360 px", async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/2');
  const card = profile.getByRole('article').getByRole('button', { name: /先週の土曜ダブルス会/ }).first();
  await card.scrollIntoViewIfNeeded();
  const figures = await card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [date, title] = [...el.children].map((c) => c.getBoundingClientRect());
    return { width: Math.round(box.width), height: Math.round(box.height), dateIn: Math.round(date.left - box.left), gap: Math.round(title.left - date.right), titleToEnd: Math.round(box.right - title.right) };
  });
  expect(figures).toEqual({ width: 264, height: 34, dateIn: 8, gap: 4, titleToEnd: 0 });
});

// A large tile's header: the name, 8, the date in its 120 box; on one's own post
// 28 more follow, the menu mark at the header's right end.
test('the timeline at 360 px: a large tile header, another\'s and one\'s own', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('tab', { name: 'すべて' }).click();
  const list = page.getByLabel('日記一覧');
  const header = (name: string) =>
    list
      .getByRole('article', { name })
      .first()
      .evaluate((article, author) => {
        const name = [...article.querySelectorAll('span')].find((s) => s.textContent === author && (s.parentElement?.children.length ?? 0) >= 2) as HTMLElement;
        const row = name.parentElement as HTMLElement;
        const [nameBox, dateBox, menu] = [...row.children].map((c) => c.getBoundingClientRect());
        const mark = row.children[2]?.querySelector('svg')?.getBoundingClientRect();
        const end = row.getBoundingClientRect().right;
        return { nameToDate: Math.round(dateBox.left - nameBox.right), date: Math.round(dateBox.width), after: Math.round((menu?.right ?? dateBox.right) - dateBox.right), markToEnd: mark ? Math.round(end - mark.right) : null, rowEnd: Math.round(end - (menu ?? dateBox).right) };
      }, name);
  expect(await header('吉田 亮')).toEqual({ nameToDate: 8, date: 120, after: 0, markToEnd: null, rowEnd: 0 });
  expect(await header('青山 葵')).toEqual({ nameToDate: 8, date: 120, after: 28, markToEnd: 0, rowEnd: 0 });
});
