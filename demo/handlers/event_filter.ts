// The demo's one event search filter: the search lists and their counts
// both go through it, so a count always matches the list it announces.
import { hasBlocked } from '../data/accounts';
import { allDemoEvents, approvedEntries, entryOf, isFull, type DemoEvent } from '../data/events';
import { prefectureCodeOf } from '../data/event_json';
import { areFriends } from '../data/friends';
import { personOf } from '../data/people_json';
import { demoPlace, weekdayOf, ymd } from '../data/places';
import { intListOf, textListOf, textOf, type Fields } from './request_helpers';

/**
 * Only the boolean `true` counts; a missing key, 1 or the text 'true' reads as not asked.
 */
function flag(q: Fields, key: string): boolean {
  return q[key] === true;
}

/**
 * Null means that no usable number was given, and callers then skip the condition. Zero is a real
 * value, hence their checks against null.
 */
function num(q: Fields, key: string): number | null {
  const v = q[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * The order matters: the result of `weekdayOf` is used as an index into the flags read from this
 * list.
 */
const WEEKDAY_FLAGS = ['sunFlg', 'monFlg', 'tuesFlg', 'wedFlg', 'thursFlg', 'friFlg', 'satFlg'] as const;

/** Whether the event meets the search condition (the fields the demo knows; others are ignored). */
export function meets(ev: DemoEvent, q: Fields, viewerId: number | null): boolean {
  // Each condition below can only reject, and an absent or empty one is skipped, so an event must
  // pass all that were asked.
  const keyword = (textOf(q['keyword']) ?? '').trim();
  if (keyword !== '') {
    const place = ev.placeCode ? demoPlace(ev.placeCode) : undefined;
    const haystack = [ev.title, ev.contents ?? '', ev.placeName ?? '', place?.address ?? '', personOf(ev.organizerId).name].join(' ');
    // Every word must occur, but each may be found in a different field. The match is
    // case-sensitive.
    if (!keyword.split(/\s+/).every((word) => haystack.includes(word))) return false;
  }
  const prefectures = textListOf(q['prefectureCodeList']);
  // An event without a code is compared as an empty string, so it drops out once real codes are
  // asked for.
  if (prefectures.length > 0 && !prefectures.includes(prefectureCodeOf(ev) ?? '')) return false;
  const areas = textListOf(q['areaCodeList']);
  const place = ev.placeCode ? demoPlace(ev.placeCode) : undefined;
  if (areas.length > 0 && !areas.includes(place?.areaCode ?? '')) return false;
  const places = textListOf(q['placeCodeList']);
  if (places.length > 0 && !places.includes(ev.placeCode ?? '')) return false;
  const dates = textListOf(q['dateList']);
  if (dates.length > 0 && !dates.includes(ymd(ev.start))) return false;
  const weekdays = WEEKDAY_FLAGS.map((k) => flag(q, k));
  // With no flag set the weekday is not checked at all; otherwise the start day's own flag must be
  // set.
  if (weekdays.some(Boolean) && !weekdays[weekdayOf(ymd(ev.start))]) return false;
  const levels = intListOf(q['levelList']) ?? [];
  // One asked level inside the event's range is enough, both ends included: for levels 2 to 4,
  // asking [1, 4] matches and [1, 5] does not.
  if (levels.length > 0 && !levels.some((l) => l >= ev.minLevel && l <= ev.maxLevel)) return false;
  const periods = textListOf(q['timePeriodTypeList']);
  if (periods.length > 0) {
    const hour = ev.start.getHours();
    const inPeriod = periods.some((p) => {
      const m = /^PERIOD_(\d\d)_(\d\d)$/.exec(p);
      // The end hour is excluded: PERIOD_09_12 takes a start at 11:59 but not at 12:00. Text of
      // another form matches nothing.
      return m !== null && hour >= Number(m[1]) && hour < Number(m[2]);
    });
    if (!inPeriod) return false;
  }
  // A start of sign-up is not looked at here: open means places left, an empty status, not called
  // off and the deadline not passed.
  if (flag(q, 'isOpen') && (isFull(ev) || ev.status !== '' || ev.callOff || new Date() > ev.deadline)) return false;
  const types = textListOf(q['tournamentTypeList']);
  if (types.length > 0 && !types.includes(ev.tournamentType ?? '')) return false;
  if (flag(q, 'isRankingTournament') && !ev.isRankingTournament) return false;
  const [minLat, maxLat, minLng, maxLng] = [num(q, 'minLat'), num(q, 'maxLat'), num(q, 'minLng'), num(q, 'maxLng')];
  // The map box applies only when all four edges are given. An event without a known place is then
  // rejected, and one exactly on an edge is kept.
  if (minLat !== null && maxLat !== null && minLng !== null && maxLng !== null) {
    if (!place || place.lat < minLat || place.lat > maxLat || place.lng < minLng || place.lng > maxLng) return false;
  }
  const priceLimit = num(q, 'priceUpperLimit');
  // A missing price counts as 0, so it passes a limit of 0 or more.
  if (priceLimit !== null && (ev.price ?? 0) > priceLimit) return false;
  // With 8 places, 6 approved entries leave 2 and pass; 5 leave 3 and are rejected.
  if (flag(q, 'fullSoonFlg') && ev.maxParticipants - approvedEntries(ev).length > 2) return false;
  // A visitor has no friends, level or gender: those asks match no organizer.
  if (flag(q, 'friendOrganizeFlg') && !areFriends(viewerId, ev.organizerId)) return false;
  // The null check comes first, so `personOf` is never called for a visitor.
  if (flag(q, 'sameLevelOrganizerFlg') && (viewerId === null || personOf(ev.organizerId).levelId !== personOf(viewerId).levelId)) return false;
  if (flag(q, 'sameGenderOrganizerFlg') && (viewerId === null || personOf(ev.organizerId).gender !== personOf(viewerId).gender)) return false;
  return true;
}

/** What a search may show: coming events, not deleted, public or the viewer's own (a visitor: public only). */
export function searchable(ev: DemoEvent, viewerId: number | null): boolean {
  // The end is compared, not the start, so an event already under way can still be found.
  if (ev.parentId !== null || ev.status === 'EVENT_DELETE' || ev.end < new Date()) return false;
  if (ev.isPublic) return true;
  // A private event is the viewer's own when they organize it, have an entry in it or are invited.
  return viewerId !== null && (ev.organizerId === viewerId || entryOf(ev, viewerId) !== undefined || ev.invited.includes(viewerId));
}

/**
 * Equal starts give 0, which falls through to the id, so the order stays the same between calls.
 */
export function byStart(a: DemoEvent, b: DemoEvent): number {
  return a.start.getTime() - b.start.getTime() || a.id - b.id;
}

/** The coming events (or tournaments) that the search shows for condition `q`, by start. */
export function searchDemoEvents(q: Fields, viewerId: number | null, tournaments: boolean): DemoEvent[] {
  // `filter` makes a new array, so the sort does not reorder the one `allDemoEvents` returned. Any
  // type other than 'NORMAL' counts as a tournament.
  return allDemoEvents()
    .filter((ev) => (ev.eventType !== 'NORMAL') === tournaments && searchable(ev, viewerId) && !hasBlocked(viewerId, ev.organizerId) && meets(ev, q, viewerId))
    .sort(byStart);
}
