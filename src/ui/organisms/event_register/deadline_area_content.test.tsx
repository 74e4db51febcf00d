/*
 * Runs the whole two-step deadline choice through a mounted navigator, confirming both dialogs
 * untouched, and checks what reaches the day and time callbacks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import '../../../core/i18n';
import type { TimeOfDay } from '../../../models/client/time_of_day';
import { mountNavigator } from '../../navigator_testing';
import { pickDeadline } from './deadline_area_content';

// Puts the shared clock back, so the fixed time does not leak into later tests.
afterEach(() => setClock(null));

describe('picking a deadline', () => {
  it('asks the day, then the time in a dialog a screen reader names, and writes both', async () => {
    setClock(DateTime.local(2024, 5, 10, 14, 30));
    const nav = mountNavigator(() => <p>form</p>, '/', { strictMode: false });
    const days: string[] = [];
    const times: TimeOfDay[] = [];
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = pickDeadline(nav, null, (d) => days.push(d.toIso8601String()), (t) => times.push(t));
    });
    fireEvent.click(within(screen.getByRole('dialog', { name: '日付を選択' })).getByRole('button', { name: 'OK' }));
    const timeDialog = await screen.findByRole('dialog', { name: '時刻を選択' });
    fireEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
    await done;
    expect(days).toEqual(['2024-05-10T14:30:00.000']);
    // With a null deadline the time picker starts at 9:00. Only the last entry counts, because the
    // dial may report earlier times before pickDeadline reports the final one.
    expect(times.at(-1)).toMatchObject({ hour: 9, minute: 0 });
  });
});
