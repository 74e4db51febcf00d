/*
 * Renders the level chart alone and inside the combined chart, and checks what a user can see or
 * reach: heading, peak label, spoken summary, help button. The label's position is read from its
 * inline percentages, which come straight from the level and the count, so no layout is needed.
 * The help test runs inside a mounted navigator because the button pushes a page; the other tests
 * render without one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished } from 'vitest';
import '../../../core/i18n';
import { AboutAgeInfo } from '../../../models/about_age_info';
import { User } from '../../../models/user';
import { GraphType } from '../../atoms/theme_text';
import { mountNavigator } from '../dialog/testing';
import { GenderAgeLevelGraph } from './gender_age_level_graph';
import { LevelGraph } from './level_graph';

/**
 * Every user gets the same id, so the expected count of two at level 3 also shows that users are
 * counted one by one, not by id.
 */
const at = (id: number, name = `Lv${id}`) => User.fromJson({ id: 1, name: '山田', level: { id, name } });
/**
 * The name and the count sit in separate spans, so the label is found by its data-part and read as
 * one joined text.
 */
const label = () => document.querySelector<HTMLElement>('[data-part="level-graph-label"]')!;

describe('LevelGraph', () => {
  it('labels the most common level over its point, and follows a new group', () => {
    const { rerender } = render(<LevelGraph type={GraphType.event} users={[at(3, '初中級'), at(3, '初中級'), at(5, '中級')]} description="初中級が中心" />);
    expect(screen.getByRole('heading', { name: '参加者のレベル' })).toBeTruthy();
    expect(screen.getByText('初中級が中心')).toBeTruthy();
    expect(label()).toHaveTextContent('初中級2人');
    // Level 3 is the third of nine points: a quarter of the way across, at the top.
    expect([label().style.left, label().style.top]).toEqual(['25%', '0%']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('レベル3 2人、レベル4 0人、レベル5 1人');

    // Level 7 lies at (7 - 1) / 8 = 75% across. The new array makes the memoised counts run again.
    rerender(<LevelGraph type={GraphType.event} users={[at(7, '上級')]} description="" />);
    expect(label()).toHaveTextContent('上級1人');
    expect(label().style.left).toBe('75%');
  });

  it('opens the level explanation from its help icon', async () => {
    const nav = mountNavigator(() => <LevelGraph type={GraphType.circle} users={[at(2)]} description="" />);
    // Registered before the checks, so the navigator is stopped even when one of them fails.
    onTestFinished(() => nav.stop());
    await userEvent.click(screen.getByRole('button', { name: 'テニスレベルについて' }));
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/', 'level_top_screen']));
  });

  it.each([
    [GraphType.event, '参加者のレベル'],
    [GraphType.circle, 'メンバーのレベル'],
    [GraphType.racket, 'レベル'],
  ])('%s is headed %s', (type, heading) => {
    render(<LevelGraph type={type} users={[]} description="" />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // With no users the highest count is 0; the points then stay on the base line instead of
    // dividing by 0, and the label still shows a count.
    expect(label()).toHaveTextContent('0人');
  });
});

describe('GenderAgeLevelGraph', () => {
  // The age breakdown is given in both rows, so the counts alone decide whether the lower charts
  // appear.
  it.each([
    ['men and women counted', 2, 1, true],
    ['nobody counted', 0, 0, false],
  ])('%s: gender and age charts %s', (_name, men, women, shown) => {
    const { container } = render(<GenderAgeLevelGraph type={GraphType.circle} users={[at(2)]} description="" menCount={men} womenCount={women} aboutAgeInfo={new AboutAgeInfo({})} />);
    // The level chart contains no figure element, so a figure found here belongs to the gender and
    // age charts.
    expect(container.querySelectorAll('figure').length > 0).toBe(shown);
    expect(container.querySelector('[data-part="level-graph"]')).not.toBeNull();
  });
});
