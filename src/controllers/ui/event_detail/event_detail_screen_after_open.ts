// What the event page asks of the viewer once, a second after it opens: the
// organizer's held-or-called-off answer, the place photo, the review and the
// diary post, each only after the one before has closed. The dialogs come
// through `EventAfterOpenDialogs`; until the screens that show them are
// provided, each closes at once without an answer.
import { consoleLog, printFailure } from '../../../core/console_log';
import type { Event } from '../../../models/event';
import type { EventId } from '../../../models/src/ids';

export interface EventAfterOpenDialogs {
  /** The organizer's answer: true held, false called off, undefined closed without one. */
  showConfirmFinishDialog(eventId: EventId): Promise<boolean | undefined>;
  /** The place-photo flow; completes when it has ended. */
  showPlaceImageUploadDialog(event: Event): Promise<void>;
  /** The review dialog after the event; completes when it has closed. */
  showReviewDialog(event: Event): Promise<void>;
  /** The diary-post dialog for the event; completes when it has closed. */
  showDiaryPostDialog(eventId: EventId, isPublic: boolean): Promise<void>;
}

export const noAfterOpenDialogs: EventAfterOpenDialogs = Object.freeze({
  showConfirmFinishDialog: () => Promise.resolve(undefined),
  showPlaceImageUploadDialog: () => Promise.resolve(),
  showReviewDialog: () => Promise.resolve(),
  showDiaryPostDialog: () => Promise.resolve(),
});

let provided: EventAfterOpenDialogs = noAfterOpenDialogs;

/** Hands over the dialogs (the app does this once); null goes back to none. */
export function provideEventAfterOpenDialogs(dialogs: EventAfterOpenDialogs | null): void {
  provided = dialogs ?? noAfterOpenDialogs;
}

export function eventAfterOpenDialogs(): EventAfterOpenDialogs {
  return provided;
}

/** How long after opening the sequence starts. */
export const AFTER_OPEN_DELAY_MS = 1000;

export interface AfterOpenSteps {
  /** The event the page shows now; an earlier step's refresh may have replaced it. */
  readonly current: () => Event | null;
  readonly dialogs: EventAfterOpenDialogs;
  readonly refresh: () => Promise<void>;
  readonly sendFinishReviewing: () => Promise<void>;
  readonly requestAppReview: () => void;
  /** False once the page has gone: no further step starts. */
  readonly isShown?: () => boolean;
}

/** Runs the steps in order, each awaited; a failed step does not stop the ones after it. */
export async function runAfterOpenSequence(steps: AfterOpenSteps): Promise<void> {
  const shown = steps.isShown ?? (() => true);
  const now = (): Event | null => (shown() ? steps.current() : null);
  const { dialogs } = steps;

  const finishing = now();
  if (finishing?.isRequestingFinishedAnswer === true) {
    const held = await quietly(() => dialogs.showConfirmFinishDialog(finishing.id), undefined);
    if (held === false) await quietly(steps.refresh, undefined);
  }

  const photo = now();
  if (photo?.isShowPlaceImageUploadDialog === true) await quietly(() => dialogs.showPlaceImageUploadDialog(photo), undefined);

  const reviewing = now();
  const info = reviewing?.myInfo?.isReviewRequesting === true ? reviewing.myInfo.reviewDialogInfo : undefined;
  if (reviewing === null || info === undefined) return;
  const offersStep = info !== null && (info.isDisplayEvaluateOrganizerDialog || info.isDisplayEvaluateSkillDialog || info.isDisplayFriendRequestDialog);
  if (offersStep) await quietly(() => dialogs.showReviewDialog(reviewing), undefined);
  else await quietly(steps.sendFinishReviewing, undefined);

  const diary = now();
  if (diary?.myInfo?.reviewDialogInfo?.isDisplayPomuDiaryDialog === true) {
    await quietly(() => dialogs.showDiaryPostDialog(diary.id, diary.isPublic), undefined);
  }
  if (!shown()) return;
  await quietly(steps.refresh, undefined);
  steps.requestAppReview();
}

async function quietly<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    printFailure(consoleLog, error);
    return fallback;
  }
}
