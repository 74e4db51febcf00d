/*
 * These tests check how a choice of device files becomes a list of assets: order, filtering, the
 * upper limit and the two kinds of failure. A fake picker, installed afresh before each test,
 * gives back what was pushed to its `results`, so each test queues its answer before it calls
 * `pickImages`. The size reader is passed in, so no picture has to be decoded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile } from '../../../platform/device_file';
import { FakeFilePicker } from '../../../platform/file_picker';
import { MAX_IMAGES, MultiImagePicker, NoImagesSelectedException } from './multi_image_picker';

let files: FakeFilePicker;
beforeEach(() => {
  files = new FakeFilePicker();
  setPlatform({ filePicker: files });
});
afterEach(() => resetPlatform());

const picture = (path: string, type = 'image/jpeg') => deviceFile(path, new Blob([path], { type }));
/**
 * Derives a size from the byte count, and `picture` uses the path as the content: "net.png" is 7
 * bytes, so it measures 70 by 7.
 */
const sizeByLength = async (data: Blob) => ({ width: data.size * 10, height: data.size });

describe('MultiImagePicker.pickImages', () => {
  it('asks for several pictures and gives them in the order chosen, with names and sizes', async () => {
    files.results.push([picture('/photos/court.jpg'), picture('net.png', 'image/png')]);
    const assets = await MultiImagePicker.pickImages(sizeByLength);
    expect(files.calls[0]).toMatchObject({ allowMultiple: true });
    expect(assets.map((a) => [a.name, a.width, a.height])).toEqual([
      ['court.jpg', 170, 17],
      ['net.png', 70, 7],
    ]);
    // Identifiers come from a counter that runs on across tests, so only their being different is
    // checked, not their values.
    expect(new Set(assets.map((a) => a.identifier)).size).toBe(2);
    expect(assets[0].file.path).toBe('/photos/court.jpg');
  });

  it('leaves out files that are no pictures, by type or, without one, by extension', async () => {
    // b.HEIC and c.txt have blobs without a type, so their extension decides, in any letter case.
    files.results.push([picture('a.pdf', 'application/pdf'), deviceFile('b.HEIC', new Blob(['b'])), deviceFile('c.txt', new Blob(['c'])), picture('d.jpg')]);
    const assets = await MultiImagePicker.pickImages(sizeByLength);
    expect(assets.map((a) => a.name)).toEqual(['b.HEIC', 'd.jpg']);
  });

  it(`takes at most ${MAX_IMAGES} pictures from one choice`, async () => {
    files.results.push(Array.from({ length: MAX_IMAGES + 5 }, (_, i) => picture(`${i}.jpg`)));
    const assets = await MultiImagePicker.pickImages(sizeByLength);
    expect(assets).toHaveLength(MAX_IMAGES);
    expect(assets.at(-1)?.name).toBe(`${MAX_IMAGES - 1}.jpg`);
  });

  it.each([
    ['the chooser is closed', null],
    ['no picture is among the files', [picture('a.pdf', 'application/pdf')]],
  ])('fails with NoImagesSelectedException when %s', async (_name, answer) => {
    // A null answer is treated as an empty list, so both rows end at the same check for no
    // pictures.
    files.results.push(answer);
    await expect(MultiImagePicker.pickImages(sizeByLength)).rejects.toThrow(NoImagesSelectedException);
  });

  it('passes other failures of the picker on unchanged', async () => {
    const failure = new Error('picker broke');
    files.results.push(failure);
    await expect(MultiImagePicker.pickImages(sizeByLength)).rejects.toBe(failure);
  });
});
