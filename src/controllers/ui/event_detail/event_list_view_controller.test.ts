/*
 * Exercises EventListViewController from opening to disposal against mocked HTTP handlers, so the
 * expectations cover real service classes, URLs and JSON reading. A test usually builds a
 * controller through setup, awaits init, then compares the recorded requests and the resulting
 * state. Failure tests replace single handlers with server.use and count the lines collected by
 * the injected log. The last groups check the state record as a value and the family key that
 * keeps one controller for each combination of type and owner.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { eventCardJson } from '../../../models/testing/event_fixtures';
import { attemptStep } from '../../global/attempt';
import { ProviderRegistry } from '../../../core/providers';
import { EventListState, EventListTab, EventListType, EventListViewController, eventListKey, eventListProvider, type EventListOwner } from './event_list_view_controller';

// Demo data is shared between tests, so it is reset before each one.
beforeEach(() => resetSocialDemo());

/**
 * Builds a controller whose three services share one signed-in API kit. The log passed to
 * attemptStep collects lines in printed, which lets a test count failed fetches without any error
 * reaching it.
 */
async function setup() {
  const kit = await signedInKit();
  const printed: string[] = [];
  const controller = new EventListViewController({
    services: { profile: new ProfileService(kit.api), circle: new CircleService(kit.api), court: new CourtService(kit.api) },
    attempt: attemptStep({ log: (line) => printed.push(line) }),
  });
  // Recording starts here, after signedInKit has resolved, so requests made while signing in stay
  // out of sent. Moving it earlier could break the exact comparisons of paths.
  return { controller, printed, sent: recordRequests() };
}

/**
 * Reduces events to their ids, which is enough to check both membership and order.
 */
const ids = (events: readonly { id: number }[]) => events.map((e) => e.id);

describe('opening the list', () => {
  // Each row gives the type, the owner and the exact GET paths in order. A circle opened as
  // participated still asks for organised events, because the participated branch needs a user id.
  // With no owner the fetch callbacks return an empty list, and a courtDetail list without a place
  // code returns before fetching; both send nothing, yet loading must still end.
  it.each<[string, EventListType, EventListOwner, string[]]>([
    ['a user’s participated events', EventListType.participated, { userId: 2 }, ['/api/v3/users/2/detail-page/participated-events/future', '/api/v3/users/2/detail-page/participated-events/past']],
    ['a user’s organised events', EventListType.organized, { userId: 2 }, ['/api/v3/users/2/detail-page/organized-events/future', '/api/v3/users/2/detail-page/organized-events/past']],
    // A circle's lists come whole; the user id wins when both are given.
    ['a circle’s events', EventListType.organized, { circleId: 1 }, ['/api/v3/circles/1/detail-page/organized-events/future?limitFlg=false', '/api/v3/circles/1/detail-page/organized-events/past?limitFlg=false']],
    ['a circle’s events as “participated”', EventListType.participated, { circleId: 1 }, ['/api/v3/circles/1/detail-page/organized-events/future?limitFlg=false', '/api/v3/circles/1/detail-page/organized-events/past?limitFlg=false']],
    ['a place’s events', EventListType.courtDetail, { placeCode: '1301' }, ['/api/v3/places/1301/detail-page/events?limitFlg=false', '/api/v3/places/1301/detail-page/events/past']],
    ['no owner', EventListType.organized, {}, []],
    ['a place list without a code', EventListType.courtDetail, { userId: 2 }, []],
  ])('%s: the future list, then the past one, then loaded', async (_name, type, owner, paths) => {
    const { controller, sent } = await setup();
    const states: EventListState[] = [];
    controller.store.subscribe((s) => states.push(s));
    await controller.init(type, owner);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(paths.map((p) => `GET ${p}`));
    // The first published state must already carry the requested type while loading, because init
    // sets the type before its first fetch and fetchFutureEvent reads it from the state to choose
    // the endpoint.
    expect(states[0]).toEqual(expect.objectContaining({ eventListType: type, isLoading: true }));
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.eventListTab).toBe(EventListTab.future);
  });

  // The ids differ between the tabs and the past ones descend (9, 3), so a swapped tab or a sort
  // by ascending id would fail the test.
  it('puts each answer into its own tab, in the order the service sent it', async () => {
    server.use(
      http.get(apiPath('users/2/detail-page/participated-events/future'), () => HttpResponse.json([card(11), card(12)])),
      http.get(apiPath('users/2/detail-page/participated-events/past'), () => HttpResponse.json([card(9), card(3)])),
    );
    const { controller } = await setup();
    await controller.init(EventListType.participated, { userId: 2 });
    expect(ids(controller.state.futureEvents)).toEqual([11, 12]);
    expect(ids(controller.state.pastEvents)).toEqual([9, 3]);
  });

  // Each fetch runs inside its own attempt, so the 500 is logged there and init carries on with
  // the past list. The future tab keeps the empty list it started with.
  it('a failed future list does not stop the past one; loading ends with the failed tab empty', async () => {
    server.use(
      http.get(apiPath('users/2/detail-page/organized-events/future'), () => HttpResponse.json({ message: 'error' }, { status: 500 })),
      http.get(apiPath('users/2/detail-page/organized-events/past'), () => HttpResponse.json([card(5)])),
    );
    const { controller, printed } = await setup();
    await controller.init(EventListType.organized, { userId: 2 });
    expect(controller.state.futureEvents).toEqual([]);
    expect(ids(controller.state.pastEvents)).toEqual([5]);
    expect(controller.state.isLoading).toBe(false);
    // One failed fetch gives one log line; the successful past fetch adds none.
    expect(printed).toHaveLength(1);
  });

  // The future answer has status 200 but an id that is text, so it fails while being read rather
  // than in transport. That error is raised inside the same attempt as the fetch and is handled
  // like the 500 of the past list.
  it('an unreadable answer counts as a failure and ends the loading too', async () => {
    server.use(
      http.get(apiPath('places/1301/detail-page/events'), () => HttpResponse.json([{ id: 'x' }])),
      http.get(apiPath('places/1301/detail-page/events/past'), () => HttpResponse.json({ message: 'error' }, { status: 500 })),
    );
    const { controller, printed } = await setup();
    await controller.init(EventListType.courtDetail, { placeCode: '1301' });
    expect(controller.state).toEqual(expect.objectContaining({ isLoading: false, futureEvents: [], pastEvents: [] }));
    // Two lines: one for the unreadable body and one for the 500.
    expect(printed).toHaveLength(2);
  });

  // The second call uses another type and owner on purpose. If the started flag did not stop it,
  // circle requests would appear in sent and the type would change to organized.
  it('runs once: a second init sends nothing', async () => {
    const { controller, sent } = await setup();
    await controller.init(EventListType.participated, { userId: 2 });
    const count = sent.length;
    await controller.init(EventListType.organized, { circleId: 1 });
    expect(sent).toHaveLength(count);
    expect(controller.state.eventListType).toBe(EventListType.participated);
  });

  // The future answer is held open until the controller has been disposed. Both the list write and
  // the final isLoading write then come too late, which is why the state is expected to be still
  // loading.
  it('an answer after the screen has gone changes nothing', async () => {
    let release: () => void = () => {};
    // A Promise runs its executor at once, so release already points to the real resolver when the
    // test calls it; the empty function above is only a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiPath('users/2/detail-page/participated-events/future'), async () => {
        await held;
        return HttpResponse.json([card(11)]);
      }),
    );
    const { controller } = await setup();
    // Not awaited here: the handler waits for release, so awaiting init before releasing would
    // hang the test.
    const opening = controller.init(EventListType.participated, { userId: 2 });
    controller.dispose();
    release();
    await opening;
    expect(controller.state.futureEvents).toEqual([]);
    expect(controller.state.isLoading).toBe(true);
  });
});

describe('switching tabs', () => {
  it('changes only the tab and sends nothing', async () => {
    const { controller, sent } = await setup();
    await controller.init(EventListType.participated, { userId: 2 });
    // Kept as a snapshot: copyWith produces new state objects, so this one still describes the
    // moment before the switch.
    const before = controller.state;
    const count = sent.length;
    controller.toggleTab(EventListTab.past);
    // Building the expectation from the snapshot proves that the other four fields are unchanged,
    // not just that the tab moved.
    expect(controller.state).toEqual(before.copyWith({ eventListTab: EventListTab.past }));
    controller.toggleTab(EventListTab.future);
    expect(controller.state.equals(before)).toBe(true);
    expect(sent).toHaveLength(count);
  });
});

describe('the state record', () => {
  it('starts loading on the future tab, and names its fields in order', () => {
    expect(String(new EventListState())).toBe(
      'EventListState(isLoading: true, eventListTab: EventListTab.future, futureEvents: [], pastEvents: [], eventListType: EventListType.participated)',
    );
  });

  it('compares and hashes lists element by element; its lists cannot be changed', async () => {
    const { controller } = await setup();
    await controller.init(EventListType.participated, { userId: 2 });
    // The spread makes a new array with the same events, so equality here cannot come from both
    // states holding the same array.
    const copy = new EventListState({ ...fieldsOf(controller.state), futureEvents: [...controller.state.futureEvents] });
    expect(copy.equals(controller.state)).toBe(true);
    expect(copy.hashCode).toBe(controller.state.hashCode);
    expect(copy.equals(copy.copyWith({ eventListTab: EventListTab.past }))).toBe(false);
    // Consumers receive the list itself, so freezing is what stops them from altering a published
    // state in place.
    expect(Object.isFrozen(controller.state.futureEvents)).toBe(true);
  });
});

describe('the holders', () => {
  // The user and the circle share the number 2 on purpose. Their keys still differ because each id
  // has its own position: ['organized', 2, '', ''] against ['organized', '', 2, ''].
  it('gives each type and owner its own controller', () => {
    const registry = new ProviderRegistry();
    const user = registry.read(eventListProvider(eventListKey(EventListType.organized, { userId: 2 })));
    const circle = registry.read(eventListProvider(eventListKey(EventListType.organized, { circleId: 2 })));
    const participated = registry.read(eventListProvider(eventListKey(EventListType.participated, { userId: 2 })));
    expect(new Set([user, circle, participated]).size).toBe(3);
    // eventListKey returns a new array on each call, so getting the same controller back shows
    // that keys are matched by content and not by reference.
    expect(registry.read(eventListProvider(eventListKey(EventListType.organized, { userId: 2 })))).toBe(user);
    registry.reset();
  });
});

/**
 * Names the five constructor fields one by one so that a test can build a second state with one of
 * them replaced. A field added to EventListState has to be added here too, or the copy silently
 * takes its default.
 */
function fieldsOf(state: EventListState) {
  return {
    isLoading: state.isLoading,
    eventListTab: state.eventListTab,
    futureEvents: state.futureEvents,
    pastEvents: state.pastEvents,
    eventListType: state.eventListType,
  };
}

// With every other key the list reader knows, as the service sends them.
const card = (id: number) => eventCardJson(id, { callOff: false, circle: null, isFull: false, isPublic: true, nowParticipantsNumber: 2, weatherType: null });
