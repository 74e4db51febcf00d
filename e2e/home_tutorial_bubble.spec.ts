import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';

// The first launch's tutorial over the home: the veil below the header, the
// bubble and the mascot placed from the same line, and the bubble bobbing at
// an even pace (0.09 of its height, linearly, one second each way).
test('the home tutorial places its bubble below the header and bobs it evenly', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemo(page);
  await closeRootPrompts(page);
  const tutorial = page.getByTestId('tutorial-overlay');
  await expect(tutorial).toBeVisible();
  const drawn = await tutorial.evaluate((own) => {
    const box = (id: string) => own.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const bubble = own.querySelector<HTMLElement>('[data-testid="tutorial-bubble"]')!;
    const [bob] = bubble.getAnimations();
    bob.pause();
    const at = (ms: number) => {
      bob.currentTime = ms;
      return Math.round((bubble.getBoundingClientRect().top - box('tutorial-clear').bottom) * 100) / 100;
    };
    const height = bubble.offsetHeight;
    return { veilTop: box('tutorial-veil').top, clear: box('tutorial-clear').height, mascotTop: box('tutorial-mascot').top, left: [box('tutorial-bubble').left, box('tutorial-mascot').left], height, start: at(0), half: at(500), risen: at(1000), sinking: at(1250) };
  });
  // No status bar in the browser: the header's 130 alone.
  expect(drawn.clear).toBe(130);
  expect(drawn.veilTop).toBe(130);
  expect(drawn.mascotTop).toBe(130 + 150);
  expect(drawn.left).toEqual([50, 50]);
  const low = 0.09 * drawn.height;
  expect(drawn.start).toBeCloseTo(30 + low, 1);
  expect(drawn.half).toBeCloseTo(30 + low / 2, 1);
  expect(drawn.risen).toBeCloseTo(30, 1);
  expect(drawn.sinking).toBeCloseTo(30 + low / 4, 1);
});
