/*
 * Exercises the event page's controller from outside: which requests a call sends, what it
 * publishes, and what stays when a request fails. Two setups feed it. One signs in to the demo
 * service and records the traffic, so paths and bodies can be compared; the other hands out
 * promises the test settles by hand, so answers can arrive in a chosen order. The demo events, the
 * request handlers and the provider registry are shared between cases, so order matters: handlers
 * go in before the call they affect, and recording starts after the setup requests that should not
 * be counted.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { apiPath } from '../../../../demo/path';
import { server } from '../../../../demo/node';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import type { User } from '../../../models/user';
import { deviceFile } from '../../../platform/device_file';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { settle } from '../../global/testing';
import {
  EventDetailViewController,
  eventDetailProvider,
  eventDetailServices,
  type EventDetailServices,
  type ScrollClient,
} from './event_detail_view_controller';

const DEMO_ME = 1;
// Full, and the demo account does not take part: it may wait for a place.
const FULL_EVENT = 102;

/**
 * Builds a controller over the demo service with the login done first. The login holder is
 * replaced by a stub that collects the users handed to setMe, and log lines land in an array, so
 * both can be checked without the real holder or console.
 */
async function demoController(eventId: number) {
  const kit = serviceKit();
  await signInDemo(kit);
  const setMe: User[] = [];
  const logs: string[] = [];
  const controller = new EventDetailViewController({ setMe: (me) => setMe.push(me) }, eventId, {
    services: eventDetailServices(kit.api),
    log: (line) => logs.push(line),
  });
  return { controller, kit, setMe, logs };
}

/**
 * The filter matches both read paths, because "detail-page-no-add-view" begins with "detail-page";
 * the last path segment then tells a counting read from a non-counting one, in the order sent.
 */
const detailPaths = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.includes('/detail-page')).map((r) => r.path.split('/').at(-1));

// The waiting-list cases change an event held by the demo service, so each case starts from reset
// data.
beforeEach(() => resetDemoEvents());

describe('reading the event', () => {
  it('counts a view with the first read only, and again after a first read that failed', async () => {
    const { controller } = await demoController(101);
    let refuse = true;
    // The flag is read on each request, so one handler serves the whole case: while it is true the
    // read gets a 503, and afterwards the undefined result lets the request fall through to the
    // demo handler.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/101/detail-page`, () => (refuse ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : undefined)));
    const sent = recordRequests();

    await controller.fetchEvent();
    // A failed read leaves the controller's first-load flag set, because the flag is cleared only
    // after the answer has come. That is why the next read asks for the counting path again.
    expect(controller.event).toBeNull();
    refuse = false;
    await controller.fetchEvent();
    const views = controller.event?.viewedCount;
    await controller.refreshFetching();
    await controller.fetchEvent();

    expect(detailPaths(sent)).toEqual(['detail-page', 'detail-page', 'detail-page-no-add-view', 'detail-page-no-add-view']);
    expect(controller.event?.id).toBe(101);
    // The later reads did not count: the count stays where the first success left it.
    expect(controller.event?.viewedCount).toBe(views);
  });

  it('counts one view when a second read starts while the first is still under way', async () => {
    const { controller } = await demoController(101);
    const sent = recordRequests();
    // The second call gets the promise of the first back, so the pair sends one request. The third
    // call comes after that promise has settled and been cleared; were it still held, the call
    // would send nothing.
    await Promise.all([controller.fetchEvent(), controller.fetchEvent()]);
    await controller.fetchEvent();
    expect(detailPaths(sent)).toEqual(['detail-page', 'detail-page-no-add-view']);
  });

  it('publishes nothing for an answer that arrives after the page has gone', async () => {
    const { controller } = await demoController(101);
    const reading = controller.fetchEvent();
    // Disposal comes before the read is awaited, so the answer can only arrive at a controller
    // that is already gone. The read must still settle without throwing.
    controller.dispose();
    await reading;
    expect(controller.event).toBeNull();
  });

  it('gives each page visit a fresh holder, so a new visit counts a view again', async () => {
    const kit = serviceKit();
    await signInDemo(kit);
    // The override builds the controller on this kit's signed-in services, with no need for the
    // real login holder.
    registry.override(eventDetailProvider, (_ref, id) => new EventDetailViewController({ setMe: () => {} }, id, { services: eventDetailServices(kit.api) }));
    const sent = recordRequests();
    try {
      const first = registry.retain(eventDetailProvider(101));
      await first.value.fetchEvent();
      // Retaining the same event id again gives the same controller, so there are now two holds,
      // and both must be released before it is disposed.
      const sameVisit = registry.retain(eventDetailProvider(101));
      expect(sameVisit.value).toBe(first.value);
      first.release();
      sameVisit.release();
      await settle();
      expect(first.value.mounted).toBe(false);

      const again = registry.retain(eventDetailProvider(101));
      expect(again.value).not.toBe(first.value);
      await again.value.fetchEvent();
      // Both reads take the counting path because the first-load flag belongs to the controller
      // instance, not to the event id.
      expect(detailPaths(sent)).toEqual(['detail-page', 'detail-page']);
      again.release();
    } finally {
      // Runs even when an expectation fails, so the registry is reset before later cases use it.
      registry.reset();
    }
  });
});

describe('the waiting list', () => {
  it('joins a full event and leaves it again, each answer replacing the event', async () => {
    const { controller } = await demoController(FULL_EVENT);
    await controller.fetchEvent();
    const before = controller.event?.waitingUserList.length ?? 0;

    expect(await controller.onWaitingCancel()).toBe(true);
    expect(controller.event?.waitingUserList.map((u) => u.id)).toContain(DEMO_ME);
    expect(controller.event?.waitingUserList).toHaveLength(before + 1);

    // This call resolves to nothing, so success shows only in the event that replaced the old one.
    await controller.onRemoveWaitingCancel();
    expect(controller.event?.waitingUserList.map((u) => u.id)).not.toContain(DEMO_ME);
  });

  it('answers false and keeps the event when the service refuses', async () => {
    // Not full: the service says there is still a place.
    const { controller, kit, logs } = await demoController(101);
    await controller.fetchEvent();
    const shown = controller.event;

    expect(await controller.onWaitingCancel()).toBe(false);
    // Compares identity, not content: a refused request throws before the event is replaced, so
    // the very same object stays on show.
    expect(controller.event).toBe(shown);
    expect(kit.toasts()).toEqual(['まだ空きがあります。そのまま申し込めます。']);
    expect(logs.join('\n')).toContain('on-waiting-list');
  });
});

// ---------------------------------------------------------------- with answers the test releases

interface Pending {
  /**
   * A label given by the stub that was called, not a full request path.
   */
  readonly path: string;
  answer(event: Event): void;
  fail(error: Error): void;
}

/**
 * Services whose event requests stay open until the test answers or fails them. The object takes
 * the EventService prototype without running its constructor, and the four own methods hide the
 * real ones; other event methods have no constructed state behind them, so a case needing one must
 * add a stub here.
 */
function heldServices(): { services: EventDetailServices; pending: Pending[] } {
  const pending: Pending[] = [];
  // A promise executor runs at once, so the entry is in the list as soon as the service method is
  // called, and an index in pending equals the order of sending.
  const hold = (path: string) =>
    new Promise<Event>((resolve, reject) => {
      pending.push({ path, answer: resolve, fail: reject });
    });
  const events = Object.assign(Object.create(EventService.prototype) as EventService, {
    fetchEventDetail: () => hold('detail-page'),
    fetchEventDetailNoAddView: () => hold('detail-page-no-add-view'),
    sendToggleLike: () => hold('toggle-bookmark'),
    onWaitingList: () => hold('on-waiting-list'),
  });
  return { services: { ...eventDetailServices(serviceKit().api), events }, pending };
}

function eventWith(bookmarked: boolean, likeCount: number): Event {
  return Event.fromJson(minimalEventJson({ id: 7, likeCount, myInfo: { isBookMarked: bookmarked } }));
}

/**
 * Undefined while there is no event or no myInfo, so a check for true also proves that an answer
 * was published.
 */
const mark = (controller: EventDetailViewController) => controller.event?.myInfo?.isBookMarked;

describe('bookmark taps in quick succession', () => {
  it('shows the answer to the latest tap even when an earlier answer arrives after it', async () => {
    const { services, pending } = heldServices();
    const controller = new EventDetailViewController({ setMe: () => {} }, 7, { services, log: () => {} });
    const taps = [controller.onFav(), controller.onFav(), controller.onFav()];
    // Checked without awaiting: each tap sends its request straight away instead of queueing
    // behind the previous one.
    expect(pending.map((p) => p.path)).toEqual(['toggle-bookmark', 'toggle-bookmark', 'toggle-bookmark']);

    // The service flipped three times: on, off, on. The answers come back in another order.
    pending[2].answer(eventWith(true, 1));
    // Lets the newest answer be published first. The taps hold tickets 1, 2 and 3, so the shown
    // ticket becomes 3, and the answers to 1 and 2 are dropped as older. Without that, the second
    // tap's answer would leave the mark off with 0 likes.
    await settle();
    pending[0].answer(eventWith(true, 1));
    pending[1].answer(eventWith(false, 0));
    await Promise.all(taps);

    expect(mark(controller)).toBe(true);
    expect(controller.event?.likeCount).toBe(1);
  });

  it('keeps the last answer that came when the latest tap fails', async () => {
    const { services, pending } = heldServices();
    const controller = new EventDetailViewController({ setMe: () => {} }, 7, { services, log: () => {} });
    const taps = [controller.onFav(), controller.onFav()];
    pending[0].answer(eventWith(true, 1));
    await settle();
    // A failed request never moves the shown ticket. It stays at 1 from the first answer, whose
    // event therefore remains, although ticket 2 was the latest sent.
    pending[1].fail(new Error('通信が中断されました'));
    await Promise.all(taps);
    expect(mark(controller)).toBe(true);
  });

  it('drops a read that was sent before a tap and answers after it', async () => {
    const { services, pending } = heldServices();
    const controller = new EventDetailViewController({ setMe: () => {} }, 7, { services, log: () => {} });
    // Reads and taps draw from one numbering: the read takes ticket 1 and the tap ticket 2. Once
    // the tap's answer is shown, the read's answer fails the comparison 1 < 2 and is dropped.
    const read = controller.fetchEvent();
    const tap = controller.onFav();
    pending[1].answer(eventWith(true, 1));
    await tap;
    pending[0].answer(eventWith(false, 0));
    await read;
    expect(mark(controller)).toBe(true);
  });
});

describe('profile, chat room and place photo', () => {
  it('sends a profile text and keeps the answered user; an empty text sends nothing', async () => {
    const { controller, setMe } = await demoController(101);
    const sent = recordRequests();
    await controller.sendProfile('');
    expect(sent).toHaveLength(0);

    await controller.sendProfile('土日の午前にダブルスをしています。');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/v3/users/me/profile', { profile: '土日の午前にダブルスをしています。' }]]);
    expect(setMe.map((u) => u.id)).toEqual([DEMO_ME]);
  });

  it('gives the chat room with a user, or null with only the failure printed', async () => {
    const { controller, logs } = await demoController(101);
    expect(await controller.createRoom(2)).toEqual(expect.any(Number));

    server.use(http.post(apiPath('chat-rooms'), () => HttpResponse.json({ text: '作成できません' }, { status: 400 })));
    expect(await controller.createRoom(2)).toBeNull();
    // The room request describes its error as a single line, unlike a multi-line report, so the
    // last log entry must hold no line break.
    expect(logs.at(-1)).not.toContain('\n');
  });

  const photo = () => deviceFile('court.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));

  it('uploads no place photo before the event is known', async () => {
    const { controller } = await demoController(101);
    const sent = recordRequests();
    expect(await controller.uploadPlaceImage(photo())).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("uploads the photo to the event's own place as the one part \"file\" and gives the answered address", async () => {
    const { controller } = await demoController(101);
    await controller.fetchEvent();
    const code = controller.event?.place?.code;
    const sent = recordRequests();
    const url = await controller.uploadPlaceImage(photo());
    // Recording began after the event was read, so the upload is the only request expected, and
    // its path must carry the place code from that event.
    expect(sent.map((r) => [r.method, r.path, [...(r.form?.keys() ?? [])]])).toEqual([['POST', `/api/v3/places/${code}/upload-image`, ['file']]]);
    expect(url).toMatch(/^https?:\/\//);
  });

  // Each row holds the case name, the handler to install and the number of uploads expected. Both
  // give null, but the count separates them: without a place code the controller returns before
  // sending, while a refused upload has been sent once.
  it.each<[string, () => void, number]>([
    ['an event without a place, which sends nothing', () => server.use(http.get(apiPath('events/:id/detail-page'), () => HttpResponse.json(minimalEventJson({ id: 101 })))), 0],
    ['a refused upload', () => server.use(http.post(apiPath('places/:code/upload-image'), () => HttpResponse.json({ text: '送信できません' }, { status: 400 }))), 1],
  ])('gives no address for %s', async (_case, answer, uploads) => {
    // Has to precede the read, since the first row replaces the event answer itself.
    answer();
    const { controller } = await demoController(101);
    await controller.fetchEvent();
    // Shows that the null below does not come from an event that was never read.
    expect(controller.event).not.toBeNull();
    const sent = recordRequests();
    expect(await controller.uploadPlaceImage(photo())).toBeNull();
    expect(sent.filter((r) => r.path.endsWith('/upload-image'))).toHaveLength(uploads);
  });
});

describe('scrolling to the price detail', () => {
  function scrollRecorder(offset: number) {
    const moves: number[] = [];
    const client: ScrollClient = { offset, animateTo: (to) => moves.push(to) };
    return { client, moves };
  }

  it('brings the section to 100 pixels below the top, from where the page stands', () => {
    const controller = new EventDetailViewController({ setMe: () => {} }, 7, { services: heldServices().services });
    const { client, moves } = scrollRecorder(250);
    controller.scrollController.attach(client);
    controller.priceDetailKey.attach(() => 900);
    controller.scrollToPriceDetail();
    // The section's top is measured on screen, so the current offset is added to get a page
    // position: 900 + 250 - 100 = 1050.
    expect(moves).toEqual([1050]);
  });

  it('does nothing while the section has never been laid out', () => {
    const controller = new EventDetailViewController({ setMe: () => {} }, 7, { services: heldServices().services });
    const { client, moves } = scrollRecorder(0);
    controller.scrollController.attach(client);
    // The first call finds no box attached, the second a box that reports no position. The scroll
    // client is attached for both, so only the missing section can be what stops the move.
    controller.scrollToPriceDetail();
    controller.priceDetailKey.attach(() => undefined);
    controller.scrollToPriceDetail();
    expect(moves).toEqual([]);
  });
});
