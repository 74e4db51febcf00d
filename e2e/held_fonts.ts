import type { Page } from '@playwright/test';

/** Holds the app font's files until the returned call lets them through, so that a page can be measured in the phone's font first. */
export async function holdFontFiles(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the app font has joined the whole page: the body names it first, and no part is still on its way to it. */
export async function waitForAppFont(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.body.hasAttribute('data-app-font') &&
      !document.querySelector('[data-fonts-joined]') &&
      /^"?Noto Sans JP"?,/.test(getComputedStyle(document.body).fontFamily),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** A face as it joined the document: its family, whether its file had come, and whether the page had the app font then. */
export interface AddedFace {
  readonly family: string;
  readonly status: FontFaceLoadStatus;
  readonly unicodeRange: string;
  readonly afterJoin: boolean;
}

/** Records every face added to the document from the page's start; `addedFaces` reads them. */
export async function recordAddedFaces(page: Page): Promise<() => Promise<AddedFace[]>> {
  await page.addInitScript(() => {
    const added: AddedFace[] = [];
    (window as unknown as { addedFaces: AddedFace[] }).addedFaces = added;
    // The set's class is not a global in every Chromium.
    const set = Object.getPrototypeOf(document.fonts) as FontFaceSet;
    const add = set.add;
    set.add = function (this: FontFaceSet, face: FontFace) {
      const { status, unicodeRange } = face;
      added.push({ family: face.family.replaceAll('"', ''), status, unicodeRange, afterJoin: !!document.body?.hasAttribute('data-app-font') });
      return add.call(this, face);
    };
  });
  return () => page.evaluate(() => (window as unknown as { addedFaces: AddedFace[] }).addedFaces);
}
