import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openNewPublicEventForm } from './demo_account';

// The court add screen at 360x740: the prefecture is an outlined field as the
// name and the address are, its label in the outline's top edge where theirs
// stand, its border in the body text's grey, the three 24 apart.
test.use({ viewport: { width: 360, height: 740 } });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test('the prefecture field carries its label in its outline, as the text fields around it', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await search.getByRole('textbox', { name: 'コート名' }).fill('豊中の市民コート');
  await search.getByRole('button', { name: 'リストにないコートを追加する' }).click();
  const add = page.locator('[data-route="event_register_court_add_screen"]');
  const prefecture = add.getByRole('button', { name: /^都道府県/ });
  await expect(prefecture).toContainText('北海道');

  const labelOf = (label: string) => add.locator('label', { hasText: label });
  // The label's box: the field's outline is drawn around it.
  const fieldOf = (label: string) => labelOf(label).locator('xpath=..');
  const outlineOf = (label: string) => fieldOf(label).locator('fieldset');
  const [name, pref, address] = await Promise.all(['コート名', '都道府県', '住所'].map((l) => box(fieldOf(l))));
  const nameLabel = await box(labelOf('コート名'));
  const prefLabel = await box(labelOf('都道府県'));
  expect(prefLabel.y).toBeLessThan(pref.y);
  expect(prefLabel.y + prefLabel.height).toBeGreaterThan(pref.y);
  expect(prefLabel.x).toBe(nameLabel.x);
  expect(pref.height).toBeCloseTo(name.height, 0);
  expect(pref.y - (name.y + name.height)).toBeCloseTo(24, 0);
  expect(address.y - (pref.y + pref.height)).toBeCloseTo(24, 0);
  expect(await outlineOf('都道府県').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(68, 68, 68)');
  // The choice starts where the name's text does.
  const choice = await box(prefecture.getByText('北海道', { exact: true }));
  const nameText = await box(add.getByRole('textbox', { name: 'コート名' }));
  expect(choice.x).toBe(nameText.x);
  await expectNoSeriousAxeFindings(page);
});
