/*
 * Drives the two profile dropdowns through a mounted navigator, as a user would, and checks what
 * they show and what they report. The helpers work by accessible role and name: one opens the list
 * and returns its rows, another opens it and clicks a row, a third reads the closed box. The
 * birth-year cases fix the clock before mounting, because the offered years depend on the current
 * one. The mounted navigator is kept in a shared variable so that the cleanup after each test can
 * stop it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import type { Navigator } from '../../../core/navigator';
import { UserHistory } from '../../../models/user_history';
import { mountNavigator } from '../../navigator_testing';
import { BirthDropdown } from './birth_dropdown';
import { ExperienceDropdown } from './experience_dropdown';

let nav: Navigator | undefined;
// Runs after failed tests too, so neither a fixed clock nor a running navigator reaches the next
// test.
afterEach(() => {
  setClock(null);
  nav?.stop();
  nav = undefined;
});

/**
 * Call it once per test: a second call would overwrite `nav`, and the first navigator would never
 * be stopped.
 */
const onPage = (ui: ReactNode) => {
  nav = mountNavigator(() => ui, '/', { strictMode: false });
};

/** Opens the dropdown and gives its rows. */
async function openList(name: string): Promise<HTMLElement[]> {
  // The box and its list carry the same name and differ by role. The list is awaited because it
  // appears only after the click has been handled.
  await userEvent.click(screen.getByRole('combobox', { name }));
  return within(await screen.findByRole('listbox', { name })).getAllByRole('option');
}

/** The choice the closed box shows. */
const shownIn = (name: string) => screen.getByRole('combobox', { name }).querySelector('[data-shown]')?.textContent ?? '';

/**
 * Needs the list closed at the start, since it opens the list itself.
 */
const pick = async (name: string, row: string) => {
  await openList(name);
  await userEvent.click(screen.getByRole('option', { name: row }));
};

describe('BirthDropdown', () => {
  // The newest year is ten before the clock's and the list holds 70 rows: for 2026 that is 2016
  // down to 2016 - 69 = 1947.
  it.each([
    [2026, '2016年', '1947年'],
    [2027, '2017年', '1948年'],
  ])('in %i offers %s down to %s', async (year, newest, oldest) => {
    setClock(DateTime.local(year, 6, 1));
    onPage(<BirthDropdown onChanged={() => {}} />);
    const options = await openList('生まれ年');
    expect(options).toHaveLength(70);
    expect([options[0].textContent, options[69].textContent]).toEqual([newest, oldest]);
  });

  it('shows nothing for a stored year outside the list until a year is chosen', async () => {
    setClock(DateTime.local(2026, 1, 15));
    const onChanged = vi.fn();
    onPage(<BirthDropdown initialValue="2020" onChanged={onChanged} />);
    // 2020 is newer than 2016, the first year offered in 2026, so no option matches, no element
    // carries `data-shown`, and the helper falls back to an empty string.
    expect(shownIn('生まれ年')).toBe('');
    await pick('生まれ年', '1990年');
    expect(onChanged).toHaveBeenCalledWith('1990');
    expect(shownIn('生まれ年')).toBe('1990年');
  });

  it('reports the year shown first when it is chosen, and nothing when the list is left without a choice', async () => {
    setClock(DateTime.local(2026, 1, 15));
    const onChanged = vi.fn();
    onPage(<BirthDropdown initialValue="1992" onChanged={onChanged} />);
    const rows = await openList('生まれ年');
    expect(rows.filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent)).toEqual(['1992年']);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    await pick('生まれ年', '1992年');
    // Compares the whole call list, so it also proves that the Escape before it added no report.
    expect(onChanged.mock.calls).toEqual([['1992']]);
  });
});

describe('ExperienceDropdown', () => {
  // The third entry has an id outside the fixed rows, yet its name is still offered, which the
  // first test relies on.
  const histories = [new UserHistory({ id: 0, name: '1年未満' }), new UserHistory({ id: 5, name: '5年〜10年' }), new UserHistory({ id: 7, name: '7年' })];

  it('reports the fixed row of the chosen id, its default row for an id it does not know', async () => {
    const onChanged = vi.fn();
    onPage(<ExperienceDropdown histories={histories} initialHistory={histories[0]} onChanged={onChanged} />);
    await pick('テニス歴', '7年');
    // Id 7 is not known, so the default row with id 2 is reported instead of the entry that was
    // clicked.
    expect(onChanged.mock.calls[0][0]).toEqual(new UserHistory({ id: 2, name: '2年〜5年' }));
  });

  it('reports the row that is already selected when it is chosen again, by tap or by keyboard', async () => {
    const onChanged = vi.fn();
    onPage(<ExperienceDropdown histories={histories} initialHistory={histories[1]} onChanged={onChanged} />);
    expect(shownIn('テニス歴')).toBe('5年〜10年');
    await pick('テニス歴', '5年〜10年');
    await openList('テニス歴');
    // No arrow key is needed: the list opens with the focus on the chosen row, so Enter picks that
    // same row again.
    await userEvent.keyboard('{Enter}');
    expect(onChanged.mock.calls.map(([h]) => h.name)).toEqual(['5年〜10年', '5年〜10年']);
  });
});
