/*
 * Runs the location check repeatedly against real preferences, with the platform's answers and the
 * dialog replaced by functions that record their calls. One setup stands for one user, since the
 * map count and the never-again flag carry over between its checks.
 */
import { describe, expect, it } from 'vitest';
import { testStores } from '../../../controllers/global/testing';
import type { PermissionStatus } from '../../../platform/permissions';
import { checkLocationPermission } from './home_map_permission';

function setup(status: PermissionStatus, { android13 = false } = {}) {
  const { preferences } = testStores();
  const dialogs: boolean[] = [];
  let requests = 0;
  // Undefined until a test sets it, which the check treats as a dialog closed without choosing
  // never again.
  let answer: boolean | undefined;
  const check = () =>
    checkLocationPermission({
      status: async () => status,
      request: async () => void requests++,
      isAndroidAndOver13: async () => android13,
      preferences,
      showDialog: async (showNotShowAgain) => {
        dialogs.push(showNotShowAgain);
        return answer;
      },
      log: () => {},
    });
  return { check, dialogs, preferences, requests: () => requests, answer: (value: boolean | undefined) => (answer = value) };
}

describe('the location check of the home map', () => {
  it.each<PermissionStatus>(['granted', 'denied'])('with the permission %s changes no counter and shows no dialog', async (status) => {
    const { check, dialogs, preferences } = setup(status);
    for (let i = 0; i < 5; i++) await check();
    expect(dialogs).toEqual([]);
    expect(await preferences.loadOpenMapCount()).toBe(1);
  });

  it('asks for the system prompt on every map of Android 13 and later', async () => {
    const { check, requests } = setup('denied', { android13: true });
    await check();
    await check();
    expect(requests()).toBe(2);
  });

  it('reminds at the 5th, 10th and 15th map of a refused permission, offering "never again" from the 15th, and stops once it is chosen', async () => {
    const { check, dialogs, answer } = setup('permanentlyDenied');
    for (let i = 1; i <= 15; i++) await check();
    // The count is read before it is raised and starts at 1, so the 5th check reads 5. Only at 15
    // is the argument true.
    expect(dialogs).toEqual([false, false, true]);
    answer(true);
    for (let i = 16; i <= 20; i++) await check();
    // The flag is stored after the 20th dialog closes, so checks 25 and 30 stay silent.
    expect(dialogs).toEqual([false, false, true, true]);
    for (let i = 21; i <= 30; i++) await check();
    expect(dialogs).toHaveLength(4);
  });
});
