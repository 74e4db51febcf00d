import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openNewPublicEventForm } from './demo_account';
import { drawnLines } from './text_lines';
import { atEachPhone } from './walk_phones';

// The event form's copy sheet at phone size: its description breaks between phrases.
atEachPhone((phone) => {
  test('the copy sheet’s description breaks between phrases', async ({ page }) => {
    const form = await openNewPublicEventForm(page);
    await form.getByRole('button', { name: /コピー/ }).click();
    const sheet = page.getByRole('dialog', { name: '過去のイベントからコピー' });
    const description = sheet.getByText(/^選んだイベントの内容/);
    await expect(description).toBeVisible();
    // Split inside a word it read 「…ピンを付けたイ」 / 「ベントは…」 at 390 and 「…付け」 / 「た…」 at 360.
    expect(await drawnLines(description)).toEqual(
      phone.width === 360
        ? ['選んだイベントの内容をフォームに入力します。ピンを', '付けたイベントは上に表示されます。']
        : ['選んだイベントの内容をフォームに入力します。ピンを付けた', 'イベントは上に表示されます。'],
    );
    await expectNoSeriousAxeFindings(page);
  });
});
