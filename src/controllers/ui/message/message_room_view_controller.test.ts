/*
 * Runs the chat room controller against the demo server and checks what it shows and what it
 * sends: opening, retrying, sending texts, stamps, pictures and files, deleting, and what is still
 * out when the room is left. Before each test the demo is reset, a signed-in service is built and
 * recording starts; `open` then makes a controller, waits for its init and empties the record, so
 * a test sees only its own requests. Tests that need a refusal, a delay or a fixed answer put
 * their own handlers in front with `override`, which also starts a new record.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { deviceFile } from '../../../platform/device_file';
import { MasterController } from '../../global/master_controller';
import { MasterService } from '../../../services/master_service';
import { MessageService } from '../../../services/message_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { BoardType, chatImageSize, MessageRoomViewController, MessageType } from './message_room_view_controller';

let sent: SentRequest[];
let service: MessageService;
const printed: string[] = [];

/**
 * Opens the room with no stamps and a copy function that does nothing, for tests where neither
 * matters.
 */
async function open(roomId: number) {
  const controller = new MessageRoomViewController({ fetchStamps: async () => [] }, roomId, {
    service,
    attempt: undefined,
    copy: async () => {},
  });
  await controller.init();
  // Emptied in place and not replaced, because the recorder goes on adding to this same array.
  sent.length = 0;
  return controller;
}

/** Answers of the test's own, seen by the recorder too. */
function override(...handlers: Parameters<typeof server.use>) {
  // A handler given to server.use is tried before those already there, so it goes ahead of the
  // demo's. From here on `sent` is another record, and `posts` and `newFetches` follow because
  // they read the variable on every call.
  server.use(...handlers);
  sent = recordRequests();
}

const posts = () => sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
/**
 * Keeps only the query, which carries the id after which new messages are wanted.
 */
const newFetches = () => sent.filter((r) => r.path.includes('/chat-messages/new')).map((r) => r.query);

beforeEach(async () => {
  resetSocialDemo();
  const kit = await signedInKit();
  service = new MessageService(kit.api, kit.cache, (line) => printed.push(line));
  // Recording starts last, so that nothing signing in may send gets into the record.
  sent = recordRequests();
});

describe('opening a room', () => {
  it('reads the room and its latest page, newest first', async () => {
    const controller = await open(1);
    expect(controller.state.room?.id).toBe(1);
    const ids = controller.state.messages.map((m) => m.id);
    // Sorts a copy, as sort changes the array it is called on and the comparison would then hold
    // for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(controller.state.messages[0].contents).toBe('今度の土曜の練習会、よかったら来てください。');
  });

  it('reads the room, then the stamps, then the latest page, each after the one before', async () => {
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // Answers nothing itself: once let go, the demo's own handler answers.
    override(http.get(apiPath('chat-rooms/1'), async () => void (await held)));
    const steps: string[] = [];
    const controller = new MessageRoomViewController(
      {
        fetchStamps: async () => {
          // Notes which requests had gone out by the time the stamps were asked for, without their
          // queries, so a page requested too early would show up in the text.
          steps.push(`stamps after ${sent.map((r) => r.path.split('?')[0]).join(',')}`);
          return [];
        },
      },
      1,
      { service, copy: async () => {} },
    );
    const opening = controller.init();
    // The room's request is out but unanswered, so any stamp or page read started by now would not
    // have waited for the room.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms/1']));
    expect(steps).toEqual([]);
    letGo();
    await opening;
    expect(steps).toEqual(['stamps after /api/v3/chat-rooms/1']);
    // Recorded paths include the query. The first page is asked for with oldestChatMessageId
    // carrying no value, as there is no oldest message yet.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms/1', '/api/v3/chat-rooms/1/chat-messages/past?oldestChatMessageId']);
    expect(controller.state.room?.id).toBe(1);
    expect(controller.state.messages.length).toBeGreaterThan(0);
  });

  it('asks for the stamps again when the board opens after they could not be read, and not once they are held', async () => {
    let refuse = true;
    // `refuse` is read at each request. Once it is false the handler returns undefined, and msw
    // passes the request on to the demo's own handler.
    override(http.get(apiPath('chat-images/stamps'), () => (refuse ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)));
    const master = new MasterController(new MasterService((await signedInKit()).api), { log: () => {} });
    const controller = new MessageRoomViewController(master, 1, { service, copy: async () => {} });
    await controller.init();
    // The failed read leaves the list empty, and that is what makes the board ask again.
    expect(master.state.stampList).toEqual([]);
    refuse = false;
    const stampReads = () => sent.filter((r) => r.path === '/api/v3/chat-images/stamps').length;
    controller.openStampBoard();
    expect(controller.state.boardType).toBe(BoardType.stamp);
    await vi.waitFor(() => expect(master.state.stampList.length).toBeGreaterThan(0));
    // One read from init, which was refused, and one from opening the board.
    expect(stampReads()).toBe(2);
    // Closed and opened again with the stamps now held, the board asks for nothing and the count
    // stays at 2.
    controller.setBoardType(BoardType.none);
    controller.openStampBoard();
    await Promise.resolve();
    expect(stampReads()).toBe(2);
  });

  it('asks an empty room for what is new after message 0', async () => {
    // A room just created has no messages, so there is no latest id to ask from and 0 takes its
    // place.
    const room = await service.createMessageRoom([5]);
    const controller = await open(room.id);
    expect(controller.state.messages).toEqual([]);
    await controller.fetchNewMessages();
    expect(newFetches()).toEqual(['?latestChatMessageId=0']);
  });

  it('marks a room that cannot be read as failed, and reads it on retry', async () => {
    let refuse = true;
    override(http.get(apiPath('chat-rooms/1'), () => (refuse ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)));
    const controller = new MessageRoomViewController({ fetchStamps: async () => [] }, 1, { service, copy: async () => {} });
    await controller.init();
    // A failed room read leaves room null and sets roomFailed, which tells it apart from a room
    // that is merely empty.
    expect(controller.state).toMatchObject({ room: null, roomFailed: true, messages: [] });
    // Nothing is asked while the room is unknown: no page, no new messages.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms/1']);
    sent.length = 0;
    await controller.fetchNewMessages();
    expect(newFetches()).toEqual([]);
    refuse = false;
    // Retry does more than clear the mark: it reads the room and then its messages, which the
    // first attempt never reached.
    await controller.retry();
    expect(controller.state.roomFailed).toBe(false);
    expect(controller.state.messages.length).toBeGreaterThan(0);
  });

  it('keeps the list when an older page comes back empty', async () => {
    const controller = await open(1);
    const before = controller.state.messages;
    // The list runs newest first, so its last entry is the oldest and nothing lies before it.
    await controller.fetchMessages({ from: before[before.length - 1].id });
    // toBe asks for the very same array: an empty page must not even replace the list by an equal
    // copy.
    expect(controller.state.messages).toBe(before);
  });
});

describe('sending', () => {
  it('sends no blank text, yet fetches what is new once', async () => {
    const controller = await open(1);
    await controller.createMessage(MessageType.text, ' \n ');
    expect(posts()).toEqual([]);
    // No message went out, but the fetch for new ones still ran, and ran once.
    expect(newFetches()).toHaveLength(1);
    expect(controller.state.pending).toEqual([]);
  });

  it('sends a text as typed and shows it pending until the room has it', async () => {
    const controller = await open(1);
    // Not awaited, so the next line sees the state right after the call; the pending entry must
    // therefore be there before the controller first waits.
    const sending = controller.createMessage(MessageType.text, ' hello ');
    expect(controller.state.pending.map((p) => [p.value, p.status])).toEqual([[' hello ', 'sending']]);
    await sending;
    // The spaces at both ends are kept: blankness decides whether a text is sent, but the text
    // itself is not trimmed.
    expect(posts()).toEqual([['/api/v3/chat-rooms/1/chat-messages/plane', { contents: ' hello ' }]]);
    expect(controller.state.pending).toEqual([]);
    // The pending entry has given way to the real message, which is the newest and so comes first.
    expect(controller.state.messages[0].contents).toBe(' hello ');
  });

  it('sends every text of a room opened with an event as that event’s link', async () => {
    // An empty 200 is enough for the send to count as done; the answer needs no body.
    override(http.post(apiPath('chat-rooms/1/chat-messages/event-link'), () => new HttpResponse(null, { status: 200 })));
    const controller = await open(1);
    await controller.createMessage(MessageType.text, 'hello', { eventId: 7 });
    expect(posts()).toEqual([['/api/v3/chat-rooms/1/chat-messages/event-link', { contents: 'hello', eventId: 7 }]]);
  });

  it('sends the picked stamp and clears it; without one nothing', async () => {
    const controller = await open(1);
    // No stamp is picked yet, and the text passed along is not sent in its place.
    await controller.createMessage(MessageType.stamp, 'typed');
    expect(posts()).toEqual([]);
    controller.setSelectedStamp('https://img.test/stamp1.png');
    await controller.createMessage(MessageType.stamp, 'typed');
    expect(posts()).toEqual([['/api/v3/chat-rooms/1/chat-messages/stamp', { imageUrl: 'https://img.test/stamp1.png' }]]);
    // The pick is cleared after a send that worked, so a second tap can't send the same stamp
    // again.
    expect(controller.state.selectedStamp).toBeNull();
    expect(controller.state.messages[0].chatMessageType).toBe('STAMP');
  });

  // Without an event a blank text is dropped; with an eventId the same text goes out unchanged,
  // since the link is the message.
  it.each([' ', ' \n '])('sends a blank text (%j) of a room opened with an event as that event’s link too', async (blank) => {
    override(http.post(apiPath('chat-rooms/1/chat-messages/event-link'), () => new HttpResponse(null, { status: 200 })));
    const controller = await open(1);
    await controller.createMessage(MessageType.text, blank, { eventId: 7 });
    expect(posts()).toEqual([['/api/v3/chat-rooms/1/chat-messages/event-link', { contents: blank, eventId: 7 }]]);
  });

  it('writes the file and event-link bodies\' keys in their order', async () => {
    override(http.post(apiPath('chat-rooms/1/chat-messages/event-link'), () => new HttpResponse(null, { status: 200 })));
    const controller = await open(1);
    await controller.createMessage(MessageType.text, 'hello', { eventId: 7 });
    await controller.sendMessage(MessageType.file, null, { file: deviceFile('/x/report.pdf', new Blob(['%PDF'], { type: 'application/pdf' })) });
    // Keeps the two message requests and leaves out the upload, whose path ends in upload-image.
    const bodies = sent.filter((r) => r.method === 'POST' && /event-link|file$/.test(r.path));
    // Object.keys lists string keys such as these in the order they were written, so joining them
    // shows the order in the body.
    expect(bodies.map((r) => `${r.path.split('/').pop()} ${Object.keys(r.body as object).join(',')}`)).toEqual(['event-link contents,eventId', 'file fileUrl,name']);
  });

  it('keeps the picked stamp when its send fails', async () => {
    override(http.post(apiPath('chat-rooms/1/chat-messages/stamp'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const controller = await open(1);
    controller.setSelectedStamp('https://img.test/stamp1.png');
    // The stamp stays picked after a failure, so the player can send it again without choosing it
    // anew.
    await controller.createMessage(MessageType.stamp, '');
    expect(controller.state.selectedStamp).toBe('https://img.test/stamp1.png');
  });

  it('uploads a picture, then sends the address the upload answered', async () => {
    override(http.post(apiPath('chat-rooms/1/upload-image'), () => HttpResponse.json({ imageUrl: 'https://img.test/up.jpg' })));
    const controller = await open(1);
    await controller.sendMessage(MessageType.image, null, { file: deviceFile('/d/p.jpg', new Blob(['x'], { type: 'image/jpeg' })) });
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/api/v3/chat-rooms/1/upload-image', '/api/v3/chat-rooms/1/chat-messages/image']);
    // posts() gives pairs of path and body. Entry 0 is the upload, so [1][1] is the body of the
    // message, which carries the address from the upload's answer.
    expect(posts()[1][1]).toEqual({ imageUrl: 'https://img.test/up.jpg' });
  });

  it('sends no message when the upload fails', async () => {
    override(http.post(apiPath('chat-rooms/1/upload-image'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const controller = await open(1);
    await controller.sendMessage(MessageType.file, null, { file: deviceFile('/x/report.pdf', new Blob(['%PDF'], { type: 'application/pdf' })) });
    // The filter would catch a fetch of new messages as well as a post, so neither follows a
    // failed upload.
    expect(sent.filter((r) => r.path.includes('/chat-messages/'))).toEqual([]);
  });

  it('uploads a file and sends it under the last part of its path', async () => {
    const controller = await open(1);
    await controller.sendMessage(MessageType.file, null, { file: deviceFile('/x/report.pdf', new Blob(['%PDF'], { type: 'application/pdf' })) });
    const [upload, message] = sent.filter((r) => r.method === 'POST');
    expect(upload.path).toBe('/api/v3/chat-rooms/1/upload-image');
    // The uploaded part has a fixed name with the file's extension; the real name, report.pdf,
    // travels only in the message that follows.
    expect((upload.form?.get('file') as File).name).toBe('upload.pdf');
    expect(message.path).toBe('/api/v3/chat-rooms/1/chat-messages/file');
    expect(message.body).toMatchObject({ name: 'report.pdf' });
  });

  it('shows a message sent beside a timer fetch once', async () => {
    const controller = await open(1);
    // A fetch, a send and another fetch are started without waiting, so more than one answer may
    // bring the new message.
    const tick = controller.fetchNewMessages();
    const send = controller.createMessage(MessageType.text, '一緒に');
    const again = controller.fetchNewMessages();
    await Promise.all([tick, send, again]);
    // One more fetch after all have settled would show a message that is added a second time later
    // on.
    await controller.fetchNewMessages();
    expect(controller.state.messages.filter((m) => m.contents === '一緒に')).toHaveLength(1);
    const ids = controller.state.messages.map((m) => m.id);
    // A Set drops repeated ids, so equal sizes mean that no message is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps a failed text marked, sends it once on retry, and drops a discarded one', async () => {
    let refuse = true;
    override(http.post(apiPath('chat-rooms/1/chat-messages/plane'), () => (refuse ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)));
    const controller = await open(1);
    await controller.createMessage(MessageType.text, '届け');
    await controller.createMessage(MessageType.text, '消す');
    expect(controller.state.pending.map((p) => [p.value, p.status])).toEqual([['届け', 'failed'], ['消す', 'failed']]);
    // Failed texts come back in the order they were typed, which is the order unsentText joins
    // them in when the room is left.
    expect(controller.failedTexts).toEqual(['届け', '消す']);
    expect(posts()).toHaveLength(2);

    refuse = false;
    sent.length = 0;
    // Resending takes the first entry out once it is sent, so pending[0] on the next line is
    // already the second text, the one to discard.
    await controller.resend(controller.state.pending[0].localId);
    controller.discard(controller.state.pending[0].localId);
    // The record was emptied before the retry, so this shows that one resend makes one post and
    // that discarding sends nothing.
    expect(posts()).toEqual([['/api/v3/chat-rooms/1/chat-messages/plane', { contents: '届け' }]]);
    expect(controller.state.pending).toEqual([]);
    expect(controller.state.messages[0].contents).toBe('届け');
  });

  it('uploads pictures three at a time, in the order picked', async () => {
    const controller = await open(1);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    // Each picture is a function, so the controller decides when its work starts. It counts as
    // running until its file is ready, and `most` keeps the peak.
    const image = (n: number) => async () => {
      started.push(n);
      running++;
      most = Math.max(most, running);
      // The short wait makes the tasks overlap; without it each could finish before the next began
      // and the peak would say little.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return deviceFile(`p${n}.jpg`, new Blob(['x'], { type: 'image/jpeg' }));
    };
    await controller.sendImages([1, 2, 3, 4, 5].map(image));
    expect(started).toEqual([1, 2, 3, 4, 5]);
    // With five pictures, a peak of 3 shows both that they run side by side and that the fourth
    // waits for a free place.
    expect(most).toBe(3);
    expect(sent.filter((r) => r.path.endsWith('/chat-messages/image'))).toHaveLength(5);
    // The pictures come with the timer's next fetch, not one of their own.
    expect(newFetches()).toEqual([]);
  });
});

describe('deleting and copying', () => {
  it('removes a deleted message, and leaves the list when the delete fails', async () => {
    const controller = await open(1);
    // User 1 is the signed-in player. The test needs the demo room to hold a message of theirs and
    // one of somebody else.
    const mine = controller.state.messages.find((m) => m.user.id === 1)!;
    const other = controller.state.messages.find((m) => m.user.id !== 1)!;
    await controller.deleteMessage(mine.id);
    await controller.deleteMessage(other.id); // refused: not the player's own
    const ids = controller.state.messages.map((m) => m.id);
    expect(ids).not.toContain(mine.id);
    expect(ids).toContain(other.id);
  });
});

describe('picture sizes', () => {
  // The longer side is brought down to 1024 and the other follows: 4000 to 1024 is a factor of
  // 0.256, and 3000 × 0.256 = 768. At 600×2048 the height decides, with a factor of 0.5. 800×600
  // already fits and is not enlarged.
  it.each([
    [4000, 3000, 1024, 768],
    [600, 2048, 300, 1024],
    [800, 600, 800, 600],
  ])('%i×%i is sent as %i×%i', (w, h, ew, eh) => {
    expect(chatImageSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('what is still out when the room is left', () => {
  /** An answer given when the test wants it. */
  const heldAnswer = <T,>() => {
    // Every call gets the same promise, so one `give` lets go all requests waiting on it, and
    // `asked` tells whether any has arrived.
    let give!: (value: T) => void;
    let asked = false;
    const promise = new Promise<T>((resolve) => (give = resolve));
    return { call: () => ((asked = true), promise), give, asked: () => asked };
  };
  // Tells whether `out` resolves within 20 ms. A null is never resolved here, so it gives false,
  // the same as a promise still open.
  const settled = async (out: Promise<void> | null) => {
    let done = false;
    void out?.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    return done;
  };

  it('a deletion: settles only once its answer has come', async () => {
    const controller = await open(1);
    // With nothing under way sendsOut is null, not a promise that is already resolved.
    expect(controller.sendsOut).toBeNull();
    const held = heldAnswer<void>();
    // Answers nothing itself: once let go, the demo's own handler deletes.
    override(http.delete(apiPath('chat-rooms/1/chat-messages/:id'), async () => void (await held.call())));
    const mine = controller.state.messages.find((m) => m.user.id === 1)!;
    const deleting = controller.deleteMessage(mine.id);
    // Waits until the request has reached the handler, so that what is checked next is a deletion
    // truly on its way.
    await vi.waitFor(() => expect(held.asked()).toBe(true));
    // Taken once and asked twice, as a page being left would hold it: the same promise has to stay
    // open and later settle.
    const out = controller.sendsOut;
    expect(await settled(out)).toBe(false);
    held.give();
    await deleting;
    expect(await settled(out)).toBe(true);
    expect(controller.sendsOut).toBeNull();
  });

  it('pictures: the ones still waiting for their turn count as out too', async () => {
    const controller = await open(1);
    const first = heldAnswer<void>();
    const fifth = heldAnswer<void>();
    let calls = 0;
    override(
      http.post(apiPath('chat-rooms/1/chat-messages/image'), async () => {
        calls++;
        // The first three calls wait on one shared answer, the fourth passes straight through, and
        // the fifth waits on its own.
        if (calls <= 3) await first.call();
        if (calls === 5) await fifth.call();
      }),
    );
    const sending = controller.sendImages([1, 2, 3, 4, 5].map((n) => async () => deviceFile(`p${n}.jpg`, new Blob(['x'], { type: 'image/jpeg' }))));
    await vi.waitFor(() => expect(calls).toBe(3));
    // Left now: pictures 4 and 5 have not started yet.
    const out = controller.sendsOut;
    first.give();
    // The fifth message arrives only after places have been freed, so by now the pictures that
    // were running when `out` was taken can have finished.
    await vi.waitFor(() => expect(fifth.asked()).toBe(true));
    // Still open although it was taken before picture 5 began, so the promise covers the whole
    // batch and not just the requests then running.
    expect(await settled(out)).toBe(false);
    fifth.give();
    await sending;
    expect(await settled(out)).toBe(true);
  });
});
