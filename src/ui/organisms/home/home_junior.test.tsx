/*
 * Checks that the junior page's link ignores a second tap while the promise returned for the first
 * is pending, and works again once it resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { HomeJuniorContents } from './home_junior';

describe('the junior page', () => {
  it('hands its link over once for two taps that land before the first has been handed over, and again after', async () => {
    let handed!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (handed = resolve)));
    render(<HomeJuniorContents onOpenJuniorPage={open} />);
    const link = screen.getByRole('button', { name: 'ジュニアツアーのページを見る' });
    // Both clicks share one act, so the second lands before the promise settles.
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => handed());
    fireEvent.click(link);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
