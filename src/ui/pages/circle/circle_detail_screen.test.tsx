/*
 * Checks the circle page through a real navigator and a real view controller that is given fake
 * circle calls. One test holds the circle's answer back to see the order in which the page is
 * drawn, and the other runs the share button through each outcome of the share sheet. The
 * navigator is kept outside the tests so that the cleanup can stop it before the registry is
 * reset.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, onTestFinished, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { provideDialogs } from '../../../controllers/dialogs';
import { settings } from '../../../core/settings';
import { ShareType } from '../../../models/client/share_type';
import { platform } from '../../../platform';
import { uiDialogs } from '../../molecules/dialog/ui_dialogs';
import { circleDetailProvider, CircleDetailViewController } from '../../../controllers/ui/circle/circle_detail_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { mountNavigator } from '../../molecules/dialog/testing';
import { CircleDetailScreen } from './circle_detail_screen';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

it('draws what lies under the header once the loaded header has painted', async () => {
  // Filled in when getCircle is called; the test then decides when the circle arrives.
  let answer: (circle: Circle) => void = () => {};
  const circles = {
    getCircle: vi.fn(() => new Promise<Circle>((resolve) => (answer = resolve))),
    fetchCircleOrganizedEvent: vi.fn(async () => []),
  };
  registry.override(circleDetailProvider, (_ref, id: number) => new CircleDetailViewController(id, circles as never, {} as never, { log: () => {} }));
  nav = mountNavigator(() => <CircleDetailScreen id={5} />);
  await act(async () => answer(new Circle({ id: 5, name: '多摩川サンデーテニス', isPublic: true })));
  expect(await screen.findByRole('heading', { name: '多摩川サンデーテニス' })).toBeTruthy();
  // Looked up without waiting, straight after the heading appears: the section must be missing at
  // this moment and only then turn up.
  expect(screen.queryByText('活動地域')).toBeNull();
  expect(await screen.findByText('活動地域')).toBeTruthy();
});

// Each row gives the choice, the page on top afterwards, whether the external share runs and the
// logged key. An undefined choice stands for closing the sheet: the top stays '/' and nothing is
// logged.
it.each([
  [ShareType.pomu, 'circle_invite_or_force_add_screen', false, 'on_share_circle_with_chat'],
  [ShareType.others, '/', true, 'on_share_circle_with_external_service'],
  [undefined, '/', false, null],
])('shares by the sheet’s choice %s and logs that choice', async (choice, top, external, click) => {
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
  // Only the share sheet is replaced, answering at once with the row's choice; the function
  // provideDialogs returns runs when the case ends.
  onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: async () => choice }));
  const circles = { getCircle: vi.fn(async () => new Circle({ id: 5, name: '多摩川サンデーテニス', isPublic: true })), fetchCircleOrganizedEvent: vi.fn(async () => []) };
  registry.override(circleDetailProvider, (_ref, id: number) => new CircleDetailViewController(id, circles as never, {} as never, { log: () => {} }));
  nav = mountNavigator(() => <CircleDetailScreen id={5} />);
  await screen.findByRole('heading', { name: '多摩川サンデーテニス' });
  await userEvent.click(screen.getByRole('button', { name: 'シェア' }));
  await waitFor(() => expect(nav?.top?.name).toBe(top));
  if (external) await waitFor(() => expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/circle/5/info/`));
  else expect(shared).not.toHaveBeenCalled();
  // Compares the full list of keys, so a second or a wrong log entry fails too.
  expect(clicks.mock.calls.map(([key]) => key)).toEqual(click ? [click] : []);
});
