import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// The helper itself: a listed palette pair passes, any other contrast failure
// and any other serious finding fail.
const page = (body: string) =>
  `<!doctype html><html lang="ja"><head><title>axe</title></head><body><main>${body}</main></body></html>`;

test('allows the listed palette pairs only', async ({ page: p }) => {
  await p.setContent(page('<p style="color:#fff;background:#00b86b;font-size:14px">参加する</p>'));
  await expectNoSeriousAxeFindings(p);

  await p.setContent(page('<p style="color:#fff;background:#7fd6b0;font-size:14px">参加する</p>'));
  await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/color-contrast/);
});

test('fails on a serious finding of another rule', async ({ page: p }) => {
  await p.setContent(page('<button type="button"><svg width="10" height="10"></svg></button>'));
  await expect(expectNoSeriousAxeFindings(p)).rejects.toThrow(/button-name/);
});
