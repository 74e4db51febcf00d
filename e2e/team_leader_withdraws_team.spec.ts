import { expect, test } from '@playwright/test';
import { enterNewTeamInCup } from './team_entry';

// The leader of a team withdraws it from the tournament's page: the team's own
// page is for its members (to its leader it reads 主催イベントです), so this bar
// is the leader's one way out. Team match 203, entered with a new team.
test.use({ viewport: { width: 360, height: 740 } });

test("a team's leader withdraws the team from the tournament's bar, and may enter again", async ({ page }) => {
  const team = await enterNewTeamInCup(page);
  await page.locator(`[data-route="event_invite_select_screen/${team.id}"]`).getByRole('button', { name: 'OK' }).click();
  const done = page.getByRole('dialog', { name: '申請完了' });
  await done.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const bar = page.locator('[data-route="event_detail_screen/203"]').locator('[data-part="bottom-area"]');
  await bar.getByRole('button', { name: 'エントリーを取り消す' }).click();
  const cancel = page.locator('[data-route^="event_cancel_screen"]');
  await cancel.getByRole('textbox').fill('メンバーが集まりませんでした');
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/api/v3/events/${team.id}/cancel-team-match`));
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ message: 'メンバーが集まりませんでした' });
  await expect(cancel).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'チームでエントリーする' })).toBeEnabled();
});
