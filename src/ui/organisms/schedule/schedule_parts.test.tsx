import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { ReserveBooking } from '../../../models/reserve_booking';
import { PLACEHOLDER_PICTURE, ScheduleCourtItem, ScheduleEventNotFound } from './schedule_parts';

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

// A booking whose place has no picture (or no place at all) still shows a picture on its tile.
describe('a booking tile without a picture', () => {
  it.each([
    ['an empty address', { id: 5, name: '江東コート', imageUrl: '' }],
    ['no address', { id: 5, name: '江東コート', imageUrl: null }],
    ['no place', null],
  ])('with %s shows the stand-in picture', (_case, place) => {
    const booking = ReserveBooking.fromJson({ id: 7, displayStartDate: '6/2(日) 10:00', place, statusOverCard: null });
    const { container } = render(<ScheduleCourtItem booking={booking} onTap={() => {}} />);
    expect(container.querySelector(`img[src="${PLACEHOLDER_PICTURE}"]`)).not.toBeNull();
  });

  it('with a picture shows that one', () => {
    const booking = ReserveBooking.fromJson({ id: 7, displayStartDate: '6/2(日)', place: { id: 5, name: '江東コート', imageUrl: 'https://example.com/court.jpg' }, statusOverCard: null });
    const { container } = render(<ScheduleCourtItem booking={booking} onTap={() => {}} />);
    expect(container.querySelector('img[src="https://example.com/court.jpg"]')).not.toBeNull();
    expect(container.querySelector(`img[src="${PLACEHOLDER_PICTURE}"]`)).toBeNull();
  });
});
