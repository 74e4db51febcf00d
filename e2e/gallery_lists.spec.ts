/*
 * Checks the gallery section of links, buttons, tiles and lists in three separate tests. One walks
 * the named components and then runs axe on what is left after the other sections are removed from
 * the document. Another scrolls a virtualised list of 1,000 rows to its end while recording how
 * many rows are mounted at once. The last opens a shortened text.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// Every component of the lists-and-buttons section, as its gallery section names it.
const COMPONENTS = [
  'ClickableText', 'AccentColorClickableText', 'UnderlineClickableText', 'UnderlineText', 'IconWithText', 'FadeOutText', 'TextTile', 'LinkText', 'MarkdownText', 'PartialText',
  'TagList', 'TagListBuilder', 'PrefectureTagList', 'Bubble', 'BubbleText', 'BubbleTextWithEdit',
  'RoundFlatButton', 'RoundFlatWithTextButton', 'OutlineTextButton', 'SmallOutlineButton', 'CheckCircleToggleButton', 'NextButton', 'CompleteButton', 'ChangeButton',
  'CreateEventButton', 'CircleAddButton', 'DisableFlatButton', 'IconWithTextButton', 'ManButton / WomanButton', 'SnsIconWithButton', 'BorderToggleTextButton',
  'ApproveOrDeclineButton', 'GenderRadioButton', 'InnerTab', 'CircleAddButtonWithLabel', 'DropDownFlatButton', 'EmptyImageButton', 'FavButton', 'LikeToggleButton',
  'LineLabelButton', 'PlusAndTextButton', 'ShareButton', 'IconWithCount', 'ForgetPasswordLink',
  'BaseCheckTile', 'SwitchTile', 'TextWithArrowTile', 'UserTile', 'SelectableCard', 'ClickableInfo', 'ClickableInfoWithBadge', 'UnClickableInfo', 'RowTitleWithValue',
  'BubbleInfo', 'CaptionPomu', 'LandingSliderItem',
  'PagingListView (1,000 rows)', 'HorizontalList', 'HorizontalUserList', 'HorizontalUserListWithCheck', 'CheckerItem', 'CheckerItemTag', 'RadioListItem', 'SelectUserListItem',
  'UserInfoListItem', 'PlayListItem', 'EventTile', 'UserApplyInfoTile', 'CustomExpansionTile',
  'SectionTitle', 'SectionTitleWithBgColor', 'TitleWithShowAll', 'TitleAndSubTitle', 'SectionHeadline', 'BottomToolbar', 'PartOfBottomToolbar', 'PomuFooter',
  'FocusWrapper', 'SystemOverlayWrapper', 'LoginPickUpWrapper',
];

/**
 * The accessible name of the section's region; it has to match the page's text, or the first test
 * finds no section.
 */
const SECTION = 'リンク・ボタン・タイル・リスト';

test('the gallery shows every list, tile and button component without a console error, and passes axe', async ({ page }) => {
  // Room for scrolling to each component in turn and for the axe run after it.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery.html?section=lists_and_buttons');
  const section = page.getByRole('region', { name: SECTION });
  await expect(section).toBeVisible();
  for (const name of COMPONENTS) {
    const shown = section.locator(`[data-component="${name}"]`).first();
    await shown.scrollIntoViewIfNeeded();
    await expect(shown, name).toBeVisible();
    // A component that is not laid out has no box at all; it counts as height 0 and fails under
    // its own name.
    expect((await shown.boundingBox())?.height ?? 0, name).toBeGreaterThan(0);
  }
  expect(await section.locator('svg').evaluateAll((svgs) => svgs.filter((s) => s.outerHTML.includes('NaN')).length)).toBe(0);
  // Axe over the whole gallery outlasts any timeout; check this section's page alone.
  await page.evaluate(() => document.querySelectorAll('[data-gallery-section]:not([data-gallery-section="lists_and_buttons"])').forEach((other) => other.remove()));
  // This comes after the component walk because the removal cannot be undone on this page. The
  // error check follows it, so an error caused by the removal would count as well.
  await expectNoSeriousAxeFindings(page);
  expect(errors).toEqual([]);
});

test('the 1,000-row list scrolls to its last row while the document holds only the rows near the viewport', async ({ page }) => {
  await page.goto('/gallery.html?section=lists_and_buttons');
  const scroller = page.locator('[data-long-list] [data-paging-list]');
  await scroller.scrollIntoViewIfNeeded();
  const rows = scroller.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  // The largest number of rows seen at one time after a scroll step. It stays 0 if the last row is
  // there before the first scroll, which the check after the loop refuses.
  let most = 0;
  // Bounded, so a list that never reaches its end fails on the missing row below. Two viewports
  // are about 16 rows, so 1,000 rows take some 63 steps; the rest of the 200 leave time for pages
  // still being loaded.
  for (let i = 0; i < 200; i++) {
    if ((await scroller.locator('[data-row="999"]').count()) > 0) break;
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    // Gives the list a moment to mount the rows of the new position before they are counted.
    await page.waitForTimeout(40);
    most = Math.max(most, await rows.count());
  }
  const last = scroller.locator('[data-row="999"]');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // Row indexes start at 0 and labels at 1, so index 999 reads 行 1000.
  await expect(last).toContainText('行 1000');
  // The viewport shows about 8 rows; the list keeps a few either side, never all 1,000.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(40);
  // Counted again at rest, since the last scroll into view happens after the loop stopped
  // recording.
  expect(await rows.count()).toBeLessThan(40);
  // The end marker has stopped asking: every page is in.
  await expect(scroller.locator('[data-end-marker="spinner"]')).toHaveCount(0);
});

test('PartialText opens on a tap of its continue row', async ({ page }) => {
  await page.goto('/gallery.html?section=lists_and_buttons');
  const demo = page.locator('[data-component="PartialText"]');
  // The pattern matches any button whose name contains the phrase, so further text in the row's
  // name does not matter. Once opened, the row is gone and not merely relabelled.
  await demo.getByRole('button', { name: /続きを読む/ }).click();
  await expect(demo.getByRole('button', { name: /続きを読む/ })).toHaveCount(0);
});
