/*
 * Renders the crop dialog with a placeholder picture URL and checks its controls by role and
 * accessible name. The names are the Japanese texts, so the i18n module is imported for its side
 * effect. The cases cover the preset buttons with the ratio free and locked, then cancelling
 * before and during the write. No crop is confirmed here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../core/i18n';
import { ImageCropDialog } from './image_crop_dialog';
import type { CropOptions } from './image_cropper';

/**
 * The preset list stays filled in the locked case too, so a missing preset group there comes from
 * the lock and not from an empty list.
 */
const options = (lockAspectRatio: boolean): CropOptions => ({
  ratioX: 400,
  ratioY: 225,
  lockAspectRatio,
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  jpegQuality: 80,
});

describe('ImageCropDialog', () => {
  it('offers the aspect presets while the ratio is not locked', () => {
    render(<ImageCropDialog imageUrl="blob:x" options={options(false)} onCancel={() => {}} onConfirm={() => {}} />);
    expect(screen.getByRole('heading', { name: '画像のトリミング' })).toBeVisible();
    const presets = screen.getByRole('group', { name: '縦横比' });
    expect([...presets.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['元の比率', '正方形', '3:2', '4:3', '16:9']);
  });

  it('offers no presets with the ratio locked', () => {
    render(<ImageCropDialog imageUrl="blob:x" options={options(true)} onCancel={() => {}} onConfirm={() => {}} />);
    expect(screen.queryByRole('group', { name: '縦横比' })).toBeNull();
  });

  it('cancels from the bar and with Escape, but not while the crop is written', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const { rerender } = render(<ImageCropDialog imageUrl="blob:x" options={options(true)} onCancel={onCancel} onConfirm={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(2);
    rerender(<ImageCropDialog imageUrl="blob:x" options={options(true)} onCancel={onCancel} onConfirm={() => {}} busy />);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: '完了' })).toBeDisabled();
    // The same mock serves both halves: the button and the first Escape make two calls, so a count
    // still at two proves that Escape did nothing while busy.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
