/*
 * Opens a chat room, the room picker and the notice centre directly by route as a signed-in user,
 * once per phone, and checks what is drawn there. Positions are compared with the phone's width,
 * and each page gets an axe scan once its content is visible.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';
import { atEachPhone } from './walk_phones';

// A walk over the chat pages and the notice centre at phone size.

atEachPhone((phone) => {
  test('a room’s bubbles stay inside the page, and its info lists its members', async ({ page }) => {
    const room = await openSignedIn(page, 'message_room_screen/1');
    const bubble = room.getByText('こんにちは！先日はありがとうございました。');
    await expect(bubble).toBeVisible();
    const box = await bubble.boundingBox();
    expect(box!.x).toBeGreaterThan(0);
    expect(box!.x + box!.width).toBeLessThan(phone.width);
    await expectNoSeriousAxeFindings(page);
    await room.getByRole('button', { name: 'ルームの情報' }).click();
    await expect(page.getByRole('heading', { name: 'メンバー' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test('the new room picker takes a friend and shows it in its foot, the create button under it', async ({ page }) => {
    const picker = await openSignedIn(page, 'message_create_room_screen');
    await expect(picker.getByText('まだ誰も選ばれていません')).toBeVisible();
    await picker.getByRole('button', { name: '佐藤 健太さんを選ぶ' }).first().click();
    await expect(picker.getByText('まだ誰も選ばれていません')).toHaveCount(0);
    const create = picker.getByRole('button', { name: 'トークルームを作る' });
    await expect(create).toBeEnabled();
    // Ratio 1 asks for the whole button on screen without scrolling; a plain visibility check
    // would also pass with the button below the fold.
    await expect(create).toBeInViewport({ ratio: 1 });
    await expectNoSeriousAxeFindings(page);
  });

  test('the notice centre keeps each request’s two answers on one row inside the page', async ({ page }) => {
    await openSignedIn(page, 'notice_top_screen');
    const centre = page.locator('[data-page="notice-top"]');
    const notices = centre.locator('[data-notice-id]');
    await expect(notices.first()).toBeVisible();
    // All the notices are read in one call, so their boxes come from the same layout.
    const rows = await notices.evaluateAll((all) =>
      all.map((notice) => {
        // The pair follows document order, 承認しない before 承認する, and right is the edge of the second.
        // A notice lacking either button becomes null and is passed over below.
        const [no, yes] = [...notice.querySelectorAll('button')].filter((b) => ['承認しない', '承認する'].includes(b.textContent ?? '')).map((b) => b.getBoundingClientRect());
        return no && yes ? { sameRow: no.top === yes.top, right: yes.right } : null;
      }),
    );
    // At least four requests must be found, or the loop below could pass having checked nothing.
    expect(rows.filter((r) => r !== null).length).toBeGreaterThan(3);
    for (const row of rows) {
      if (row === null) continue;
      expect(row.sameRow).toBe(true);
      // Leaves a 16 px margin: on a 360 px phone the right edge may reach 344.
      expect(row.right).toBeLessThanOrEqual(phone.width - 16);
    }
    await expectNoSeriousAxeFindings(page);
  });
});
