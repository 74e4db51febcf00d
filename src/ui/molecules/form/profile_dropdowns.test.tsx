import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { UserHistory } from '../../../models/user_history';
import { BirthDropdown } from './birth_dropdown';
import { ExperienceDropdown } from './experience_dropdown';

afterEach(() => setClock(null));

const shownOf = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '';

describe('BirthDropdown', () => {
  it.each([
    [2026, '2016年', '1947年'],
    [2027, '2017年', '1948年'],
  ])('in %i offers %s down to %s', (year, newest, oldest) => {
    setClock(DateTime.local(year, 6, 1));
    render(<BirthDropdown onChanged={() => {}} />);
    const options = within(screen.getByRole('combobox', { name: '生まれ年' })).getAllByRole('option');
    expect(options).toHaveLength(70);
    expect([options[0].textContent, options[69].textContent]).toEqual([newest, oldest]);
  });

  it('shows nothing for a stored year outside the list until a year is chosen', () => {
    setClock(DateTime.local(2026, 1, 15));
    const onChanged = vi.fn();
    render(<BirthDropdown initialValue="2020" onChanged={onChanged} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: '生まれ年' });
    expect(shownOf(select)).toBe('');
    fireEvent.change(select, { target: { value: '1990' } });
    expect(onChanged).toHaveBeenCalledWith('1990');
    expect(shownOf(select)).toBe('1990年');
  });
});

describe('ExperienceDropdown', () => {
  const histories = [new UserHistory({ id: 0, name: '1年未満' }), new UserHistory({ id: 5, name: '5年〜10年' }), new UserHistory({ id: 7, name: '7年' })];

  it('reports the fixed row of the chosen id, its default row for an id it does not know', () => {
    const onChanged = vi.fn();
    render(<ExperienceDropdown histories={histories} initialHistory={histories[0]} onChanged={onChanged} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'テニス歴' });
    fireEvent.change(select, { target: { value: '7' } });
    expect(onChanged.mock.calls[0][0]).toEqual(new UserHistory({ id: 2, name: '2年〜5年' }));
  });

  it('reports the row that is already selected when it is chosen again', () => {
    const onChanged = vi.fn();
    render(<ExperienceDropdown histories={histories} initialHistory={histories[1]} onChanged={onChanged} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'テニス歴' });
    expect(shownOf(select)).toBe('5年〜10年');
    fireEvent.change(select, { target: { value: '5' } });
    expect(onChanged.mock.calls[0][0].name).toBe('5年〜10年');
  });
});
