/*
 * Renders both level sliders in a test DOM and checks which level ids they report for range input,
 * number taps, keys and a page swipe. The plain slider is mounted with a fixed id, so its position
 * does not follow what it reports. The one with descriptions sits in a stateful owner that passes
 * the id back in, which lets the tests see the slider and the open page follow a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { LevelDetail } from '../../../models/level_detail';
import { LevelSimple } from '../../../models/level_simple';
import { ColorThemes } from '../../../themes/color_themes';
import { LevelSlider } from './level_slider';
import { LevelSliderWithDescription, SWIPE_CHOICE_DELAY_MS } from './level_slider_with_description';

/**
 * Ids run from 1 to n without gaps, as the slider needs: it uses the number of levels as its
 * maximum and looks up the rounded value as an id.
 */
const simple = (n: number) => Array.from({ length: n }, (_, i) => new LevelSimple({ id: i + 1, name: `名${i + 1}` }));
const details = Array.from({ length: 9 }, (_, i) => new LevelDetail({ id: i + 1, name: `段${i + 1}`, levelSummary: `要約${i + 1}`, levelMovieUrl: '' }));

// Runs even after a failed assertion, so the fake clock of the swipe test cannot leak into the
// next test.
afterEach(() => vi.useRealTimers());

describe('LevelSlider', () => {
  // The input has step="any", so fractions reach the handler and are rounded there: 4.5 gives 5
  // and 4.49 gives 4. Every value differs from the starting level 2, because React fires no change
  // for an input set to the value it already has.
  it.each([
    ['4.5', 5],
    ['4.49', 4],
    ['1', 1],
    ['9', 9],
  ])('a drag to %s chooses level %i', (value, chosen) => {
    const changed = vi.fn();
    render(<LevelSlider levels={simple(9)} levelId={2} onChanged={changed} thumbColor={ColorThemes.pomuWhite} label="レベル" />);
    fireEvent.change(screen.getByRole('slider', { name: 'レベル' }), { target: { value } });
    expect(changed).toHaveBeenLastCalledWith(chosen);
  });

  it('five levels give a slider from 1 to 5 with five numbers, a tap on a number choosing it', () => {
    const changed = vi.fn();
    // A null id matches no level, so the slider falls back to the first one and its value reads 1.
    const { container } = render(<LevelSlider levels={simple(5)} levelId={null} onChanged={changed} thumbColor={ColorThemes.pomuWhite} label="レベル" />);
    const slider = screen.getByRole('slider');
    expect([slider.getAttribute('min'), slider.getAttribute('max'), (slider as HTMLInputElement).value]).toEqual(['1', '5', '1']);
    const numbers = container.querySelectorAll('[aria-hidden="true"] > span');
    expect(Array.from(numbers, (n) => n.textContent)).toEqual(['1', '2', '3', '4', '5']);
    fireEvent.click(numbers[3]);
    expect(changed).toHaveBeenCalledWith(4);
  });

  it('the keys move one level, never past the ends', () => {
    const changed = vi.fn();
    render(<LevelSlider levels={simple(9)} levelId={9} onChanged={changed} thumbColor={ColorThemes.pomuWhite} label="レベル" />);
    // The id stays 9 throughout, so every key counts from 9. ArrowLeft gives 8, ArrowRight asks
    // for 10, which no level has and so reports nothing, and Home gives 1.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'Home' });
    expect(changed.mock.calls).toEqual([[8], [1]]);
  });

  it('shows no thumb until its picture has loaded', () => {
    render(<LevelSlider levels={simple(9)} levelId={3} onChanged={() => {}} thumbColor={ColorThemes.pomuWhite} label="レベル" />);
    // The picture is requested from a timer and shown on its load event; neither can run before
    // these synchronous checks.
    expect(screen.getByRole('slider').dataset.thumb).toBe('none');
    expect(screen.getByRole('slider').style.getPropertyValue('--thumb')).toBe('none');
  });
});

function Owner({ start, onChanged }: { start: number; onChanged: (id: number) => void }) {
  const [id, setId] = useState(start);
  return (
    <LevelSliderWithDescription
      levels={details}
      levelId={id}
      onChanged={(next) => {
        onChanged(next);
        setId(next);
      }}
    />
  );
}

/** The shown description page: the one not made inert. */
const shownPage = () => Array.from(document.querySelectorAll('[aria-roledescription="carousel"] > div')).find((page) => !page.hasAttribute('inert'))?.textContent;

describe('LevelSliderWithDescription', () => {
  it('a swipe that settles on the third page chooses level 3 after 300 ms, and the slider follows', () => {
    // The fake clock must be in place before the scroll event sets its timers.
    vi.useFakeTimers();
    const changed = vi.fn();
    render(<Owner start={1} onChanged={changed} />);
    const pages = document.querySelector('[aria-roledescription="carousel"]') as HTMLElement;
    // The test DOM does no layout, and a page width of 0 makes the settling step return early.
    // With 300, a scroll offset of 600 is page index 2, so level 3.
    Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
    pages.scrollLeft = 600;
    fireEvent.scroll(pages);
    act(() => {
      // The wait is 120 ms for the scrolling to settle plus 300 ms before the choice, so at 419 ms
      // nothing may be reported yet.
      vi.advanceTimersByTime(120 + SWIPE_CHOICE_DELAY_MS - 1);
    });
    expect(changed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(changed).toHaveBeenCalledWith(3);
    expect(screen.getByRole<HTMLInputElement>('slider').value).toBe('3');
    // The new level has remounted the pages, so the shown page is looked up afresh instead of
    // through the old element.
    expect(shownPage()).toContain('段3');
  });

  it('moving the slider to level 7 opens the description of level 7', () => {
    render(<Owner start={2} onChanged={() => {}} />);
    expect(shownPage()).toContain('段2');
    fireEvent.change(screen.getByRole('slider'), { target: { value: '7' } });
    expect(shownPage()).toContain('段7');
    expect(shownPage()).toContain('要約7');
  });
});
