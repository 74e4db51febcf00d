import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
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
  let answer: (circle: Circle) => void = () => {};
  const circles = {
    getCircle: vi.fn(() => new Promise<Circle>((resolve) => (answer = resolve))),
    fetchCircleOrganizedEvent: vi.fn(async () => []),
  };
  registry.override(circleDetailProvider, (_ref, id: number) => new CircleDetailViewController(id, circles as never, {} as never, { log: () => {} }));
  nav = mountNavigator(() => <CircleDetailScreen id={5} />);
  await act(async () => answer(new Circle({ id: 5, name: '多摩川サンデーテニス', isPublic: true })));
  expect(await screen.findByRole('heading', { name: '多摩川サンデーテニス' })).toBeTruthy();
  expect(screen.queryByText('活動地域')).toBeNull();
  expect(await screen.findByText('活動地域')).toBeTruthy();
});
