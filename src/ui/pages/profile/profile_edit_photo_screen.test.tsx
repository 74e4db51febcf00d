/*
 * Mounts the photo page on a navigator with a controller built on stub services, then drives it
 * through its buttons and checks two things: which pages are left on the stack and which picture
 * the edit form holds. The stubs load old.png as the profile's picture and answer an upload with
 * up.png, so the final address tells whether a choice was kept or dropped. The controller is put
 * into the registry before the page mounts, and tests also call it directly, in place of the
 * picker and the face list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfilePhotoEditViewController, profilePhotoEditProvider } from '../../../controllers/ui/profile/profile_photo_edit_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { userId } from '../../../models/src/draw_ids';
import { User } from '../../../models/user';
import { UserForEdit } from '../../../models/user_for_edit';
import { deviceFile } from '../../../platform/device_file';
import { profileEditPhotoRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { pageRoute } from '../../../core/navigator';
import { useProvider } from '../../provider_hooks';
import { mountNavigator, stackNames } from '../../organisms/accounts/testing';

let nav: Navigator;

async function open() {
  const controller = new ProfilePhotoEditViewController({
    auth: { me: null, setMe: vi.fn() },
    master: { fetchPrefectures: vi.fn(async () => []), fetchHistories: vi.fn(async () => []), fetchUserTags: vi.fn(async () => []), fetchLevelDetail: vi.fn(async () => []) },
    profiles: {
      fetchEditUser: vi.fn(async () => new UserForEdit({ id: 1, name: 'ポム太郎', imageUrl: 'https://img.test/old.png' })),
      uploadUserImageFile: vi.fn(async () => 'https://img.test/up.png'),
      updateUser: vi.fn(async () => new User({ id: userId(1), name: 'ポム太郎' })),
    },
    analytics: { setUserProperty: vi.fn(), eventTrackUpdateLevel: vi.fn(async () => {}) },
    reporting: { log: () => {} },
  });
  // The photo page takes the controller without a start callback, so nothing on it loads the
  // profile. The form has to be loaded here, or there would be no old.png to compare with or go
  // back to.
  await controller.init();
  registry.override(profilePhotoEditProvider, () => controller);
  nav = mountNavigator();
  act(() => void nav.push(routeTo(profileEditPhotoRoute, {})));
  await screen.findByText('プロフィール画像を設定しましょう', undefined, { timeout: 5000 });
  return controller;
}

afterEach(() => {
  // Both are shared between tests: the navigator sits in a module variable and the override in the
  // global registry, so a leftover controller would carry its picture into the next test.
  nav.stop();
  registry.reset();
});

describe('profile photo page', () => {
  // The question compares with the picture loaded with the profile, not with the last choice.
  it.each([
    ['without a choice', () => {}],
    ['after a face picked and then the loaded picture picked again', (c: ProfilePhotoEditViewController) => {
      c.changeFaceIconSrc('https://img.test/face-3.png');
      c.changeFaceIconSrc('https://img.test/old.png');
    }],
  ])('going back %s closes without a question', async (_case, choose) => {
    const controller = await open();
    act(() => choose(controller));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(screen.queryByRole('button', { name: '保存せずに戻る' })).toBeNull();
  });

  it('a quick second tap on back asks once, and 保存する keeps the choice and closes the page', async () => {
    const controller = await open();
    act(() => controller.changeFaceIconSrc('https://img.test/face-3.png'));
    const back = screen.getByRole('button', { name: '戻る' });
    // fireEvent runs synchronously, so the second click lands before the first one's sheet is
    // drawn. Awaited user clicks would leave time for the sheet to appear in between.
    fireEvent.click(back);
    fireEvent.click(back);
    await screen.findByRole('button', { name: '保存する' });
    // Gives a second sheet time to show up; counted at once, the buttons could be one simply
    // because the other sheet was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('button', { name: '保存する' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '保存する' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(controller.state.userForEdit?.imageUrl).toBe('https://img.test/face-3.png');
  });

  it('a choice kept by 決定 is asked about again on the next back, and 保存せずに戻る drops it too', async () => {
    const controller = await open();
    // The edit screen under the page keeps the controller while the photo page comes and goes.
    act(() => void nav.push(pageRoute({ name: 'profile_edit_screen', page: () => <EditScreenStandIn /> })));
    act(() => controller.changeFaceIconSrc('https://img.test/face-3.png'));
    act(() => void nav.push(routeTo(profileEditPhotoRoute, {})));
    await userEvent.click(await screen.findByRole('button', { name: '決定' }));
    // The lower photo page is the one open() pushed. 決定 closes the upper one, which leaves the
    // form at face-3.png without asking.
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'profile_edit_photo_screen', 'profile_edit_screen']));
    act(() => void nav.push(routeTo(profileEditPhotoRoute, {})));
    await userEvent.click(await screen.findByRole('button', { name: '戻る' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存せずに戻る' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'profile_edit_photo_screen', 'profile_edit_screen']));
    expect(controller.state.userForEdit?.imageUrl).toBe('https://img.test/old.png');
    // Dropping the choice has to bring back the address and the changed mark together; a mark left
    // set would make the next back ask again about nothing.
    expect(controller.imageFileChanged).toBe(false);
  });

  it.each([
    ['the kept choice', '保存する', 'https://img.test/up.png'],
    ['the loaded picture', '保存せずに戻る', 'https://img.test/old.png'],
  ])('after a photo the back question gives %s', async (_, answer, imageUrl) => {
    const controller = await open();
    // The upload stub answers up.png whatever bytes it gets, so one byte is enough. Waiting inside
    // act lets the new address reach the form before back is tapped.
    await act(() => controller.changeImageFile(deviceFile('crop.png', new Blob([new Uint8Array([1])]))));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    expect(controller.state.userForEdit?.imageUrl).toBe(imageUrl);
  });
});

function EditScreenStandIn() {
  useProvider(profilePhotoEditProvider);
  return <p>edit</p>;
}
