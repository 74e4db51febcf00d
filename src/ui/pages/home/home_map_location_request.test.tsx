/*
 * Checks how the location reminder closes, with a fake permission platform that records what was
 * asked of it. The dialog is opened on a mounted navigator and its promise is held open while a
 * tap beside it is tried, then a way of closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions';
import { modalKinds, mountNavigator, opened } from '../../molecules/dialog/testing';
import { showLocationRequest } from './home_map_permission';

let nav: Navigator;
let permissions: FakePermissions;

beforeEach(() => {
  permissions = new FakePermissions();
  setPlatform({ permissions });
});
afterEach(() => {
  nav.stop();
  resetPlatform();
});

describe("the home map's location reminder", () => {
  it.each([
    ['the back key', () => act(() => nav.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('keeps to a tap beside it and closes by %s as "あとで": never-again is not chosen, no settings open', async (_how, close) => {
    nav = mountNavigator();
    const result = opened(() => showLocationRequest(nav, true));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: '位置情報の利用を許可してください' })).toBeVisible();
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(modalKinds(nav)).toEqual([]);
    // No settings page opened and no permission requested: closing this way must leave the
    // platform untouched, besides resolving to undefined rather than true.
    expect([permissions.settingsOpened, permissions.requested]).toEqual([0, []]);
  });
});
