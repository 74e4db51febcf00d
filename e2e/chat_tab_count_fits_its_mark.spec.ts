import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { answerRequests } from './fail_requests';

// The chat tab's unread count in white on its red mark: a third digit spilled
// out of a 16-wide mark onto the white bar, where it could not be read.
test.use({ viewport: { width: 360, height: 740 } });

for (const count of [33, 128, 1200]) {
  test(`the chat tab's count ${count} stands inside its red mark`, async ({ page }) => {
    const badges = { badgeCount: 1, unreadChatMessageCount: count, unReadNoticeCount: 0, viewedDiaryTab: true, viewedMyPageSetting: true, viewedMyPageSettingBankInfo: true, viewedMyPageSettingSettlementHistory: true, viewedScheduleTab: true };
    await answerRequests(page, /GET .*system-badges/, { status: 200, body: badges }, { count: -1, onLoad: true });
    await openDemoHome(page);
    const mark = page.getByRole('tab', { name: /トーク/ }).getByRole('status', { name: `未読${count}件` });
    const box = (await mark.boundingBox())!;
    const digits = (await mark.getByText(String(count), { exact: true }).boundingBox())!;
    expect(digits.x).toBeGreaterThanOrEqual(box.x);
    expect(digits.x + digits.width).toBeLessThanOrEqual(box.x + box.width);
    expect(digits.y).toBeGreaterThanOrEqual(box.y);
    expect(digits.y + digits.height).toBeLessThanOrEqual(box.y + box.height);
  });
}
