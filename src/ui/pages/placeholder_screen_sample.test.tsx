/*
 * Opens the sample page on a mounted navigator and leaves it by its bar's back button, checking
 * the bar's colour, title and glyph on the way. What the push resolves to is the proof that back
 * carries no value.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute, type Navigator } from '../../core/navigator';
import { mountNavigator } from '../molecules/dialog/testing';
import { SampleScreen } from './placeholder_screen_sample';

describe('the sample page', () => {
  let nav: Navigator;
  afterEach(() => nav.stop());

  it('draws the screens\' own bar, as its stand-in does, whose back button goes back with no value', async () => {
    nav = mountNavigator();
    // Starts as a string so that the poll below passes after the push has settled; starting from
    // undefined, it would pass before the tap had any effect.
    let result: unknown = 'open';
    act(() => {
      void nav.push(pageRoute<string>({ name: 'sample_screen/1', page: () => <SampleScreen id={1} /> })).then((r) => (result = r));
    });
    const bar = (await screen.findByRole('heading', { name: 'サンプル画面 1' })).closest('header');
    expect(bar).toHaveAttribute('data-app-bar', 'navy');
    const back = screen.getByRole('button', { name: '戻る' });
    // The bar's glyph, not a character of whatever font is at hand.
    expect([back.textContent, back.querySelector('svg, [data-icon]') !== null]).toEqual(['', true]);
    await userEvent.click(back);
    await expect.poll(() => result).toBeUndefined();
  });
});
