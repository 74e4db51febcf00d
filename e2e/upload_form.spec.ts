import { expect, test } from '@playwright/test';
import { pickPlacePhoto } from './court_flow';
import { openDemoHome } from './demo_account';

// An upload as the built app sends it over XMLHttpRequest: a multipart form of
// one part "file", named "upload" and the picked file's extension, typed
// "application/octet-stream", with the signed-in token; the answer's address
// is then shown.

declare global {
  interface Window {
    sentForms?: (readonly [name: string, fileName: string, type: string])[][];
  }
}

// Runs in the page: notes the parts of every form handed to XMLHttpRequest
// (the browser gives tools no form bodies holding files).
function noteForms(): void {
  const forms: (readonly [string, string, string])[][] = (window.sentForms = []);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (body instanceof FormData) forms.push([...body.entries()].map(([name, v]) => (typeof v === 'string' ? [name, v, ''] : [name, v.name, v.type])));
    return send.call(this, body);
  };
}

test('a photo added to a place goes up as one part "file" named upload.<ext>', async ({ page }) => {
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.addInitScript(noteForms);
  const { pages, count, upload } = await pickPlacePhoto(page, 40, 24);
  await page.getByRole('dialog', { name: '画像のトリミング' }).getByRole('button', { name: '完了' }).click();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/upload-image$/.test(new URL(r.url()).pathname));
  await upload.getByRole('button', { name: '写真を投稿する' }).click();
  const request = await sent;
  const headers = await request.allHeaders();
  expect(headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // The picker hands on a JPEG of the picked PNG.
  expect(await page.evaluate(() => window.sentForms)).toEqual([[['file', 'upload.jpg', 'application/octet-stream']]]);
  await expect(upload).toHaveCount(0);
  await expect(pages).toHaveCount(count + 1);
});
