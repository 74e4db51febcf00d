/*
 * Checks the ring charts at three depths: the percentages computed from head counts, the SVG paths
 * drawn from them, and the easing between two sets of values. The section tests call the series
 * functions and showingSections directly, with no rendering. The component tests read path and
 * circle elements out of the DOM, because the ring's svg is aria-hidden and only the surrounding
 * figure has an accessible name. The last block checks the geometry of the corner mark for private
 * events.
 */
import '../../../core/i18n';
import { act, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../../../core/i18n';
import { AboutAgeInfo } from '../../../models/about_age_info';
import { ColorThemes } from '../../../themes/color_themes';
import { ageSeries, GenderAgeGraph, genderSeries } from './gender_age_graph';
import { PrivateEventPainter } from './private_event_painter';
import { RingChart, showingSections, type RingSection } from './ring_chart';

/**
 * Rounds to two decimals so that expected percentages can be written plainly, and reduces each
 * colour to its CSS string.
 */
const sections = (series: ReturnType<typeof genderSeries>, total: number) =>
  showingSections(series, total).map((s) => [Math.round(s.value * 100) / 100, s.color.css]);

/**
 * Finds a chart by its figure's aria-label, which joins the centre title and the caption.
 */
const chart = (name: RegExp) => screen.getByRole('figure', { name });
const paths = (figure: HTMLElement) => [...figure.querySelectorAll('path')];

describe('chart sections', () => {
  // genderSeries takes the male count first but returns the women first, so (1, 3) gives 3 / 4 =
  // 75 for pink and 1 / 4 = 25 for blue.
  it('3 women and 1 man give 75 and 25 percent, pink first', () => {
    expect(sections(genderSeries(1, 3), 4)).toEqual([
      [75, ColorThemes.chartPink.css],
      [25, ColorThemes.chartBlue.css],
    ]);
  });

  it('ages short of the group leave a grey rest; ages over it leave none', () => {
    // Three ages are known in a group of 5, so the rest is 2: the shares are 2 / 5 = 40, 1 / 5 =
    // 20 and 2 / 5 = 40. The one person in their seventies falls into the sixty-and-over entry,
    // which has the darkest green.
    const short = new AboutAgeInfo({ aboutAgeTwentyCount: 2, aboutAgeSeventyCount: 1 });
    expect(sections(ageSeries(short, 2, 3), 5)).toEqual([
      [40, '#81c784'],
      [20, '#1b5e20'],
      [40, '#cccccc'],
    ]);
    // Six ages against a group of 4 would make the rest -2; it is held at 0, and an entry with a
    // count below 1 gets no section.
    const over = new AboutAgeInfo({ aboutAgeTenCount: 3, aboutAgeFortyCount: 3 });
    expect(sections(ageSeries(over, 2, 2), 4).map(([, color]) => color)).toEqual(['#a5d6a7', '#4caf50']);
  });

  it('zero counts give no sections, not NaN', () => {
    // A total of 0 returns before the division, so 0 / 0 is never computed.
    expect(showingSections(genderSeries(0, 0), 0)).toEqual([]);
  });
});

describe('GenderAgeGraph', () => {
  it('draws the gender ring clockwise from the top, with the male figure first in the caption', () => {
    render(<GenderAgeGraph ageInfo={new AboutAgeInfo({ text: '20代が多め' })} maleCount={1} femaleCount={3} />);
    const gender = chart(/男女比/);
    expect(within(gender).getByText('男性:1 女性:3')).toBeInTheDocument();
    // Paths come in series order, women then men, although the caption names the men first.
    const [pink, blue] = paths(gender);
    expect(pink).toHaveAttribute('fill', ColorThemes.chartPink.css);
    expect(blue).toHaveAttribute('fill', ColorThemes.chartBlue.css);
    // The pink section starts just right of the top centre (75, 19) and runs past the bottom.
    const [x, y] = (pink.getAttribute('d') ?? '').slice(1).split(/[ A]/).map(Number);
    // Half of the 2-unit gap shifts the start sideways by 1, so with centre 75 and outer radius 36
    // + 20 = 56 the path begins at about (76, 19.01).
    expect(x).toBeGreaterThan(75);
    expect(x).toBeLessThan(77);
    expect(y).toBeCloseTo(19, 0);
  });

  it('with no men draws one full pink ring and no gap', () => {
    render(<GenderAgeGraph ageInfo={new AboutAgeInfo({})} maleCount={0} femaleCount={4} />);
    // The man's entry of 0 has no section, which leaves a single sweep of a whole turn.
    const [only, ...others] = paths(chart(/男女比/));
    expect(others).toEqual([]);
    // The ring is an outer and an inner closed outline in one path. The even-odd rule turns the
    // inner one into the hole, and the two Z commands show that both are there.
    expect(only).toHaveAttribute('fill-rule', 'evenodd');
    expect(only.getAttribute('d')?.match(/Z/g)).toHaveLength(2);
  });

  it('with no one at all draws empty rings', () => {
    const { container } = render(<GenderAgeGraph ageInfo={new AboutAgeInfo({})} maleCount={0} femaleCount={0} />);
    expect(container.querySelectorAll('path')).toHaveLength(0);
    // One empty track for each of the two rings, gender and age.
    expect(container.querySelectorAll('circle[data-empty]')).toHaveLength(2);
    expect(container.innerHTML).not.toContain('NaN');
  });

  it('greys the age caption that says there are no ages', () => {
    const none = i18n.t('event.detail.no_age_ratio');
    render(<GenderAgeGraph ageInfo={new AboutAgeInfo({ text: none })} maleCount={1} femaleCount={1} />);
    // The caption turns grey only when it equals the translated text exactly; this rgb value is
    // #cccccc, the grey also used for the rest section.
    expect(screen.getByText(none)).toHaveStyle({ color: 'rgb(204, 204, 204)' });
  });
});

describe('RingChart', () => {
  // The Profiler calls onRender on each commit below it, so the number of calls shows how often
  // the ring was redrawn.
  const ring = (sections: RingSection[], onRender: () => void) => (
    <Profiler id="ring" onRender={onRender}>
      <RingChart sections={sections} seriesLength={2} size={100} holeRadius={30} sectionRadius={10} space={2} />
    </Profiler>
  );
  // Waits in real time inside act, so that state set from animation frames is applied before the
  // checks. The 250 ms used below outlast the 150 ms easing.
  const frames = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('draws its first values once, and eases only a change of them', async () => {
    let commits = 0;
    const half = [
      { index: 0, value: 50, color: ColorThemes.chartPink },
      { index: 1, value: 50, color: ColorThemes.chartBlue },
    ];
    const { container, rerender } = render(ring(half, () => commits++));
    const first = container.querySelector('path')?.getAttribute('d');
    await frames(250);
    // The first values are both the start and the target of the easing, so the effect returns
    // without asking for a frame.
    expect(commits).toBe(1);
    rerender(ring([{ ...half[0], value: 75 }, { ...half[1], value: 25 }], () => commits++));
    await frames(250);
    // The mount and the rerender account for two commits; a third can only come from an eased
    // frame.
    expect(commits).toBeGreaterThan(2);
    expect(container.querySelector('path')?.getAttribute('d')).not.toBe(first);
  });
});

describe('PrivateEventPainter', () => {
  it('fills the corner above the diagonal and writes the label there', () => {
    const { container } = render(<PrivateEventPainter color={ColorThemes.pomuDarkGrey} size={42} fontSize={10} labelOffset={10} />);
    // With size 42 the corners are top right, bottom right and top left, which leaves the lower
    // left half uncovered.
    expect(container.querySelector('polygon')).toHaveAttribute('points', '42,0 42,42 0,0');
    expect(container.querySelector('polygon')).toHaveAttribute('fill', '#888888');
    // An offset of 10 gives 0.9 * 10 = 9 and 0.7 * 10 = 7, and 0.77 radians is about 44.12
    // degrees.
    expect(container.querySelector('g')?.getAttribute('transform')).toMatch(/^translate\(9 7\) rotate\(44\.1\d*\)$/);
    expect(screen.getByRole('img', { name: '招待限定' })).toBeInTheDocument();
  });
});
