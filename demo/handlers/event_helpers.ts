// What the event handlers share: finding the event of a path, the answer
// as the viewer sees it, and the organizer check. No handlers of its own.
import { eventJson } from '../data/event_json';
import { demoEvent, isOrganizerOf, type DemoAnswer, type DemoEntry, type DemoEvent } from '../data/events';
import { failure, idOf, intOf, notFound, objectOf, textOf, json, type Params } from './request_helpers';

export type Found = { readonly ev: DemoEvent } | { readonly error: Response };

/** The event named by the path parameter, or the 404 to answer. */
export function eventParam(params: Params, name = 'eventId'): Found {
  const id = idOf(params[name]);
  const ev = id === null ? undefined : demoEvent(id);
  if (!ev) return { error: notFound('イベントが見つかりません。') };
  if (ev.status === 'EVENT_DELETE') return { error: notFound('このイベントは削除されました。') };
  return { ev };
}

/** The entry leaves the event and is kept among its cancellations. */
export function cancelEntry(ev: DemoEvent, entry: DemoEntry): void {
  ev.entries = ev.entries.filter((e) => e !== entry);
  entry.cancelledAt = new Date();
  ev.cancelled.push(entry);
}

/** The event as the viewer sees it (null: a visitor); also the answer after a change. */
export function eventAnswer(ev: DemoEvent, viewerId: number | null): Response {
  return json(eventJson(ev, viewerId));
}

/** Like {@link eventParam}, but only for the event's organizer or co-organizers. */
export function organizedEvent(params: Params, userId: number, name = 'eventId'): Found {
  const found = eventParam(params, name);
  if ('error' in found) return found;
  if (!isOrganizerOf(found.ev, userId)) return { error: failure(403, 'この操作は主催者だけが行えます。') };
  return found;
}

/** Answers as the body sends them ([{"content", "id"}], "id" naming the question). */
export function answersOf(value: unknown): DemoAnswer[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: DemoAnswer[] = [];
  for (const item of value) {
    const o = objectOf(item);
    const id = o ? intOf(o['id']) : null;
    if (!o || id === null) return null;
    out.push({ questionId: id, content: textOf(o['content']) });
  }
  return out;
}

/** The first question of the player's form left unanswered, if any. */
export function missingAnswer(ev: DemoEvent, answers: readonly DemoAnswer[]): string | null {
  for (const q of ev.questions.filter((x) => !x.team)) {
    const a = answers.find((x) => x.questionId === q.id);
    if (!a || !a.content || a.content.trim() === '') return q.name;
  }
  return null;
}
