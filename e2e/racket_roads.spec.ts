/*
 * Three tests click through the racket screens as a user would, running accessibility checks on
 * the way. Each screen is found by its data-route attribute, and its locator is looked up anew at
 * each use, so it still works after other screens have come and gone. Requests are waited for from
 * before the action that sends them, then their JSON is compared. The first test is one long
 * chain: the racket it registers is the one it later reorders, opens and reviews, so its steps
 * cannot change places.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// The narrowest phone the app is laid out for: nothing may spill sideways.
test.use({ viewport: { width: 360, height: 780 } });

// The demo account (user 1) owns Sakura Light 102 (401) and Skyline 100 (101).
test('search a racket, register it with a comment, reorder the owned list, review it', async ({ page }) => {
  // This locator is used again after the search page closes, to see the new racket on the profile.
  const profile = await openSignedIn(page, 'profile_screen/1');
  await profile.getByRole('button', { name: 'ラケットを登録する' }).click();

  // The search page in its register form: the makers first, the grid once a name is typed.
  const search = page.locator('[data-route="racket_search_screen"]');
  await expect(search.getByRole('heading', { name: 'ラケットを登録' })).toBeVisible();
  await expect(search.getByRole('button', { name: /Volterra/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // The wait starts before the typing; started afterwards, it could miss a request already sent
  // and then time out.
  const searched = page.waitForRequest((r) => r.url().endsWith('/rackets/search'));
  await search.getByRole('textbox', { name: 'ラケット名で検索' }).fill('verde');
  // No maker is chosen here, so the list is empty; the search from a maker's page in the last test
  // sends [2].
  expect((await searched).postDataJSON()).toEqual({ keyword: 'verde', brandIdList: [] });
  await expect(search.getByRole('button', { name: /Verde Spin 100/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // In the register form a tap on a racket brings up the confirmation dialog, not the racket's
  // page.
  await search.getByRole('button', { name: /Verde Control 98/ }).click();

  // Register, then the comment of the new ownership.
  const dialog = page.getByRole('dialog');
  // The same dialog locator serves both steps; the heading tells which one is showing, so it is
  // checked before each click or entry.
  await expect(dialog.getByRole('heading', { name: 'このラケットを使っているラケットに登録しますか？' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await dialog.getByRole('button', { name: '登録する' }).click();
  await expect(dialog.getByRole('heading', { name: 'ラケットを登録しました！' })).toBeVisible();
  await dialog.getByRole('textbox').fill('面が安定する');
  // The path carries the id of the new ownership, 1302, not the racket's 302, so the test relies
  // on the service handing out that id. Waiting for the response rather than the request makes the
  // status available and lets the save finish first.
  const commented = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/having-rackets/1302/comment'));
  await dialog.getByRole('button', { name: 'ひとことを登録する' }).click();
  expect((await commented).status()).toBe(200);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Back on the profile, its rackets read again: the new one is last.
  await search.getByRole('button', { name: '戻る' }).click();
  await expect(profile.getByText('面が安定する')).toBeVisible();
  // The step up to the heading's parent limits the search to the rackets' own section, so a
  // "すべて見る" elsewhere on the profile is not hit.
  await profile.getByRole('heading', { name: '使用ラケット' }).locator('xpath=..').getByRole('button', { name: 'すべて見る' }).click();
  const list = page.locator('[data-route="racket_list_screen/1"]');
  await expect(list.getByRole('heading', { name: 'あなたのラケット' })).toBeVisible();
  // Reads the ids in document order, as strings, since they are attribute values.
  const order = () => list.locator('[data-racket-id]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-racket-id')));
  // Polled because the read itself does not wait: the rows may still be arriving or moving when it
  // first runs.
  await expect.poll(order).toEqual(['401', '101', '302']);
  await expectNoSeriousAxeFindings(page);

  // The keyboard moves the first racket one down; a drag with the mouse takes the new one to the top.
  let saved = page.waitForRequest((r) => r.url().endsWith('/change-display-order'));
  // One step down swaps the first two: 401, 101, 302 becomes 101, 401, 302.
  await list.getByRole('button', { name: /Sakura Light 102 並べ替え/ }).press('ArrowDown');
  // The whole list is sent, not just the moved racket, with places counted from 1.
  expect((await saved).postDataJSON()).toEqual([
    { racketId: 101, displayOrder: 1 },
    { racketId: 401, displayOrder: 2 },
    { racketId: 302, displayOrder: 3 },
  ]);
  await expect.poll(order).toEqual(['101', '401', '302']);
  // Focus must stay on the moved racket's handle, or a second arrow press would not go on moving
  // the same racket.
  await expect(list.getByRole('button', { name: /Sakura Light 102 並べ替え/ })).toBeFocused();
  // A fresh wait is needed: the earlier promise has already settled on the keyboard's request.
  saved = page.waitForRequest((r) => r.url().endsWith('/change-display-order'));
  // Raw mouse moves do not wait for elements, so the boxes are read only once the poll above has
  // seen the rows in their new order.
  const handle = await list.getByRole('button', { name: /Verde Control 98 並べ替え/ }).boundingBox();
  const top = await list.locator('[data-racket-id="101"]').boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  // The pointer ends 10 below the top edge of the first row, which puts the dragged racket above
  // it. The 8 steps send moves along the way instead of a single jump.
  await page.mouse.move(handle!.x + handle!.width / 2, top!.y + 10, { steps: 8 });
  await page.mouse.up();
  expect((await saved).postDataJSON()).toEqual([
    { racketId: 302, displayOrder: 1 },
    { racketId: 101, displayOrder: 2 },
    { racketId: 401, displayOrder: 3 },
  ]);
  await expect.poll(order).toEqual(['302', '101', '401']);

  // Its page shows the viewer's own comment; a review goes out with a chosen type.
  await list.getByRole('button', { name: 'Verde Control 98', exact: true }).click();
  const detail = page.locator('[data-route="racket_detail_screen/302"]');
  // The comment typed during registration comes back as the content of the button that edits it.
  await expect(detail.getByRole('button', { name: 'ひとことを編集' })).toContainText('面が安定する');
  await expectNoSeriousAxeFindings(page);
  await detail.getByRole('heading', { name: '使っている人' }).scrollIntoViewIfNeeded();
  await expectNoSeriousAxeFindings(page);
  await detail.getByRole('button', { name: 'このラケットのレビューを書く' }).click();
  const review = page.locator('[data-route="racket_review_screen/302"]');
  await expect(review.getByRole('heading', { name: 'レビューを書く' })).toBeVisible();
  await review.getByRole('textbox').fill('薄いフレームで打球感がはっきりしています。');
  await expectNoSeriousAxeFindings(page);
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/rackets/302/reviews'));
  await review.getByRole('button', { name: 'レビューを投稿する' }).click();
  // The test fills in only the text, so NORMAL is the type the form sends when its choice is left
  // alone.
  expect((await posted).postDataJSON()).toEqual({ review: '薄いフレームで打球感がはっきりしています。', racketReviewerTypeCode: 'NORMAL' });
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'レビューありがとうございます！' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Closing the thanks dialog leads back to the racket's page, where the new review must show
  // without a reload.
  await expect(detail.getByRole('heading', { name: 'このラケットのレビュー' })).toBeVisible();
  await expect(detail.getByText('薄いフレームで打球感がはっきりしています。')).toBeVisible();
  await detail.getByRole('heading', { name: 'このラケットのレビュー' }).scrollIntoViewIfNeeded();
  await expectNoSeriousAxeFindings(page);
});

test("like another's review and open who liked it", async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  const review = detail.getByRole('article', { name: '吉田 亮' });
  await expect(review.getByText('2いいね')).toBeVisible();
  const liked = page.waitForResponse((r) => r.url().endsWith('/toggle-like'));
  // The caret and the space after いいね pick the button that gives the like; the counter's name
  // starts with a digit and does not match.
  await review.getByRole('button', { name: /^いいね / }).click();
  expect((await liked).status()).toBe(200);
  // The viewer's like raises the count from 2 to 3, and the counter is itself the button that
  // opens the list.
  await review.getByRole('button', { name: '3いいね' }).click();
  // Matched by prefix, because the rest of the route is not fixed by the test.
  const likers = page.locator('[data-route^="racket_review_liked_list_screen/"]');
  await expect(likers.getByRole('heading', { name: 'いいね' })).toBeVisible();
  await expect(likers.getByText('青山 葵')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('from the breadcrumbs: the catalogue, a maker, and one of its rackets', async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  await detail.getByRole('navigation').getByRole('button', { name: 'ラケット' }).click();
  const search = page.locator('[data-route="racket_search_screen"]');
  await expect(search.getByRole('heading', { name: 'ラケット一覧' })).toBeVisible();
  await search.getByRole('button', { name: /Kestrel/ }).click();
  const brand = page.locator('[data-route="racket_brand_screen/2"]');
  await expect(brand.getByRole('heading', { name: 'Kestrelのラケット' })).toBeVisible();
  await expect(brand.getByRole('button', { name: /Talon 100/ })).toBeVisible();
  // Browsing, not registering: no link to the request form.
  await expect(brand.getByRole('button', { name: 'さがしているラケットがない場合はこちら' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
  const searched = page.waitForRequest((r) => r.url().endsWith('/rackets/search'));
  await brand.getByRole('textbox', { name: 'ラケット名で検索' }).fill(' pro ');
  // The spaces around the typed word are dropped, and the maker whose page this is, 2, narrows the
  // search.
  expect((await searched).postDataJSON()).toEqual({ keyword: 'pro', brandIdList: [2] });
  // Waits for the unfiltered rackets to go, so the click below lands in the filtered grid.
  await expect(brand.getByRole('button', { name: /Talon 100/ })).toHaveCount(0);
  await brand.getByRole('button', { name: /Talon Pro 97/ }).click();
  await expect(page.locator('[data-route="racket_detail_screen/201"]').getByRole('heading', { level: 1 })).toHaveText('Talon Pro 97');
});
