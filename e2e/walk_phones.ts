import { test } from '@playwright/test';

/** The two phone sizes every walk looks at. */
export const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

export type Phone = (typeof PHONES)[number];

/** Declares the tests of `body` once for each phone size, in a group named by it. */
export function atEachPhone(body: (phone: Phone) => void): void {
  for (const phone of PHONES) {
    test.describe(`at ${phone.width}x${phone.height}`, () => {
      test.use({ viewport: phone });
      body(phone);
    });
  }
}
