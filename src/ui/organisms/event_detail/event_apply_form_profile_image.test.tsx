import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { EventApplyFormProfileImage } from './event_apply_form_profile_image';

describe('the profile-image question', () => {
  it.each([
    ['not answered yet, required', false, null, '入力してください', 0],
    ['answered', true, 'https://img.test/face.jpg', null, 1],
  ])('%s', async (_case, isValid, imageUrl, error, pictures) => {
    const onUpload = vi.fn();
    const title = 'プロフィール写真（顔がはっきりわかるもの）をアップロードしてください。主催者が当日の受付で確認します。';
    const view = render(<EventApplyFormProfileImage title={title} isValid={isValid} imageUrl={imageUrl} onUpload={onUpload} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
    expect(screen.queryAllByRole('img', { name: title })).toHaveLength(pictures);
    const button = screen.getByRole('button', { name: '画像をアップロード' });
    // The grey plus before the text.
    expect(button.firstElementChild?.outerHTML).toContain('svg');
    expect(view.container.innerHTML).not.toContain('ellipsis');
    await userEvent.click(button);
    expect(onUpload).toHaveBeenCalledOnce();
  });
});
