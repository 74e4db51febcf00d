/*
 * Feeds small hand-written pages to screenFindings, without the app or a sign-in. The first test
 * loads the table's pages one after another and looks for the expected finding; the second puts
 * the look-alikes on one page and expects none at all.
 */
import { expect, test } from '@playwright/test';
import { screenFindings } from './screen_findings';

// The screen sweep's reader on a page of one fault each: what it must name,
// and the look-alikes it must leave (an address, a count with its unit, a cut
// line that says so with an ellipsis, a link inside a running text).
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Each pair is a page's HTML and the start of its finding. In the last one, A spans 0 to 100 and
 * B, pulled back by 40, spans 60 to 160: they share 40×48, and each centre still hits its own
 * button.
 */
const FAULTS: [string, string][] = [
  ['<p>common.ok</p>', 'a translation key: "common.ok"'],
  ['<p>circle.register.no_such_key</p>', 'a translation key: "circle.register.no_such_key"'],
  ['<p>参加費 undefined円</p>', 'undefined:'],
  ['<p>null</p>', 'null:'],
  ['<p>NaN人</p>', 'NaN:'],
  ['<p>Infinity</p>', 'Infinity:'],
  ['<p>Invalid Date</p>', 'Invalid Date:'],
  ['<p>[object Object]</p>', 'an object:'],
  ['<p>{{count}}件</p>', 'an unfilled interpolation:'],
  ['<p>%s さん</p>', 'a format sign:'],
  ['<p>1970/01/01</p>', 'a year before 2000:'],
  ['<p>-500円</p>', 'a negative count or price:'],
  ['<ul><li><span>参加費</span><span>1,500円</span></li><li><span>会場費</span><span>2,000</span></li></ul>', 'a price without its 円 or ¥: "2,000"'],
  ['<div style="width:100px;overflow:hidden;white-space:nowrap">とても長いテキストがここで切れています</div>', 'text cut without an ellipsis:'],
  ['<img src="data:image/png;base64,AAAA" alt="写真">', 'a picture that failed:'],
  ['<button style="width:48px;height:48px"><svg width="24" height="24"></svg></button>', 'a picture button with no name:'],
  ['<button style="width:16px;height:16px;padding:0">×</button>', 'a tap target under 24×24:'],
  ['<button style="width:100px;height:48px">A</button><button style="margin-left:-40px;width:100px;height:48px">B</button>', 'two tap targets overlap by 40×48:'],
];

test('each fault on its own page is named', async ({ page }) => {
  for (const [html, finding] of FAULTS) {
    await page.setContent(`<body style="margin:0">${html}</body>`);
    // The reader skips pictures still loading; a broken one also ends up complete, but with no
    // natural width.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    const findings = await screenFindings(page);
    // Further findings on the page are tolerated here.
    expect(findings.some((f) => f.startsWith(finding)), `${html}\n${findings.join('\n')}`).toBe(true);
  }
});

test('the look-alikes of faults are left alone', async ({ page }) => {
  // The small radio passes because it sits in a label, and 1,200人 because the bare-figure check
  // needs a text that is nothing but the figure.
  await page.setContent(`<body style="margin:0">
    <p>demo@pembrovale.jp https://example.com/a.b 2026年1月4日 参加者 1,200人 4,400円 ¥1,500</p>
    <div style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">とても長いテキストがここで切れています</div>
    <p>詳しくは<a href="#x">利用規約</a>をご覧ください</p>
    <button aria-label="閉じる" style="width:48px;height:48px"><svg width="24" height="24"></svg></button>
    <label><input type="radio" name="r">新しいカードを登録する</label>
  </body>`);
  expect(await screenFindings(page)).toEqual([]);
});
