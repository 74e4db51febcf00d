import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { ScheduleEventNotFound } from './schedule_parts';

// The empty strip's notice: its line in the large body style (14), the hint under it in the small one (12, grey),
// so the hint reads as the lesser line and fits a 360-wide phone.
describe('the empty event strip', () => {
  it.each([
    [false, '参加予定のイベントはありません'],
    [true, '過去に参加したイベントはありません'],
  ])('past %s: its notice over a smaller grey hint', (isPast, notice) => {
    render(<ScheduleEventNotFound isPast={isPast} />);
    const line = screen.getByText(notice);
    const hint = screen.getByText('ホームからイベントをさがして参加しましょう');
    expect(line.style.fontSize).toBe('14px');
    expect(hint.style.fontSize).toBe('12px');
    expect(hint.style.color).toBe('rgb(136, 136, 136)');
  });
});
