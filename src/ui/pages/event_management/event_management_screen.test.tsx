import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { listContentProvider } from '../../../controllers/global/list_content_controller';
import { EventManagementViewController, eventManagementProviderFamily } from '../../../controllers/ui/event_management/event_management_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { eventManagementRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;
let controller: EventManagementViewController | undefined;

beforeEach(async () => {
  resetDemoEvents();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const events = new EventService(kit.api);
  registry.override(eventManagementProviderFamily, (ref, id) => (controller = new EventManagementViewController(events, ref.watch(listContentProvider), id, { log: () => {} })));
  // A screen tall enough for every section of the demo event at once.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

afterEach(() => {
  nav.stop();
  registry.reset();
  controller = undefined;
  vi.restoreAllMocks();
});

const sections = () => [...document.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));

describe('the event management screen', () => {
  it('draws its sections a few at a time until all are there, in their order, and draws them again with a new event', async () => {
    act(() => void nav.push(routeTo(eventManagementRoute, { id: 106 })));
    const order = ['waiting-users', 'requesting', 'participants', 'cancelled', 'invited-users', 'declined'];
    // Each section comes after a paint: a loaded machine takes seconds.
    await vi.waitFor(() => expect(sections()).toEqual(order), { timeout: 15_000 });
    const requesting = () => document.querySelector('[data-section="requesting"]') as HTMLElement;
    expect(within(requesting()).getAllByRole('button', { name: /承認/ }).length).toBeGreaterThan(0);
    const before = document.querySelectorAll('[data-section="participants"] [data-apply-tile="participate"]').length;

    const first = controller!.state.currentEvent!.applyingUserList[0];
    await act(() => controller!.approveParticipateRequest(first.id));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-section="participants"] [data-apply-tile="participate"]')).toHaveLength(before + 1), { timeout: 5000 });
    expect(within(requesting()).queryByText(first.user.name)).toBeNull();
    expect(screen.getByText(first.user.name)).toBeInTheDocument();
  }, 30_000);
});
