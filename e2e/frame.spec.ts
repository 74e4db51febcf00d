import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { holdFontFiles, recordAddedFaces, waitForAppFont } from './held_fonts';

test('opens the app with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('PembroVale');
  await expect(page.getByRole('heading', { name: 'PembroVale' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('keeps to phone width, centred, on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('/');
  const box = await page.locator('section[data-route="/"]').boundingBox();
  expect(box?.width).toBe(430);
  expect(box?.x).toBe((1024 - 430) / 2);
});

test('draws its text in the bundled Noto Sans JP', async ({ page, baseURL }) => {
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontRequests.push(new URL(r.url()).host);
  });
  // Which faces were fetched when they joined the document, by family.
  const addedFaces = await recordAddedFaces(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'PembroVale' })).toBeVisible();
  // The first frame in index.html paints before the theme is installed; the app's own splash takes its place.
  await expect
    .poll(() => page.getByRole('heading', { name: 'PembroVale' }).evaluate((e) => getComputedStyle(e).fontFamily))
    .toMatch(/^"?Noto Sans JP"?,/);
  // The app family's faces are added after the first paint, each once its file has come, so the page
  // changes font in one step instead of once per arriving subset. The rest come with them under a family
  // of their own, not yet fetched: only text that later needs one names it.
  await expect.poll(() => page.evaluate(async () => (await document.fonts.load('16px "Noto Sans JP"', 'テニス')).length)).toBeGreaterThan(0);
  // A face whose range no text holds only keeps bold text off the regular faces; it is never fetched.
  const added = (await addedFaces()).filter((face) => face.unicodeRange.toUpperCase() !== 'U+FDD0').map((face) => `${face.family}: ${face.status}`);
  expect(added).toContain('Noto Sans JP: loaded');
  expect(new Set(added)).toEqual(new Set(['Noto Sans JP: loaded', 'Noto Sans JP Later: unloaded']));
  // Served with the app, never fetched from a font service.
  expect(fontRequests.length).toBeGreaterThan(0);
  expect(new Set(fontRequests)).toEqual(new Set([new URL(baseURL ?? '').host]));
});

test('moves no line when the app font replaces the phone font', async ({ page }) => {
  // The font's files wait until the page has been measured in the phone's font.
  const release = await holdFontFiles(page);
  await page.goto('/#/login_screen');
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  // The demo account's address comes with its own read.
  await expect(page.getByText(/メールアドレス：\S/)).toBeVisible();
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('section[data-route="login_screen"] *')]
        .filter((element) => [...element.childNodes].some((node) => node instanceof Text && node.data.trim()))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${element.textContent?.trim()}: ${box.top.toFixed(0)} ${box.height.toFixed(0)}`;
        }),
    );
  const inPhoneFont = await boxes();
  expect(inPhoneFont.length).toBeGreaterThan(3);
  // Every frame while the font changes: the lines, and how many parts of the page have the app font.
  await page.evaluate(() => {
    const frames: { lines: string; moved: number }[] = [];
    (window as unknown as { fontFrames: typeof frames }).fontFrames = frames;
    const texts = [...document.querySelectorAll('section[data-route="login_screen"] *')].filter((element) =>
      [...element.childNodes].some((node) => node instanceof Text && node.data.trim()),
    );
    const record = () => {
      frames.push({
        lines: texts.map((element) => `${element.getBoundingClientRect().top.toFixed(0)} ${element.getBoundingClientRect().height.toFixed(0)}`).join(),
        moved: document.querySelectorAll('[data-fonts-joined]').length,
      });
      if (!document.body.hasAttribute('data-app-font')) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  release();
  await waitForAppFont(page);
  expect(await boxes()).toEqual(inPhoneFont);
  const frames = await page.evaluate(() => (window as unknown as { fontFrames: { lines: string; moved: number }[] }).fontFrames);
  // The page changes font a part at a time, and no line moves in any frame between.
  expect(new Set(frames.map((frame) => frame.moved).filter(Boolean)).size).toBeGreaterThan(1);
  expect(new Set(frames.map((frame) => frame.lines)).size).toBe(1);
});
