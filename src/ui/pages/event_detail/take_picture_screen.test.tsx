/*
 * Checks that one shutter press means one camera call, using a fake camera whose shot stays
 * pending until the test settles it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeCamera } from '../../../platform/camera';
import { mountNavigator } from '../../navigator_testing';
import { TakePictureScreen } from './take_picture_screen';

afterEach(() => resetPlatform());

describe('the place-photo camera', () => {
  it('opens the camera once for two taps on the shutter that land before it is drawn again', async () => {
    const camera = new FakeCamera();
    let cancel: (photo: null) => void = () => {};
    // Every call stores its own resolver in cancel, so the test decides when the shot ends;
    // cancel(null) settles the latest one.
    const takePhoto = vi.spyOn(camera, 'takePhoto').mockImplementation(() => new Promise((resolve) => (cancel = resolve)));
    setPlatform({ camera });
    const navigator = mountNavigator(() => <TakePictureScreen />, 'take_picture_screen');
    const shutter = screen.getByRole('button', { name: '撮影する' });
    // Both clicks share one act, so no render comes between them and the disabled attribute cannot
    // be what stops the second.
    act(() => {
      shutter.click();
      shutter.click();
    });
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // A cancelled shot keeps the screen for another one.
    await act(async () => cancel(null));
    expect(shutter).toBeEnabled();
    act(() => shutter.click());
    expect(takePhoto).toHaveBeenCalledTimes(2);
    expect(navigator.stack).toHaveLength(1);
    navigator.stop();
  });
});
