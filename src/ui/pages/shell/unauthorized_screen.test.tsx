/*
 * Tests useScreenReportWhileCurrent through a small screen that does nothing but call it with a
 * fixed name. recordAnalytics gives a list that grows with each report, so it is taken before the
 * screen is mounted, and the tests compare the full list after each step.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../core/navigator';
import { mountNavigator, recordAnalytics } from '../../organisms/accounts/testing';
import { useScreenReportWhileCurrent } from './unauthorized_screen';

function ReportingScreen({ label }: { readonly label: string }) {
  useScreenReportWhileCurrent('tab_screen');
  return <h1>{label}</h1>;
}

describe('the screen report of a tab screen', () => {
  // Drawn in StrictMode: the effect runs twice on the first showing.
  it('reports once a showing: on top, not while covered, again once the page above it is gone', async () => {
    const calls = recordAnalytics();
    const navigator = mountNavigator(() => <ReportingScreen label="tab" />);
    await screen.findByText('tab');
    expect(calls).toEqual(['screen:tab_screen']);

    act(() => void navigator.push(pageRoute<unknown>({ name: 'above', page: () => <h1>above</h1> })));
    await screen.findByText('above');
    expect(calls).toEqual(['screen:tab_screen']);

    act(() => void navigator.pop());
    // The hook clears its reported mark while the screen is covered, so the return adds a second,
    // equal entry.
    await vi.waitFor(() => expect(calls).toEqual(['screen:tab_screen', 'screen:tab_screen']));
  });

  it('does not report again when the screen on top is drawn anew', async () => {
    const calls = recordAnalytics();
    // The new label draws ReportingScreen again, but the route on top and the screen name stay the
    // same, so the hook's effect has no changed dependency and does not run.
    function Relabelled() {
      const [label, set] = useState('tab');
      return (
        <>
          <ReportingScreen label={label} />
          <button type="button" onClick={() => set('tab again')}>
            relabel
          </button>
        </>
      );
    }
    mountNavigator(() => <Relabelled />);
    await screen.findByText('tab');
    act(() => screen.getByRole('button', { name: 'relabel' }).click());
    await screen.findByText('tab again');
    expect(calls).toEqual(['screen:tab_screen']);
  });
});
