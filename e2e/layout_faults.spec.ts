import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeRootPrompts, closeShownPrompts, openDemoEvent, openDemoHome, openNewPublicEventForm, openSignedIn, signInDemo } from './demo_account';

// Small layout faults on a narrow phone: the boxes where they showed, measured.
test.use({ viewport: { width: 360, height: 780 } });

test('a failed payment of the history keeps its title whole and its reason at the right', async ({ page }) => {
  const history = await openSignedIn(page, 'credit_payment_history_screen');
  const row = history.locator('[data-section="event"]').getByRole('button', { name: /平日ナイター練習会/ });
  await expect(row.getByText('参加費（カード決済に失敗しました）')).toBeVisible();
  const box = await row.evaluate((tile) => {
    const [texts, amounts] = [...tile.children] as HTMLElement[];
    const name = texts.lastElementChild as HTMLElement;
    const right = (e: Element) => Math.max(...[...e.getClientRects()].map((r) => r.right));
    const range = document.createRange();
    range.selectNodeContents(amounts.lastElementChild as HTMLElement);
    const reasonEnds = [...range.getClientRects()].map((r) => Math.round(r.right));
    return { cut: name.scrollWidth > name.clientWidth, amountEnd: Math.round(right(amounts.firstElementChild as HTMLElement)), reasonEnds };
  });
  expect(box.cut).toBe(false);
  // Every line of the reason ends where the amount above it ends.
  for (const end of box.reasonEnds) expect(Math.abs(end - box.amountEnd)).toBeLessThanOrEqual(1);
});

test('a failed payment\'s reason takes two lines under its amount, none of it cut', async ({ page }) => {
  const history = await openSignedIn(page, 'credit_payment_history_screen');
  const reason = history.locator('[data-section="event"]').getByRole('button', { name: /平日ナイター練習会/ }).getByText('参加費（カード決済に失敗しました）');
  await expect(reason).toBeVisible();
  const drawn = await reason.evaluate((box) => {
    const text = box.firstChild as Text;
    const tops = new Set<number>();
    for (let i = 0; i < text.length; i++) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      tops.add(Math.round(range.getBoundingClientRect().top));
    }
    return { lines: tops.size, cut: box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight };
  });
  expect(drawn).toEqual({ lines: 2, cut: false });
});

test('次へ on an empty event form scrolled to its end brings its first red field into view', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  const title = form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' });
  await expect(title).toBeVisible();
  await title.evaluate((field) => {
    for (let box = field.parentElement; box; box = box.parentElement) if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY === 'auto') box.scrollTop = box.scrollHeight;
  });
  await expect(title).not.toBeInViewport();
  await form.getByRole('button', { name: '次へ' }).click();
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(title).toBeInViewport({ ratio: 1 });
});

test('the event form opened from the home draws its rows where they stay', async ({ page }) => {
  await openDemoHome(page);
  // The title row's top in every frame the form shows it, from its first.
  await page.evaluate(() => {
    const tops: number[] = [];
    Reflect.set(window, 'titleTops', tops);
    const look = (): void => {
      const row = [...document.querySelectorAll('[data-route="event_register_screen"] p')].find((p) => p.textContent === 'イベント名');
      const top = row?.checkVisibility() ? Math.round(row.getBoundingClientRect().top) : null;
      if (top !== null && tops.at(-1) !== top) tops.push(top);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // On a slow phone the form's first frame is painted before its later renders.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  // The copy list's own label: the last read that changes the first section.
  await expect(form.getByRole('button', { name: '過去のイベントをコピー' })).toBeVisible();
  await expect(form.getByRole('radio', { name: '練習会・ゲーム会' })).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.evaluate(() => Reflect.get(window, 'titleTops') as number[])).toHaveLength(1);
});

/**
 * Records, in every frame from the event form's first, where its first picture
 * slot stands and whether the title's label shows over a text in the field.
 */
async function recordFormFrames(page: Page): Promise<() => Promise<{ slotLefts: number[]; labelOverText: number }>> {
  await page.evaluate(() => {
    const seen = { slotLefts: [] as number[], labelOverText: 0 };
    Reflect.set(window, 'formFrames', seen);
    const look = (): void => {
      const form = document.querySelector('[data-route="event_register_screen"]');
      const slot = form?.querySelector('button[aria-label*="1枚目"]');
      if (slot?.checkVisibility()) {
        // Within the form: while the page slides in, the form moves, not its slots.
        const left = Math.round(slot.getBoundingClientRect().left - form!.getBoundingClientRect().left);
        if (seen.slotLefts.at(-1) !== left) seen.slotLefts.push(left);
        const title = form!.querySelector<HTMLInputElement>('input[aria-label="例：土曜の朝 ゆったりダブルス練習会"]')!;
        // The field's row: its label stands beside the input's box.
        const label = [...title.parentElement!.parentElement!.querySelectorAll('[aria-hidden="true"]')].find((e) => e.textContent === title.ariaLabel);
        if (title.value !== '' && label?.checkVisibility({ visibilityProperty: true })) seen.labelOverText++;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // On a slow phone the form's first frame is painted before its later renders.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return async () => {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return page.evaluate(() => Reflect.get(window, 'formFrames') as { slotLefts: number[]; labelOverText: number });
  };
}

const FORM_TITLE = '例：土曜の朝 ゆったりダブルス練習会';

/** The row that the picture carousel moves. */
const slotsOf = (form: Locator) => form.getByRole('button', { name: /1枚目/ }).locator('xpath=../..');

test('the event form opened from its stored draft shows its picture slots where they stay and no label over the draft\'s title', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('textbox', { name: FORM_TITLE }).fill('青山主催 ゆったりラリー会');
  // Leaving stores the draft.
  await form.getByRole('button', { name: '戻る' }).first().click();
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  const seen = await recordFormFrames(page);
  await page.getByRole('button', { name: '下書きの続きから作成する' }).click();
  await expect(form.getByRole('textbox', { name: FORM_TITLE })).toHaveValue('青山主催 ゆったりラリー会');
  // Until the carousel has started on the slots, which sets their place itself.
  await expect(slotsOf(form)).toHaveAttribute('style', /translate3d/);
  // The centred first slot: a tenth of the width in from the left.
  expect(await seen()).toEqual({ slotLefts: [36], labelOverText: 0 });
});

test('an edited event\'s form shows its picture slots where they stay', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  const seen = await recordFormFrames(page);
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'イベントを編集' }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await expect(form.getByRole('textbox', { name: FORM_TITLE })).toHaveValue('週末ダブルス 中級ゲーム会');
  await expect(slotsOf(form)).toHaveAttribute('style', /translate3d/);
  expect(await seen()).toEqual({ slotLefts: [36], labelOverText: 0 });
});

/**
 * Opens event 106's form from its page on a slow phone (4x CPU) and returns, from the form's first
 * frame on, each new signature that `defineLook` gives (it sets `window.frameLook`, which gives a
 * frame's signature, or null while what it looks at is not drawn).
 */
async function editFormFrames(page: Page, defineLook: () => void): Promise<string[]> {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.evaluate(defineLook);
  await page.evaluate(() => {
    const seen: string[] = [];
    Reflect.set(window, 'formFrames', seen);
    const look = Reflect.get(window, 'frameLook') as () => string | null;
    const next = (): void => {
      const frame = look();
      if (frame !== null && seen.at(-1) !== frame) seen.push(frame);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  // On a slow phone the form's first frame is painted before its later renders.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'イベントを編集' }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await expect(form.getByRole('textbox', { name: FORM_TITLE })).toHaveValue('週末ダブルス 中級ゲーム会');
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => Reflect.get(window, 'formFrames') as string[]);
}

test('an edited event\'s form draws its cancellation policy where it stays, with no phrases over it', async ({ page }) => {
  // The policy box's top within its section, whether its phrases show, and its text.
  const frames = await editFormFrames(page, () => {
    Reflect.set(window, 'frameLook', () => {
      const heading = [...document.querySelectorAll('[data-route="event_register_screen"] h2')].find((h) => h.textContent === 'キャンセルポリシー');
      const section = heading?.closest('section');
      const box = section?.querySelector('textarea');
      if (!section || !box?.checkVisibility()) return null;
      return `${Math.round(box.getBoundingClientRect().top - section.getBoundingClientRect().top)} ${section.querySelector('[role="group"]') ? 'phrases' : 'none'} ${box.value}`;
    });
  });
  expect(frames).toHaveLength(1);
  expect(frames[0]).toMatch(/^\d+ none 無断キャンセルはご遠慮ください。$/);
});

test('an edited event\'s form opened from the event page by its address keeps its rows in place while its tags come, at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // The level row's top within the form, and how many tag chips show above it.
  const frames = await editFormFrames(page, () => {
    Reflect.set(window, 'frameLook', () => {
      const form = document.querySelector('[data-route="event_register_screen"]');
      const level = [...(form?.querySelectorAll('span') ?? [])].find((s) => s.textContent === 'レベル');
      if (!form || !level?.checkVisibility()) return null;
      const chips = [...form.querySelectorAll('p')].find((p) => p.textContent === 'タグ')?.nextElementSibling?.children.length ?? 0;
      return `${Math.round(level.getBoundingClientRect().top - form.getBoundingClientRect().top)} ${chips}`;
    });
  });
  // One place, in view, with the five chips above it from the first frame (the chips had come later and pushed it 66 px down).
  expect(frames).toHaveLength(1);
  const [top, chips] = frames[0].split(' ').map(Number);
  expect([top < 780, chips]).toEqual([true, 5]);
  await page.screenshot({ path: 'test-results/edit-form-tags-360.png' });
});

test('the event management\'s waiting list shows each waiting player\'s name and date whole inside its strip', async ({ page }) => {
  const management = await openSignedIn(page, 'event_management_screen/106');
  const strip = management.locator('[data-section="waiting-users"] ul');
  await expect(strip.getByText('吉田 亮')).toBeVisible();
  const overflow = await strip.evaluate((list) => {
    const inner = list.getBoundingClientRect().bottom - Number.parseFloat(getComputedStyle(list).paddingBottom);
    return [...list.querySelectorAll('li span')].filter((e) => e.childElementCount === 0 && e.textContent).map((e) => Math.round(e.getBoundingClientRect().bottom - inner));
  });
  // The name and the date, neither below the strip's own height.
  expect(overflow).toHaveLength(2);
  for (const below of overflow) expect(below).toBeLessThanOrEqual(0);
  // The strip is 100 high in all, its entries at its top (8 above and below had made it 116).
  const [strip100, entryTop] = await strip.evaluate((list) => [list.getBoundingClientRect().height, list.firstElementChild!.getBoundingClientRect().top - list.getBoundingClientRect().top]);
  expect([Math.round(strip100), Math.round(entryTop)]).toEqual([100, 0]);
});

test('the settings keep the payment group\'s top line while the bank-account row\'s room is held', async ({ page }) => {
  // The payout check is held until the test answers it.
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const targets = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      targets.set(this, String(url));
      return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (!(targets.get(this) ?? '').includes('/stripe-account/check')) return send.call(this, body);
      Reflect.set(window, 'answerCheck', () => send.call(this, body));
    };
  });
  await openDemoHome(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await expect(page.getByRole('button', { name: 'プロフィールを編集' })).toBeVisible();
  await closeShownPrompts(page);
  await page.getByRole('button', { name: '設定' }).first().click();
  const settings = page.locator('[data-route^="mypage_setting_screen"]');
  await expect(settings.getByRole('button', { name: /決済履歴/ })).toBeVisible();
  const room = settings.locator('[data-part="bank-account"]');
  // The colour drawn across the page at the room's top edge, from a screenshot.
  const lineColour = async (): Promise<number[]> => {
    const top = await room.evaluate((e) => e.getBoundingClientRect().top);
    const shot = await page.screenshot({ clip: { x: 0, y: top, width: 360, height: 1 } });
    return page.evaluate(async (url) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(picture, 0, 0);
      return [...context.getImageData(picture.width / 2, 0, 1, 1).data.slice(0, 3)];
    }, `data:image/png;base64,${shot.toString('base64')}`);
  };
  const hairline = [234, 234, 234];
  expect(await lineColour()).toEqual(hairline);
  await page.evaluate(() => (Reflect.get(window, 'answerCheck') as () => void)());
  await expect(settings.getByRole('button', { name: /振込先口座/ })).toBeVisible();
  expect(await lineColour()).toEqual(hairline);
});

test('a toast over the tutorial sits in a gap between what the tutorial shows', async ({ page }) => {
  // The count read of the home fails only once the tutorial shows, so its toast comes over it.
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const targets = new WeakMap<XMLHttpRequest, string>();
    let held = false;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      targets.set(this, String(url));
      return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (held || !(targets.get(this) ?? '').includes('/count-all')) return send.call(this, body);
      held = true;
      Reflect.set(window, 'dropHeldRead', () => this.dispatchEvent(new ProgressEvent('error')));
    };
  });
  await signInDemo(page);
  await closeRootPrompts(page);
  const tutorial = page.getByTestId('tutorial-overlay');
  await expect(tutorial.getByRole('button', { name: '閉じる' })).toBeVisible();
  await page.evaluate(() => (Reflect.get(window, 'dropHeldRead') as () => void)());
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect(toast).toBeVisible();
  // Every picture, text and button of the tutorial stays uncovered once the toast has settled.
  await expect(async () => {
    const covered = await toast.evaluate((own, tutorial) => {
      const t = own.getBoundingClientRect();
      const parts = [...tutorial.querySelectorAll('img, svg, button')].map((e) => e.getBoundingClientRect());
      const walker = document.createTreeWalker(tutorial, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        parts.push(range.getBoundingClientRect());
      }
      return parts.filter((r) => r.width > 0 && r.top < t.bottom && t.top < r.bottom && r.left < t.right && t.left < r.right).length;
    }, await tutorial.elementHandle());
    expect(covered).toBe(0);
  }).toPass({ timeout: 5000 });
});

test('a signed-out start goes from the splash straight to the white landing page, with no stand-in bar between', async ({ page }) => {
  await page.addInitScript(() => {
    let seen = false;
    Reflect.set(window, 'standInSeen', () => seen);
    const look = (): void => {
      seen ||= [...document.querySelectorAll('h1')].some((h) => h.textContent === 'ようこそ' && h.checkVisibility());
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip >' })).toBeVisible();
  expect(await page.evaluate(() => (Reflect.get(window, 'standInSeen') as () => boolean)())).toBe(false);
});
