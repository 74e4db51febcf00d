/*
 * Drives the event form's file section through its action sheet while fake pickers supply the
 * results. A test queues a picker result first, then `attach` opens the sheet and taps a choice,
 * and the outcome is read both from the controller's `eventFileList` and from the rendered
 * buttons. The controller, the two fakes and the app navigator are shared by the tests and set up
 * anew before each one, so queued results and recorded calls never carry over.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { demoEventForm } from '../../../controllers/ui/event_register/event_register_testing';
import { eventRegisterProvider, type EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeImagePicker } from '../../../platform/image_picker';
import { NavigatorHost } from '../../navigator_host';
import { SectionFileUpload } from './edit_form';

// The event form's file section against the demo service: what its action
// sheet and the two pickers lead to, and the cross of each file.
let controller: EventRegisterViewController;
let files: FakeFilePicker;
let images: FakeImagePicker;

beforeEach(async () => {
  resetDemoEvents();
  files = new FakeFilePicker();
  images = new FakeImagePicker();
  setPlatform({ filePicker: files, imagePicker: images });
  ({ controller } = await demoEventForm());
  // The section takes no props, so this override is what ties it to the controller whose state
  // `names` reads.
  registry.override(eventRegisterProvider, () => controller);
  // The action sheet opens on the app's navigator.
  history.replaceState(null, '', '/');
  appNavigator.start({ root: pageRoute({ name: '/', page: () => <SectionFileUpload /> }) });
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  // The navigator, the registry and the platform are module-wide, so what one test installs would
  // otherwise still be there for the next.
  appNavigator.stop();
  registry.reset();
  resetPlatform();
});

/**
 * The listed name is the last part of the path: '/sdcard/Download/要項.pdf' shows up as '要項.pdf'.
 */
const pdf = (path: string) => deviceFile(path, new Blob(['%PDF'], { type: 'application/pdf' }));
const names = () => controller.state.eventCreate.eventFileList.map((f) => f.name);

/**
 * Returns once the sheet is gone, so a following call can't find the old dialog. The picked file
 * may reach the list later than that, which is why callers wait on `names`.
 */
async function attach(choice: 'ファイルを選ぶ' | '画像を選ぶ' | 'キャンセル'): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'ファイルを添付する' }));
  const sheet = await screen.findByRole('dialog', { name: '添付するものを選んでください' });
  await userEvent.click(within(sheet).getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('attaching', () => {
  it.each<[string, 'ファイルを選ぶ' | '画像を選ぶ' | 'キャンセル', DeviceFile | null | Error, string[]]>([
    ['a document', 'ファイルを選ぶ', pdf('/sdcard/Download/要項.pdf'), ['要項.pdf']],
    ['a picture, as a file like a document', '画像を選ぶ', deviceFile('/DCIM/court.jpg', new Blob(['x'], { type: 'image/jpeg' })), ['court.jpg']],
    ['nothing when the sheet is cancelled', 'キャンセル', pdf('要項.pdf'), []],
    ['nothing when the file picker is cancelled', 'ファイルを選ぶ', null, []],
    ['nothing when the file picker fails', 'ファイルを選ぶ', new Error('permission denied'), []],
    ['nothing when the picture picker is cancelled', '画像を選ぶ', null, []],
  ])('attaches %s', async (_, choice, picked, expected) => {
    // The picture picker's queue takes one file or null, the file picker's a list, null or an
    // error, so a single document is wrapped. The cancelled sheet's row queues a file too, which
    // stays unused because no picker opens.
    if (choice === '画像を選ぶ') images.results.push(picked as DeviceFile | null);
    else files.results.push(picked === null ? null : picked instanceof Error ? picked : [picked]);
    await attach(choice);
    await waitFor(() => expect(names()).toEqual(expected));
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so the rows that
    // attach nothing pass through the same check.
    expect(screen.queryAllByRole('button', { name: / 削除$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(expected.map((n) => `${n} 削除`));
    // The file picker is asked for one file only.
    if (choice === 'ファイルを選ぶ') expect(files.calls).toEqual([expect.objectContaining({ allowMultiple: false })]);
    if (choice === 'キャンセル') expect([files.calls.length, images.calls.length]).toEqual([0, 0]);
  });

  it('removes the second of three files by its cross, leaving the first and the third in order', async () => {
    for (const path of ['a.pdf', 'b.pdf', 'c.pdf']) {
      files.results.push([pdf(path)]);
      await attach('ファイルを選ぶ');
    }
    await waitFor(() => expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']));
    // Each cross is named by its file, so a screen reader tells them apart.
    await userEvent.click(screen.getByRole('button', { name: 'b.pdf 削除' }));
    expect(names()).toEqual(['a.pdf', 'c.pdf']);
    // The pattern picks the buttons whose name ends in .pdf and so leaves out the crosses, whose
    // names end in 削除.
    expect(screen.getAllByRole('button', { name: /\.pdf$/ }).map((b) => b.textContent)).toEqual(['a.pdf', 'c.pdf']);
  });
});
