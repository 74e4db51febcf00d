/*
 * Follows one pick through the share picker's search page while searches succeed, fail and are
 * retried. The search page and the picker share the selection, so a pick made or undone on one
 * must show on the other after going back. A failure is set up before the field is filled, because
 * the typing is what sends the search.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { failRequests } from './fail_requests';

// The demo organizer (1) shares its event 106; 山本 拓海 (8) is found by name.
test.use({ viewport: { width: 390, height: 844 } });

test('the share picker\'s name search: a pick made there joins the selection, a lost search keeps the users shown (a retry only with nobody shown), and a pick undone there leaves it', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  // Clicks through the DOM, which skips Playwright's scrolling and its check that nothing covers
  // the button.
  await detail.getByRole('button', { name: 'シェア', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const picker = page.locator('[data-route="event_invite_screen/106"]');
  await expect(picker.getByText('まだ誰も選ばれていません')).toBeVisible();

  await picker.getByText('シェアする相手を検索').first().click();
  const search = page.locator('[data-route="invite_users_screen"]');
  const field = search.getByRole('textbox');
  const searched = page.waitForResponse((r) => r.url().includes('/chat-rooms/inviting-members/search') && r.url().includes('keyword='));
  await field.fill('山本');
  // searchParams decodes the percent-encoding, so the keyword can be compared as plain text.
  expect(new URL((await searched).url()).searchParams.get('keyword')).toBe('山本');
  const row = search.locator('[data-user-id="8"]');
  await row.getByRole('button', { name: /さんを選ぶ$/ }).click();
  await expect(search.getByText('まだ誰も選ばれていません')).toHaveCount(0);

  // A lost search keeps the users shown and the pick; the HTTP layer's toast says why.
  await failRequests(page, /^GET .*\/chat-rooms\/inviting-members\/search/);
  await field.fill('山本 拓');
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  // The row still comes from the search for 山本, as the longer text got no answer; its pressed
  // state must outlive the failure.
  await expect(row.getByRole('button', { name: /さんを選ぶ$/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(search.getByRole('alert')).toHaveCount(0);

  // With nobody shown, a lost search says so with a retry, which searches the field's text.
  await field.fill('');
  // The list has to be empty before the next search fails, or the page would keep its users and
  // show no retry.
  await expect(row).toHaveCount(0);
  await failRequests(page, /^GET .*\/chat-rooms\/inviting-members\/search/);
  await field.fill('山本');
  await expect(search.getByRole('alert').filter({ hasText: '検索できませんでした' })).toBeVisible();
  const retried = page.waitForResponse((r) => r.url().includes('/chat-rooms/inviting-members/search'));
  await search.getByTestId('load-failed').getByRole('button', { name: 'もう一度読み込む' }).click();
  // The retry takes its keyword from the field, which still holds 山本.
  expect(new URL((await retried).url()).searchParams.get('keyword')).toBe('山本');
  await expect(row.getByRole('button', { name: /さんを選ぶ$/ })).toHaveAttribute('aria-pressed', 'true');

  await search.getByRole('button', { name: '戻る' }).first().click();
  await expect(search).toHaveCount(0);
  await expect(picker.getByText('まだ誰も選ばれていません')).toHaveCount(0);
  await expect(picker.getByRole('button', { name: '確認する' })).toBeEnabled();

  await picker.getByText('シェアする相手を検索').first().click();
  await search.getByRole('textbox').fill('山本');
  const again = search.locator('[data-user-id="8"]').getByRole('button', { name: /さんを選ぶ$/ });
  await expect(again).toHaveAttribute('aria-pressed', 'true');
  // The button keeps its label when pressed and changes aria-pressed alone, so the same locator
  // can undo the pick.
  await again.click();
  await expect(again).toHaveAttribute('aria-pressed', 'false');
  await search.getByRole('button', { name: '戻る' }).first().click();
  await expect(search).toHaveCount(0);
  await expect(picker.getByText('まだ誰も選ばれていません')).toBeVisible();
  // The selection is empty again, and with it the confirm button must fall back to disabled.
  await expect(picker.getByRole('button', { name: '確認する' })).toBeDisabled();
});
