// Fresh demo events, circles, chat rooms, diary posts and friendships for
// the service tests of the social side, with fixtures of their requests.
import { resetDemoChat } from '../../../demo/data/chat';
import { resetDemoCircles } from '../../../demo/data/circles';
import { resetDemoDiary } from '../../../demo/data/diary';
import { resetDemoEvents } from '../../../demo/data/events';
import { resetFriends } from '../../../demo/data/friends';
import { resetRandomOrders } from '../../../demo/data/random_order';
import { resetInviteGroups } from '../../../demo/handlers/events_invite';
import { DateTime } from '../../core/date_time';
import { kDefaultCancelFeeRequestList } from '../../models/cancellation_policy_detail_request';
import { EventApplyRequest } from '../../models/event_apply_request';
import type { EventCreate } from '../../models/event_create';
import { EventInputFormUserAnswerRequest } from '../../models/event_input_form_user_answer_request';
import { eventCreateRequest } from '../../models/testing/event_fixtures';
import { serviceKit, signInDemo } from './service_kit';

/** Resets the demo data; `today` moves every seeded event date with it. */
export function resetSocialDemo(today: Date = new Date()): void {
  resetFriends();
  resetDemoEvents(today);
  resetDemoCircles();
  resetDemoChat();
  resetDemoDiary();
  resetInviteGroups();
  resetRandomOrders();
}

/** A client signed in as the demo account (user 1). */
export async function signedInKit() {
  const kit = serviceKit();
  await signInDemo(kit);
  return kit;
}

export function application(answers: readonly (readonly [number, string])[] = [], token: string | null = null): EventApplyRequest {
  return new EventApplyRequest({
    eventInputFormUserAnswerList: answers.map(([id, content]) => new EventInputFormUserAnswerRequest({ id, content })),
    message: '',
    stripeCreditCardToken: token,
  });
}

/** A normal event a week ahead, as the registration form sends it. */
export function eventForm(changes: Partial<ConstructorParameters<typeof EventCreate>[0]> = {}): EventCreate {
  const start = DateTime.fromEpochMilliseconds(Date.now()).add({ days: 7 });
  const day = DateTime.local(start.year, start.month, start.day, 10);
  return eventCreateRequest({
    callOffPolicy: '雨天中止',
    deadlineDatetime: day.add({ days: -1 }),
    endDatetime: day.add({ hours: 2 }),
    eventContents: 'みんなでダブルスをしましょう。',
    eventTagIdList: [1],
    eventTitle: '平日朝のダブルス練習',
    maxLevel: 6,
    minLevel: 3,
    placeCode: '1302',
    prefectureCode: 'pref13',
    priceOverview: 1500,
    startDatetime: day,
    ...changes,
  });
}

export const defaultCancelPolicy = [...kDefaultCancelFeeRequestList.values()];
