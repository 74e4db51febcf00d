/*
 * Walks one share of an event into a friend's chat through three tries: a reply of 400, a request
 * that fails, and one that is let through. After the first two the compose page must still hold
 * its typed message; after the third both it and the picker must be gone. A listener collects the
 * bodies of the shares that really leave the page.
 */
import { expect, test } from '@playwright/test';
import { answerRequests, failRequests } from './fail_requests';
import { openDemoEvent } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The demo organizer shares its event 106 into a friend's chat.
test('an event share refused or lost keeps the compose page and its message; the try that goes through sends once and closes both pages', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: 'シェア', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const picker = page.locator('[data-route="event_invite_screen/106"]');
  const friends = picker.locator('[data-invite-section="friend"]');
  await friends.getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ }).click();
  await picker.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  const message = compose.getByRole('textbox');
  await message.fill('日曜の練習会です');
  const send = compose.getByRole('button', { name: '送信する' });
  const SHARE = /^POST .*\/events\/106\/share$/;
  const shares: string[] = [];
  // Has to listen before the first try. Stubbed tries raise no request event, which is why the
  // list ends with one entry after three tries.
  page.on('request', (r) => {
    if (SHARE.test(`${r.method()} ${r.url()}`)) shares.push(r.postData() ?? '');
  });

  await answerRequests(page, SHARE, { status: 400, body: { message: 'このイベントはシェアできません' } });
  await send.click();
  await expect(page.getByText('このイベントはシェアできません')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(message).toHaveValue('日曜の練習会です');
  await page.screenshot({ path: test.info().outputPath('refused.png') });

  await failRequests(page, SHARE);
  await send.click();
  // The counter takes in both stubs, the refused try and the lost one, so 2 means the second try
  // has been made.
  await expect.poll(() => page.evaluate(() => Number(Reflect.get(window, 'stubbedRequests')))).toBe(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(compose).toHaveCount(1);
  await expect(message).toHaveValue('日曜の練習会です');

  // The second press of the double click must not send a second share.
  await send.dblclick();
  await expect(compose).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/#\/event_detail_screen\/106$/);
  expect(shares).toHaveLength(1);
  expect(JSON.parse(shares[0])).toMatchObject({ message: '日曜の練習会です' });
});
