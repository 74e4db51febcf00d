import { expect, test, type Page } from '@playwright/test';
import { expectPageDrawn } from './axe';
import { closeShownPrompts, openDemoHome, openRootTab, openSignedIn } from './demo_account';

// What a screen reader reads: every control, picture and dialog on the main
// screens has a name in the browser's accessibility tree, and no field is
// named only by its placeholder (a label beside it not joined to it).
const NAMED_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider', 'spinbutton', 'image', 'img', 'dialog', 'alertdialog']);
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);

interface AXValue {
  value?: unknown;
}
interface AXNameSource {
  attribute?: string;
  superseded?: boolean;
  value?: AXValue;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXNameSource[] };
  backendDOMNodeId?: number;
}

/** Each unnamed control of the page, by its role and the start of its markup. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !NAMED_ROLES.has(role)) continue;
      const name = String(node.name?.value ?? '').trim();
      const source = node.name?.sources?.find((s) => !s.superseded && String(s.value?.value ?? '') !== '');
      const byPlaceholder = FIELD_ROLES.has(role) && source?.attribute === 'placeholder';
      if (name !== '' && !byPlaceholder) continue;
      let markup = '';
      if (node.backendDOMNodeId !== undefined) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId });
        markup = outerHTML.replace(/\s+/g, ' ').slice(0, 160);
      }
      found.push(`${role}${byPlaceholder ? ' (named by its placeholder only)' : ''}: ${markup}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function expectEveryControlNamed(page: Page): Promise<void> {
  await expectPageDrawn(page);
  const unnamed = await unnamedControls(page);
  expect(unnamed, `controls with no name:\n${unnamed.join('\n')}`).toEqual([]);
}

test.use({ viewport: { width: 360, height: 740 } });

test('the check finds an icon button, a bare picture, a dialog with no name and a field named by its placeholder', async ({ page }) => {
  await page.setContent(`<main>
    <button type="button"><svg width="10" height="10"></svg></button>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    <div role="dialog"><p>本文</p></div>
    <span>ニックネーム</span><input placeholder="入力してください">
    <button type="button" aria-label="閉じる"></button><input aria-label="メールアドレス"><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  </main>`);
  const unnamed = await unnamedControls(page);
  expect(unnamed.map((line) => line.split(':')[0])).toEqual(['button', 'image', 'dialog', 'textbox (named by its placeholder only)']);
});

test('the root tabs name every control', async ({ page }) => {
  await openDemoHome(page);
  await expectEveryControlNamed(page);
  for (const tab of ['予定', '日記', 'トーク', 'マイページ']) {
    await openRootTab(page, tab);
    await closeShownPrompts(page);
    await expectEveryControlNamed(page);
  }
});

test("my page's sheet of ways to add a friend is named", async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  await page.getByTestId('friends-row').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectEveryControlNamed(page);
});

test("the event form and its circle chooser name every control", async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /公開イベント/ }).click();
  await expect(page.getByRole('button', { name: '所属サークルを選択' })).toBeVisible();
  await expectEveryControlNamed(page);
  await page.getByRole('button', { name: '所属サークルを選択' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectEveryControlNamed(page);
});

test.describe('the main pages name every control', () => {
  for (const route of ['event_detail_screen/102', 'event_apply_input_screen/101', 'message_room_screen/3', 'profile_screen/8', 'take_picture_screen', 'circle_register_screen']) {
    test(route, async ({ page }) => {
      await openSignedIn(page, route);
      await expectEveryControlNamed(page);
    });
  }
});
