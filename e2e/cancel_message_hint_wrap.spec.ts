import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { drawnLines } from './text_lines';

test.use({ viewport: { width: 360, height: 740 } });

// The cancellation's message hint takes two lines at 360 px; the break falls
// between phrases, never inside a word (it split なりま / した。).
test('the cancellation message hint wraps between phrases at 360 px', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_cancel_screen/103');
  const screen = page.locator('[data-route="event_cancel_screen/103"]');
  await expect(screen.getByRole('heading', { name: 'キャンセルの理由' })).toBeVisible();
  await closeRootPrompts(page);
  const field = screen.getByRole('textbox');
  const hint = await field.getAttribute('placeholder');
  expect(hint).toBe('例：急な用事のため参加できなくなりました。');

  // A box drawn with the field's own text styles and width holds the hint as the placeholder lays it out.
  await field.evaluate((el) => {
    const style = getComputedStyle(el);
    const mirror = document.createElement('div');
    mirror.id = 'hint-mirror';
    for (const name of ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'line-height', 'word-break', 'line-break', 'overflow-wrap', 'padding-left', 'padding-right']) {
      mirror.style.setProperty(name, style.getPropertyValue(name));
    }
    mirror.lang = el.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang;
    mirror.style.width = `${el.clientWidth}px`;
    mirror.style.boxSizing = 'border-box';
    mirror.style.whiteSpace = 'pre-wrap';
    mirror.style.position = 'absolute';
    mirror.style.left = '0';
    mirror.style.top = '0';
    mirror.textContent = (el as HTMLTextAreaElement).placeholder;
    document.body.append(mirror);
  });
  const lines = await drawnLines(page.locator('#hint-mirror'));
  expect(lines.join('')).toBe(hint);
  expect(lines).toHaveLength(2);
  for (const word of ['急な', '用事', '参加', 'できなく', 'なりました。']) expect(lines.some((line) => line.includes(word)), word).toBe(true);
});
