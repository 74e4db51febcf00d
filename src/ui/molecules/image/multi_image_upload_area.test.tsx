/*
 * These tests run the three-slot area inside a real navigator, with the photo picker, cropper,
 * permissions and analytics faked. `mount` draws it in a small form that owns the paths and
 * returns two logs, `changes` and `uploads`, which fill up as the area calls back. A typical test
 * queues the fakes' answers, taps a slot, chooses from the sheet and waits for the logs. The
 * navigator is shared with the cleanup, which stops it after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { Navigator, pageRoute } from '../../../core/navigator';
import { resetPlatform, setPlatform } from '../../../platform';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { FakeImageCropper } from '../../../platform/image_cropper';
import { FakeImagePicker } from '../../../platform/image_picker';
import { FakePermissions } from '../../../platform/permissions';
import { NavigatorHost } from '../../navigator_host';
import { deletionChanges, MultiImageUploadArea, MultiImageUploadType } from './multi_image_upload_area';

const NO_IMAGE = 'assets/images/no_image.png';
const [A, B, C] = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

let picker: FakeImagePicker;
let cropper: FakeImageCropper;
let clicks: string[];
let navigator: Navigator | undefined;

beforeAll(() => installCarouselDom());
beforeEach(() => {
  picker = new FakeImagePicker();
  cropper = new FakeImageCropper();
  const permissions = new FakePermissions();
  permissions.statuses.set('photos', 'granted');
  setPlatform({ imagePicker: picker, imageCropper: cropper, permissions });
  clicks = [];
  // The callback looks up `clicks` when it runs, so it writes to the array made for the current
  // test.
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
});
afterEach(() => {
  // The `deletionChanges` tests mount nothing, so there may be no navigator to stop.
  navigator?.stop();
  navigator = undefined;
  resetPlatform();
});

/** The area in a form that keeps its slots, as the owners' controllers do. */
function mount(type: MultiImageUploadType, start: readonly string[] = [A, B, C], upload: (file: DeviceFile, index: number) => Promise<void> = async () => {}) {
  // Both logs live outside `Form`, so they keep every call in order while the form is drawn again.
  const changes: [string, number][] = [];
  const uploads: [DeviceFile, number][] = [];
  function Form() {
    const [images, setImages] = useState(start);
    return (
      <MultiImageUploadArea
        images={images}
        type={type}
        onChangeImage={(path, index) => {
          changes.push([path, index]);
          // One deletion calls this several times before the next drawing, so each update has to
          // build on the one before; starting from `images` would keep only the last change. `map`
          // replaces entries but adds none, so a slot beyond the end of `start` stays unset.
          setImages((old) => old.map((p, i) => (i === index ? path : p)));
        }}
        onUploadImage={async (file, index) => {
          // Logged before the upload is awaited, so a call counts even if `upload` fails. The
          // form's own paths stay as they are.
          uploads.push([file, index]);
          await upload(file, index);
        }}
      />
    );
  }
  // The address is set back first, so the new navigator doesn't start on one left by an earlier
  // test.
  history.replaceState(null, '', '/');
  navigator = new Navigator();
  navigator.start({ root: pageRoute({ name: '/', page: () => <Form /> }) });
  render(<NavigatorHost navigator={navigator} />);
  return { changes, uploads };
}

/**
 * Slots count from 1 here, as in their labels, while the callbacks count from 0: `slot(2)` reports
 * index 1.
 */
const slot = (n: number) => screen.getByRole('button', { name: `${n}枚目の画像を変更` });
/**
 * Gives null for a slot that has no image element with a source, which is how an empty path shows
 * up.
 */
const slotImages = () => [1, 2, 3].map((n) => slot(n).querySelector('[data-image-kind]')?.getAttribute('src') ?? null);
/**
 * The sheet opens asynchronously, so both the dialog and its button are waited for.
 */
const choose = async (label: string) => userEvent.click(await within(await screen.findByRole('dialog')).findByRole('button', { name: label }));

describe('deletionChanges', () => {
  it.each([
    [0, [[B, 0], [C, 1], [NO_IMAGE, 2]]],
    [1, [[C, 1], [NO_IMAGE, 2]]],
    [2, [[NO_IMAGE, 2]]],
  ])('deleting slot %i of A, B, C moves the later ones forward and empties the last', (index, expected) => {
    // For index 0, slots 0 and 1 take the pictures of slots 1 and 2, then slot 2 is emptied. For
    // index 2 nothing moves, and only the emptying is left.
    expect(deletionChanges([A, B, C], index).map((c) => [c.path, c.index])).toEqual(expected);
  });
});

describe('MultiImageUploadArea', () => {
  it.each([
    ['five paths', [A, B, C, A, B], [A, B, C]],
    ['one path', [A], [A, null, null]],
  ])('always has three slots, with %s', (_name, images, shown) => {
    mount(MultiImageUploadType.event, images);
    expect(screen.getAllByRole('button', { name: /の画像を変更$/ })).toHaveLength(3);
    expect(slot(2)).toHaveTextContent('2枚目');
    expect(slotImages()).toEqual(shown);
  });

  it.each([
    [MultiImageUploadType.event, true, ['マスコットの画像から選ぶ', '写真から選ぶ', '写真を削除', 'キャンセル']],
    [MultiImageUploadType.circle, true, ['マスコットの画像から選ぶ', '写真から選ぶ', '写真を削除', 'キャンセル']],
    [MultiImageUploadType.court, false, ['写真から選ぶ', '写真を削除', 'キャンセル']],
  ])('%s shows the help line: %s; its photo sheet offers the right choices', async (type, help, choices) => {
    mount(type);
    expect(screen.queryByText('画像をタップすると変更できます') !== null).toBe(help);
    await userEvent.click(slot(1));
    const sheet = await screen.findByRole('dialog');
    // Comparing the whole list also proves that courts are not offered the mascot choice.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(choices);
  });

  it('deleting the first slot through the sheet leaves B, C and the placeholder', async () => {
    const { changes } = mount(MultiImageUploadType.event);
    await userEvent.click(slot(1));
    await choose('写真を削除');
    await waitFor(() => expect(changes).toEqual([[B, 0], [C, 1], [NO_IMAGE, 2]]));
    expect(clicks).toContain('event_register_screen_select_image');
  });

  it('uploads a picked photo after a locked 16:9 crop, for the tapped slot', async () => {
    // Two different files, so the checks can tell the cropped one, which is uploaded, from the
    // picked one, which only goes to the cropper.
    const picked = deviceFile('photo.jpg', new Blob(['p'], { type: 'image/jpeg' }));
    const cropped = deviceFile('cropped.jpg', new Blob(['c'], { type: 'image/jpeg' }));
    picker.results.push(picked);
    cropper.results.push(cropped);
    const { uploads } = mount(MultiImageUploadType.circle);
    await userEvent.click(slot(2));
    await choose('写真から選ぶ');
    await waitFor(() => expect(uploads).toEqual([[cropped, 1]]));
    expect(cropper.calls[0].file).toBe(picked);
    // 400 to 225 is 16:9, as both divide by 25.
    expect(cropper.calls[0].options).toMatchObject({ ratioX: 400, ratioY: 225, lockAspectRatio: true });
  });

  it.each([
    ['the picker', [null], []],
    ['the cropper', [deviceFile('photo.jpg', new Blob(['p']))], [null]],
  ])('uploads nothing when %s is cancelled', async (_name, picks, crops) => {
    picker.results.push(...picks);
    // When the picker is cancelled the cropper is never asked, so its queue stays empty in that
    // row.
    cropper.results.push(...crops);
    const { uploads, changes } = mount(MultiImageUploadType.event);
    await userEvent.click(slot(1));
    await choose('写真から選ぶ');
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Lets pending promises finish after the picker was called; without it the empty logs could be
    // read before a wrong upload had happened.
    await act(async () => {});
    expect(uploads).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('opens one photo sheet for two taps on a slot that land before it is drawn again', async () => {
    const { changes } = mount(MultiImageUploadType.event);
    // Both clicks share one `act`, so nothing is drawn between them, and a guard that relied on a
    // redraw to block the second tap would fail here.
    act(() => {
      fireEvent.click(slot(1));
      fireEvent.click(slot(1));
    });
    await screen.findByRole('dialog');
    expect(navigator!.stack.map((entry) => entry.kind)).toEqual(['page', 'bottomSheet']);
    await choose('写真を削除');
    await waitFor(() => expect(changes).toEqual([[B, 0], [C, 1], [NO_IMAGE, 2]]));
    // A second sheet would still be on the stack after the first was answered.
    expect(navigator!.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('logs the tap even when the sheet is cancelled, and changes nothing', async () => {
    const { changes } = mount(MultiImageUploadType.event);
    await userEvent.click(slot(3));
    await choose('キャンセル');
    // The tap is logged once the sheet has been answered, whatever the answer, so this has to
    // wait.
    await waitFor(() => expect(clicks).toEqual(['event_register_screen_select_image']));
    expect(changes).toEqual([]);
  });

  it('opens the mascot list with the slot\'s picture and puts the chosen one into the slot', async () => {
    const { changes } = mount(MultiImageUploadType.event);
    await userEvent.click(slot(2));
    await choose('マスコットの画像から選ぶ');
    await waitFor(() => expect(navigator?.top?.name).toBe('event_register_pomu_images_screen'));
    act(() => {
      // The popped value settles the `push` the area is waiting on, and becomes the slot's new
      // path.
      navigator?.pop('https://img.test/pomu.png');
    });
    await waitFor(() => expect(changes).toEqual([['https://img.test/pomu.png', 1]]));
    expect(slotImages()[1]).toBe('https://img.test/pomu.png');
  });

  it('leaves the slot as it was when the mascot list closes without a choice', async () => {
    const { changes } = mount(MultiImageUploadType.event);
    await userEvent.click(slot(1));
    await choose('マスコットの画像から選ぶ');
    await waitFor(() => expect(navigator?.top?.name).toBe('event_register_pomu_images_screen'));
    act(() => {
      // Popping without a value gives `undefined`, which the area takes as no choice, so it calls
      // nothing back.
      navigator?.pop();
    });
    await waitFor(() => expect(navigator?.top?.name).toBe('/'));
    await act(async () => {});
    expect(changes).toEqual([]);
    expect(slotImages()).toEqual([A, B, C]);
  });
});
