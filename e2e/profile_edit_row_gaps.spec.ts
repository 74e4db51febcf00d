import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The edit list's blocks stand as its rows give them: 24 before the mail
// address, the switches, the profile text and the tags, none between the tags'
// box and the privacy heading, and 64 under the last switch.
test('profile edit at 360 px: the gaps between the blocks of the list', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await expect(edit.getByRole('button', { name: /^ニックネーム/ })).toBeVisible();
  // Measured until the list's lower blocks, drawn a paint after the top, stand.
  const gaps = () => edit.locator('main').evaluate((main) => {
    const blocks = [...main.children] as HTMLElement[];
    const at = (text: string) => blocks.findIndex((b) => b.textContent?.startsWith(text) === true);
    const gapBefore = (i: number) => Math.round(blocks[i].getBoundingClientRect().top - blocks[i - 1 - (blocks[i - 1].textContent === '' ? 1 : 0)].getBoundingClientRect().bottom);
    const last = blocks.length - 1;
    return {
      mail: gapBefore(at('メールアドレス')),
      lesson: gapBefore(at('プライベートレッスン')),
      profileText: gapBefore(at('自己紹介')),
      tags: gapBefore(at('タグ')),
      privacy: gapBefore(at('公開設定')),
      end: Math.round(main.scrollHeight - (blocks[last - 1].offsetTop + blocks[last - 1].offsetHeight - (main as HTMLElement).offsetTop)),
    };
  });
  await expect.poll(gaps).toEqual({ mail: 24, lesson: 24, profileText: 24, tags: 24, privacy: 0, end: 64 });
});
