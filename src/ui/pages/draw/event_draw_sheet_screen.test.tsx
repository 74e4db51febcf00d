import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawSheetController, eventDrawSheetProvider } from '../../../controllers/ui/draw/event_draw_sheet_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { eventDrawSheetRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { EventService } from '../../../services/event_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;

beforeEach(async () => {
  resetDemoEvents();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  registry.override(eventDrawSheetProvider, () => new EventDrawSheetController({ draws: new DrawService(kit.api), events: new EventService(kit.api), attempt: attemptStep({ log: () => {} }) }));
  nav = mountNavigator();
});

afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the draw board screen', () => {
  it('draws a large board a few sheets at a time, never all with the answer, until every sheet is there in order', async () => {
    // Opened by its address: the screen reads the event for the viewer's role first.
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: 107 })));
    // The later sheets come in renders that give way to the page: a loaded machine takes seconds.
    const first = await screen.findAllByTestId('draw-sheet-tile', {}, { timeout: 15_000 });
    expect(first.length).toBeLessThan(8);
    const names = () => screen.getAllByTestId('draw-sheet-tile').map((tile) => tile.textContent?.match(/ブロック./)?.[0]);
    await vi.waitFor(() => expect(names()).toHaveLength(8), { timeout: 15_000 });
    expect(names()).toEqual(['ブロックA', 'ブロックB', 'ブロックC', 'ブロックD', 'ブロックE', 'ブロックF', 'ブロックG', 'ブロックH']);
  }, 40_000);
});
