/*
 * Drives the base kit section of the gallery page in two independent tests. The first starts
 * collecting console and page errors before it navigates, walks the named components one after
 * another, then checks the pictures, the drawings and accessibility. It reads the collected errors
 * last, so whatever those steps raise counts too. The second taps two controls and looks at the
 * state they expose.
 */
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
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both listeners are needed.
  // They are attached before goto so that errors of the first load count.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/gallery.html?section=base_kit');
  const section = page.getByRole('region', { name: 'ベース部品' });
  await expect(section).toBeVisible();

  for (const name of COMPONENTS) {
    // The value is quoted because some names hold spaces or a slash. Locators are strict, so
    // first() keeps a name that is drawn twice from failing the scroll.
    const shown = section.locator(`[data-component="${name}"]`).first();
    await shown.scrollIntoViewIfNeeded();
    await expect(shown, name).toBeVisible();
    const box = await shown.boundingBox();
    expect(box?.height ?? 0, name).toBeGreaterThan(0);
  }

  // Every picture of the section loads; they are lazy, so walk the page down first.
  const images = section.locator('img');
  // An empty set of pictures would pass the poll below without proving anything.
  expect(await images.count()).toBeGreaterThan(50);
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // Steps of 600 are shorter than the 844 viewport, so neighbouring stops overlap by 244 and no
  // strip is skipped.
  for (let y = 0; y < height; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(30);
  }
  // A broken picture is also complete, and only its natural width of 0 gives it away. Polling the
  // sources lets a failure name the pictures.
  await expect
    .poll(() => images.evaluateAll((all: HTMLImageElement[]) => all.filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.src)))
    .toEqual([]);

  // No numbers gone wrong in the drawings.
  expect(await section.locator('svg').evaluateAll((svgs) => svgs.filter((s) => s.outerHTML.includes('NaN')).length)).toBe(0);

  await expectNoSeriousAxeFindings(page);
  expect(errors).toEqual([]);
});

test('a tap on the circle toggle and the check box redraws them with the new value', async ({ page }) => {
  await page.goto('/gallery.html?section=base_kit');
  const section = page.getByRole('region', { name: 'ベース部品' });
  const toggle = section.getByRole('button', { name: 'お気に入り' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  const box = section.getByRole('checkbox', { name: '規約に同意する' });
  await box.check();
  await expect(box).toBeChecked();
});
