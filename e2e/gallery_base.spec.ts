import { expect, test, type ConsoleMessage } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// Every component of the base kit, as its gallery section names it.
const COMPONENTS = [
  'BaseText',
  'Headline1Text',
  'Headline2Text',
  'Headline3Text',
  'Headline4Text',
  'Subtitle1Text',
  'Subtitle2Text',
  'Body1Text',
  'Body2Text',
  'CaptionText',
  'OverLineText',
  'MiniText',
  'BoldText',
  'NormalText',
  'TitleText',
  'OutlineText',
  'BaseButton',
  'BaseCircleToggleButton',
  'SimpleCheckBox',
  'LightGreyDivider',
  'WhiteDivider',
  'CircleShape',
  'Triangle',
  'MyCard',
  'RoundTag',
  'GuestTag',
  'PersonCountTag',
  'RoundActionTag',
  'ButtonTag',
  'CircularIndicator',
  'ScaffoldCircularIndicator',
  'BaseIcon',
  'SearchIcon',
  'CloseIcon',
  'HeartIcon',
  'PinIcon',
  'PomuOn',
  'WeatherIcon',
  'LockIcon',
  'Badger',
  'PrivateEventIcon',
  'BaseAppBar navy',
  'BaseAppBar white',
  'BaseAppBar transparent',
  'BaseImage / UniversalImage',
  'UserImage',
  'FriendsImageList',
  'GenderAgeGraph',
  'GenderAgeGraph empty',
];

test('the gallery shows every base component at phone size without a console error', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/gallery.html');
  const section = page.getByRole('region', { name: 'ベース部品' });
  await expect(section).toBeVisible();

  for (const name of COMPONENTS) {
    const shown = section.locator(`[data-component="${name}"]`).first();
    await shown.scrollIntoViewIfNeeded();
    await expect(shown, name).toBeVisible();
    const box = await shown.boundingBox();
    expect(box?.height ?? 0, name).toBeGreaterThan(0);
  }

  // Every picture of the section loads (they are lazy, so bring each into view first).
  const images = section.locator('img');
  const count = await images.count();
  expect(count).toBeGreaterThan(50);
  for (let i = 0; i < count; i++) {
    const image = images.nth(i);
    await image.scrollIntoViewIfNeeded();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: await image.getAttribute('src') ?? '' })
      .toBe(true);
  }

  // No numbers gone wrong in the drawings.
  expect(await section.locator('svg').evaluateAll((svgs) => svgs.filter((s) => s.outerHTML.includes('NaN')).length)).toBe(0);

  await expectNoSeriousAxeFindings(page);
  expect(errors).toEqual([]);
});

test('a tap on the circle toggle and the check box redraws them with the new value', async ({ page }) => {
  await page.goto('/gallery.html');
  const toggle = page.getByRole('button', { name: 'お気に入り' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  const box = page.getByRole('checkbox', { name: '規約に同意する' });
  await box.check();
  await expect(box).toBeChecked();
});
