import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { MasterController } from '../../../controllers/global/master_controller';
import { eventRegisterProvider, EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import type { EventRegisterState } from '../../../controllers/ui/event_register/event_register_state';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { FormScope } from '../../atoms/form/form_scope';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { SectionDate } from './edit_sections';

// The calendars the date section opens: from a day before now, the start day
// up to 364 days after now and the two deadlines up to 365 days after it.
const calendar = vi.hoisted(() => ({ calls: [] as [DateTime, DateTime, DateTime][] }));
vi.mock('../../molecules/picker/date_picker', async (original) => ({
  ...(await original<typeof import('../../molecules/picker/date_picker')>()),
  showCustomDatePicker: (_navigator: unknown, first: DateTime, initial: DateTime, last: DateTime) => {
    calendar.calls.push([first, initial, last]);
    return Promise.resolve(undefined);
  },
}));

class TestForm extends EventRegisterViewController {
  put(change: (s: EventRegisterState) => EventRegisterState): void {
    this.state = change(this.state);
  }
}

const NOW = DateTime.local(2027, 3, 10, 14, 30);
let nav: Navigator;
let controller: TestForm;

beforeEach(() => {
  setClock(NOW);
  calendar.calls = [];
  const kit = accountsAuth();
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
  controller = new TestForm(kit.auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
  registry.override(authProvider, () => kit.auth);
  registry.override(eventRegisterProvider, () => controller);
});

afterEach(() => {
  nav.stop();
  registry.reset();
  setClock(null);
});

const iso = (d: DateTime) => d.toIso8601String();
const dayBefore = NOW.add({ days: -1 });

describe("the date section's calendars", () => {
  it.each<[string, RegExp | string, 'start' | 'deadline' | 'apply', DateTime | null, DateTime, DateTime]>([
    ['the start day, unset, opens on now', /^開催日/, 'start', null, NOW, NOW.add({ days: 364 })],
    ['the start day opens on its day', /^開催日/, 'start', NOW.add({ days: 20 }), NOW.add({ days: 20 }), NOW.add({ days: 364 })],
    ['the start day in the past opens on the first day', /^開催日/, 'start', NOW.add({ days: -5 }), dayBefore, NOW.add({ days: 364 })],
    ['the deadline, unset, opens on now', /^申込締切/, 'deadline', null, NOW, NOW.add({ days: 365 })],
    ['the deadline in the past opens on the first day', /^申込締切/, 'deadline', NOW.add({ days: -3 }), dayBefore, NOW.add({ days: 365 })],
    ['the start of applications, unset, opens on now', '申込開始日時を設定する', 'apply', null, NOW, NOW.add({ days: 365 })],
  ])('%s', async (_case, row, kind, value, initial, last) => {
    act(() =>
      controller.put((s) =>
        s.copyWith({
          eventCreate: s.eventCreate.copyWith(kind === 'start' ? { startDatetime: value } : kind === 'deadline' ? { deadlineDatetime: value } : { canApplyDatetime: value }),
        }),
      ),
    );
    nav = mountNavigator(() => (
      <FormScope>
        <SectionDate />
      </FormScope>
    ));
    if (kind === 'apply') fireEvent.click(screen.getByRole('switch', { name: row }));
    else fireEvent.click(screen.getByRole('button', { name: row }));
    await vi.waitFor(() => expect(calendar.calls).toHaveLength(1));
    expect(calendar.calls[0].map(iso)).toEqual([dayBefore, initial, last].map(iso));
    // Closed without a day: nothing changes.
    expect(controller.state.isSetApplyStart).toBe(false);
  });
});
