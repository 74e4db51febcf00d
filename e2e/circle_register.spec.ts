import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeShownPrompts, openDemoHome, signInFromHome } from './demo_account';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/circle-register-${name}.png`, fullPage: false });
}

/** Nothing on the wizard's page `index` takes the focus, by code or by Tab, and none of its buttons is in the accessibility tree. */
async function expectOutOfReach(page: Page, index: number) {
  const slot = page.locator(`[data-page="circle-register"] [data-page-index="${index}"]`);
  const focused = await slot.evaluate((element) => {
    const controls = [...element.querySelectorAll<HTMLElement>('button, input, textarea, a[href], [tabindex]')];
    const taken = controls.filter((control) => {
      control.focus();
      return document.activeElement === control;
    });
    (document.activeElement as HTMLElement | null)?.blur();
    return { controls: controls.length, taken: taken.length };
  });
  expect(focused.controls).toBeGreaterThan(0);
  expect(focused.taken).toBe(0);
  await expect(slot.getByRole('button')).toHaveCount(0);
  const pagesTabbed: (string | null)[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    pagesTabbed.push(await page.evaluate(() => document.activeElement?.closest('[data-page-index]')?.getAttribute('data-page-index') ?? null));
  }
  expect(pagesTabbed).not.toContain(String(index));
}

test('a new circle through the four pages to the finish dialog and its page', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await page.waitForTimeout(800);
  await shot(page, 'form');
  await expectNoSeriousAxeFindings(page);

  await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('週末ダブルス会');
  await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('初心者も歓迎です');
  await wizard.getByRole('button', { name: /活動エリア/ }).click();
  await page.locator('[data-page="select-single-prefecture"]').getByRole('button', { name: '東京都' }).click();
  await expect(wizard.getByText('東京都')).toBeVisible();
  // The players' page, laid out ahead, is out of reach until it slides in.
  await expectOutOfReach(page, 1);

  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'member');
  // The form it slides from, too, from the tap on.
  await expect(wizard.locator('[data-page-index="0"]')).toHaveAttribute('inert', '');
  await expectOutOfReach(page, 0);
  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'manager');
  await wizard.getByRole('button', { name: '確認する' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'confirmation');
  await expect(wizard.getByText('週末ダブルス会').first()).toBeInViewport();
  await page.waitForTimeout(500);
  await shot(page, 'confirm');
  await expectNoSeriousAxeFindings(page);

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/circles'));
  await wizard.getByRole('button', { name: 'サークルを作成する' }).click();
  expect((await created).status()).toBe(200);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('サークルを作成しました')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'finish');
  await expectNoSeriousAxeFindings(page);
  // The finish dialog's button and the wizard's main button in the brand green.
  const fill = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill(dialog.getByRole('button', { name: 'チャットを開く' }))).toBe('rgb(0, 184, 107)');
  expect(await fill(wizard.getByRole('button', { name: 'サークルを作成する' }))).toBe('rgb(0, 184, 107)');

  // The chat of the new circle, then its page.
  const id = ((await (await created).json()) as { id: number }).id;
  await dialog.getByRole('button', { name: 'チャットを開く' }).click();
  const room = page.locator(`[data-route="message_room_screen/${3000 + id}"]`);
  await expect(room).toBeVisible();
  await page.goBack();
  const detail = page.locator(`[data-route="circle_detail_screen/${id}"]`);
  await expect(detail.getByText('週末ダブルス会').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

interface FormFrame {
  readonly heading: number;
  readonly description: number | null;
  readonly banner: boolean;
  /** How far the form's page can scroll down. */
  readonly room: number;
}

/**
 * From the first frame on: every layout shift the wizard's page makes, and
 * each new look of its form (the tops of the 基本情報 heading and the
 * description box, whether the phone-number banner is drawn, the page's room
 * to scroll).
 */
function watchWizardForm(): void {
  const w = window as unknown as { shifts: number[]; formFrames: FormFrame[] };
  w.shifts = [];
  w.formFrames = [];
  let last = '';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) w.shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  const sample = (): void => {
    const form = document.querySelector('[data-part="circle-register-form"]');
    const heading = [...(form?.querySelectorAll('h2') ?? [])].find((h) => h.textContent === '基本情報');
    const page = form?.closest('[data-page-index]');
    if (form && heading && page) {
      const description = form.querySelector('textarea');
      const frame: FormFrame = {
        heading: Math.round(heading.getBoundingClientRect().top),
        description: description ? Math.round(description.getBoundingClientRect().top) : null,
        banner: form.querySelector('[data-part="phone-banner"]') !== null,
        room: page.scrollHeight - page.clientHeight,
      };
      const key = JSON.stringify(frame);
      if (key !== last) w.formFrames.push(frame);
      last = key;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Opens the wizard by its address with an empty HTTP cache, watching its form from the first frame; what was seen once it has settled. */
async function openWizardCold(page: Page) {
  await page.addInitScript(watchWizardForm);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.goto('/#/circle_register_screen');
  const form = page.locator('[data-part="circle-register-form"]');
  await expect(form.getByRole('button', { name: '初心者歓迎' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'サークルの紹介文' })).toBeVisible();
  await expect(form.locator('[data-part="phone-banner"]')).toHaveCount(1);
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const w = window as unknown as { shifts: number[]; formFrames: FormFrame[] };
    return { shift: w.shifts.reduce((sum, value) => sum + value, 0), frames: w.formFrames };
  });
}

test.describe('the wizard opened by its address at 430×932', () => {
  test.use({ viewport: { width: 430, height: 932 } });

  test('moves nothing in view while its tags come', async ({ page }) => {
    await signInFromHome(page);
    const { shift, frames } = await openWizardCold(page);
    // The heading where it stays; the description box, once drawn, too (the chips had pushed it 94 px down).
    expect(new Set(frames.map((frame) => frame.heading)).size).toBe(1);
    expect(new Set(frames.map((frame) => frame.description).filter((top) => top !== null)).size).toBe(1);
    expect(shift).toBe(0);
    await page.screenshot({ path: 'test-results/circle-register-430-cold.png' });
  });

  test('has the room for a phone-number banner that comes after the login check to lie above the view', async ({ page }) => {
    await signInFromHome(page);
    // The login's refresh goes out only once the form has been drawn and shown.
    await page.addInitScript(() => {
      const send = XMLHttpRequest.prototype.send;
      const open = XMLHttpRequest.prototype.open;
      const late = new WeakSet<XMLHttpRequest>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
        if (String(url).includes('/api/v3/auth/refresh')) late.add(this);
        return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const drawn = (): boolean => document.querySelector('[data-part="circle-register-form"]') !== null;
        if (!late.has(this) || drawn()) return send.call(this, body);
        const watch = new MutationObserver(() => {
          if (!drawn()) return;
          watch.disconnect();
          // After the frame that first shows the form: sent at once, its answer could come before that frame on a loaded machine.
          requestAnimationFrame(() => setTimeout(() => send.call(this, body)));
        });
        watch.observe(document, { childList: true, subtree: true });
      };
    });
    const { shift, frames } = await openWizardCold(page);
    const banner = page.locator('[data-part="phone-banner"]');
    const height = (await banner.boundingBox())!.height;
    // Drawn late, the banner came in above the heading, which stayed where it was.
    expect([frames[0].banner, frames.at(-1)!.banner]).toEqual([false, true]);
    expect(new Set(frames.map((frame) => frame.heading)).size).toBe(1);
    expect(shift).toBe(0);
    // In every frame before it came, the page could scroll by its height, however early the check ends (the form's first frame had none at this size).
    const before = frames.slice(0, frames.findIndex((frame) => frame.banner));
    expect(before.filter((frame) => frame.room < height)).toEqual([]);
    // Scrolled up, the banner shows above the form.
    await expect(banner).not.toBeInViewport();
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toBeInViewport();
  });
});

test('the first actions offered to new members stand one a line at every phone width', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const choices = page.getByRole('radiogroup', { name: '新しいメンバーに最初にしてほしいこと' }).getByRole('radio');
  await expect(choices).toHaveCount(4);
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    const boxes = await choices.evaluateAll((radios) => radios.map((radio) => radio.closest('label')!.getBoundingClientRect()).map((box) => [box.left, box.top]));
    expect(new Set(boxes.map(([left]) => left)).size, `${width} px`).toBe(1);
    expect(boxes.every(([, top], i) => i === 0 || top > boxes[i - 1][1]), `${width} px`).toBe(true);
  }
});

test('a wizard left halfway keeps its draft, and the host edits the circle from its page', async ({ page }) => {
  test.setTimeout(120_000);
  // From the own page's circle strip, whose first cell starts a new circle.
  await openDemoHome(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  const newCircle = page.getByRole('button', { name: '新しく作る' });
  await expect(newCircle).toBeVisible();
  await closeShownPrompts(page);
  await newCircle.click();
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('朝活テニス部');
  await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('平日朝に集まっています');
  await wizard.getByRole('button', { name: /活動エリア/ }).click();
  await page.locator('[data-page="select-single-prefecture"]').getByRole('button', { name: '大阪府' }).click();
  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'member');

  // The system back leaves the whole wizard from the second page; the draft comes back with the next one.
  await page.goBack();
  await expect(wizard).toHaveCount(0);
  await newCircle.click();
  await expect(wizard.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('朝活テニス部');
  await expect(wizard).toHaveAttribute('data-progress', 'edit');
  await expect(wizard.getByText('大阪府')).toBeVisible();
  await expect(wizard.getByPlaceholder('例：まずはイベントに参加してみてください')).toHaveValue('平日朝に集まっています');
  // A long text brings the bar above the keyboard; its button closes the keyboard.
  await wizard.getByRole('textbox', { name: 'サークルの紹介文' }).click();
  const bar = page.getByRole('toolbar');
  await expect(bar).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'draft');
  await expectNoSeriousAxeFindings(page);
  await bar.getByRole('button', { name: 'キーボードを閉じる' }).click();
  await expect(bar).toHaveCount(0);
  await wizard.getByRole('button', { name: '閉じる' }).first().click();
  await expect(wizard).toHaveCount(0);

  // The host's page of circle 5: its edit opens the form alone, and the page shows the new name.
  await page.goto('/#/circle_detail_screen/5');
  const detail = page.locator('[data-route="circle_detail_screen/5"]');
  await detail.locator('[data-part="member-bottom"]').getByRole('button', { name: 'サークルを管理' }).click();
  const organizer = page.locator('[data-page="circle-organizer"]');
  await organizer.getByRole('button', { name: '編集' }).click();
  await expect(wizard.getByRole('heading', { name: 'サークルを編集' })).toBeVisible();
  const name = wizard.getByRole('textbox', { name: 'サークル名を入力' });
  await expect(name).not.toHaveValue('');
  await expect(wizard.getByRole('button', { name: '下書き保存' })).toHaveCount(0);
  await name.fill('港区ナイターテニス会');
  const updated = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/circles/5'));
  await wizard.getByRole('button', { name: '更新する' }).click();
  expect((await updated).request().postDataJSON()).toMatchObject({ name: '港区ナイターテニス会' });
  await expect(wizard).toHaveCount(0);
  await expect(organizer.getByText('港区ナイターテニス会').first()).toBeVisible();
  await shot(page, 'edited');
  await expectNoSeriousAxeFindings(page);
});

test('the help on a new member’s first action is a 280-high box, each title in the medium title and its explanation in the large body', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await wizard.getByRole('button', { name: /最初にしてほしいこと/ }).click();
  const help = page.getByRole('dialog');
  await expect(help.getByText('主催イベントを見る')).toBeVisible();
  expect((await help.locator(':scope > *').first().boundingBox())?.height).toBe(280);
  const looks = (text: string) => help.getByText(text, { exact: true }).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]);
  expect(await looks('主催イベントを見る')).toEqual(['14px', '600']);
  expect(await help.getByText('主催イベントを見る').locator('xpath=..').evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight])).toEqual(['14px', '300']);
  await page.mouse.click(10, 10);
  await expect(help).toHaveCount(0);
});
