/*
 * Small hand-made pages are put into the browser and the whole helper is run on each, which must
 * either pass or reject with a message naming the finding. The pages have no route layers, so the
 * helper's wait for a drawn screen ends at once.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// The helper itself: a listed palette pair passes, any other contrast failure
// and any other serious finding fail.
const page = (body: string) =>
  `<!doctype html><html lang="ja"><head><title>axe</title></head><body><main>${body}</main></body></html>`;

// The fixture is renamed to p because page is the HTML builder here.
test('allows the listed palette pairs only', async ({ page: p }) => {
  await p.setContent(page('<p style="color:#fff;background:#00b86b;font-size:14px">参加する</p>'));
  await expectNoSeriousAxeFindings(p);

  // White on this green is about 1.7 to 1, under the 4.5 to 1 asked of text this size, and the
  // pair is not listed.
  await p.setContent(page('<p style="color:#fff;background:#7fd6b0;font-size:14px">参加する</p>'));
  await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/color-contrast/);
});

test('fails on a serious finding of another rule', async ({ page: p }) => {
  await p.setContent(page('<button type="button"><svg width="10" height="10"></svg></button>'));
  await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/button-name/);
});

test.describe('the page check beyond axe', () => {
  const barrierPage = (over: string) =>
    page(`<div inert style="position:absolute;inset:0"><h1>ページ</h1>${over}</div>
      <div style="position:fixed;inset:0;display:flex"><div data-testid="modal-barrier" style="position:absolute;inset:0;background:rgb(0 0 0/.45)"></div>
      <div role="dialog" aria-label="確認" style="position:relative;margin:auto;background:#fff;padding:24px"><p style="color:#222">確認してください</p></div></div>`);

  test('fails when a page or a scrolling box of page size scrolls sideways, not for a short strip', async ({ page: p }) => {
    await p.setViewportSize({ width: 390, height: 844 });
    // The strip cuts its own 900 px, so the document stays narrow, and at 40 px high it is under
    // the helper's 200 px limit for a page-size box.
    await p.setContent(page('<div style="width:380px;height:40px;overflow-x:auto"><p style="width:900px;margin:0">タグ タグ タグ</p></div>'));
    await expectNoSeriousAxeFindings(p);

    // The body's default 8 px margin plus 600 gives about 608, hence the 6 and two digits in the
    // pattern.
    await p.setContent(page('<p style="width:600px">はみ出す行</p>'));
    await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/scrolls sideways[\s\S]*document: 6\d\d > 390/);

    // Setting overflow-y to auto makes overflow-x compute to auto as well, so this box counts as a
    // scroller. The input starts at 8 + 300 = 308.
    await p.setContent(page('<div style="height:600px;overflow-y:auto"><input aria-label="コード" style="margin-left:300px;width:270px"></div>'));
    await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/scrolls sideways[\s\S]*<input> {2}\(x 30\d–5\d\d\)/);

    // A clipping box moved sideways by a scroll it was not meant to take; the same box unscrolled only clips.
    const clipped = '<div id="frame" style="width:300px;overflow:hidden"><p style="width:600px;margin:0">ページ ページ</p></div>';
    await p.setContent(page(clipped));
    await expectNoSeriousAxeFindings(p);
    // A box with hidden overflow can still be scrolled from script, which leaves its first 120 px
    // cut off.
    await p.locator('#frame').evaluate((el) => (el.scrollLeft = 120));
    await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/scrolls sideways[\s\S]*<div> ページ ページ: scrolled 120 px/);
  });

  test('fails when something but the dialog is drawn above its barrier', async ({ page: p }) => {
    await p.setContent(barrierPage(''));
    await expectNoSeriousAxeFindings(p);

    // The page layer has no z-index of its own, so the button's 5 competes with the dialog's layer
    // directly and puts it over the barrier.
    await p.setContent(barrierPage('<button type="button" aria-label="ズームイン" style="position:absolute;right:8px;top:8px;z-index:5">+</button>'));
    await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/above a dialog's barrier[\s\S]*ズームイン/);
  });
});
