/*
 * Checks the order of the steps that `runAfterOpenSequence` takes, by letting each dialog and
 * callback write its name into a list. `run` covers the usual cases: it plays a series of events
 * in which each refresh moves on to the next, as if the server had answered with new data. The two
 * tests that need a page closing midway or a failing dialog pass their own steps instead. Expected
 * lists are complete, so an extra step fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { runAfterOpenSequence, type EventAfterOpenDialogs } from './event_detail_screen_after_open';

interface ReviewFlags {
  organizer?: boolean;
  skill?: boolean;
  friend?: boolean;
  diary?: boolean;
}

/**
 * Leaving out `review` means that no review is requested, whereas `{}` requests one with every
 * dialog flag false. The two take different paths through the sequence.
 */
function anEvent({ finishAnswer = false, placePhoto = false, review }: { finishAnswer?: boolean; placePhoto?: boolean; review?: ReviewFlags } = {}): Event {
  return Event.fromJson(
    minimalEventJson({
      id: 30,
      isPublic: false,
      isRequestingFinishedAnswer: finishAnswer,
      isShowPlaceImageUploadDialog: placePhoto,
      myInfo: review
        ? {
            isReviewRequesting: true,
            reviewDialogInfo: {
              isDisplayEvaluateOrganizerDialog: review.organizer ?? false,
              isDisplayEvaluateSkillDialog: review.skill ?? false,
              isDisplayFriendRequestDialog: review.friend ?? false,
              isDisplayPomuDiaryDialog: review.diary ?? false,
            },
          }
        : { isReviewRequesting: false },
    }),
  );
}

/** Runs the sequence over a page that shows `events` one after another, one per refresh. */
async function run(events: Event[], { held, shown = () => true }: { held?: boolean; shown?: () => boolean } = {}) {
  const steps: string[] = [];
  let index = 0;
  const dialogs: EventAfterOpenDialogs = {
    showConfirmFinishDialog: async (id) => {
      steps.push(`finish ${id}`);
      // Undefined unless the test passes `held`, which stands for a dialog closed without an
      // answer.
      return held;
    },
    showPlaceImageUploadDialog: async () => void steps.push('place photo'),
    showReviewDialog: async () => void steps.push('review'),
    showDiaryPostDialog: async (id, isPublic) => void steps.push(`diary ${id} ${isPublic}`),
  };
  await runAfterOpenSequence({
    // Reads `index` at the time of the call, so steps after a refresh see the next event.
    current: () => events[index],
    dialogs,
    refresh: async () => {
      steps.push('refresh');
      // Stops at the last event: with a single event, a refresh shows the same one again.
      index = Math.min(index + 1, events.length - 1);
    },
    // Named apart from 'review': this one is recorded when the review is finished without its
    // dialog.
    sendFinishReviewing: async () => void steps.push('open-review'),
    requestAppReview: () => void steps.push('app review'),
    isShown: shown,
  });
  return steps;
}

describe('after the page opens', () => {
  it('asks for the finish answer first, re-reads on a call-off, then reviews, offers the diary and re-reads once more', async () => {
    const review = { organizer: true, diary: true };
    // The call-off causes the first refresh, which moves to the second event. Review and diary are
    // read from that one, and the closing refresh moves on to the third, which asks for nothing.
    const steps = await run([anEvent({ finishAnswer: true, review }), anEvent({ review }), anEvent()], { held: false });
    expect(steps).toEqual(['finish 30', 'refresh', 'review', 'diary 30 false', 'refresh', 'app review']);
  });

  it('goes straight on to the review when the event was held', async () => {
    // An answer of true causes no refresh in between, so the review is read from the same event.
    // The skill flag alone is enough to open the dialog.
    const steps = await run([anEvent({ finishAnswer: true, review: { skill: true } })], { held: true });
    expect(steps).toEqual(['finish 30', 'review', 'refresh', 'app review']);
  });

  it('reads each step from the event shown at that moment', async () => {
    // The re-read after the call-off no longer asks for a review.
    const steps = await run([anEvent({ finishAnswer: true, review: { friend: true } }), anEvent()], { held: false });
    expect(steps).toEqual(['finish 30', 'refresh']);
  });

  // The diary flag does not count as a review step. With only that flag set, the review is
  // finished without a dialog and the diary is still offered afterwards.
  it.each<[string, ReviewFlags, string[]]>([
    ['no step offered', {}, ['open-review', 'refresh', 'app review']],
    ['only the diary', { diary: true }, ['open-review', 'diary 30 false', 'refresh', 'app review']],
    ['the friend step', { friend: true }, ['review', 'refresh', 'app review']],
  ])('with a review requested and %s', async (_case, review, expected) => {
    expect(await run([anEvent({ review })])).toEqual(expected);
  });

  it('shows the place photo before the review, and nothing at all for an event that asks for nothing', async () => {
    expect(await run([anEvent({ placePhoto: true, review: {} })])).toEqual(['place photo', 'open-review', 'refresh', 'app review']);
    // With no review requested the sequence ends early, so even the closing refresh and the app
    // review are left out.
    expect(await run([anEvent()])).toEqual([]);
  });

  it('starts no further step once the page has gone', async () => {
    let open = true;
    const steps: string[] = [];
    const event = anEvent({ finishAnswer: true, review: { organizer: true } });
    await runAfterOpenSequence({
      current: () => event,
      dialogs: {
        showConfirmFinishDialog: async () => {
          steps.push('finish');
          // The page goes away while the first dialog is open. The answer is true, which would
          // cause no refresh anyway, so the missing review and closing steps are due to `isShown`.
          open = false;
          return true;
        },
        showPlaceImageUploadDialog: async () => void steps.push('place photo'),
        showReviewDialog: async () => void steps.push('review'),
        showDiaryPostDialog: async () => void steps.push('diary'),
      },
      refresh: async () => void steps.push('refresh'),
      sendFinishReviewing: async () => void steps.push('open-review'),
      requestAppReview: () => void steps.push('app review'),
      isShown: () => open,
    });
    expect(steps).toEqual(['finish']);
  });

  it('goes on with the next step when a dialog fails', async () => {
    const event = anEvent({ placePhoto: true, review: { organizer: true } });
    const steps: string[] = [];
    // `isShown` is left out here, and the page then counts as shown throughout.
    await runAfterOpenSequence({
      current: () => event,
      dialogs: {
        showConfirmFinishDialog: async () => undefined,
        // The rejection is caught within the sequence. This stub records nothing, so the expected
        // list begins with the review.
        showPlaceImageUploadDialog: () => Promise.reject(new Error('カメラを使えません')),
        showReviewDialog: async () => void steps.push('review'),
        showDiaryPostDialog: async () => void steps.push('diary'),
      },
      refresh: async () => void steps.push('refresh'),
      sendFinishReviewing: async () => void steps.push('open-review'),
      requestAppReview: () => void steps.push('app review'),
    });
    expect(steps).toEqual(['review', 'refresh', 'app review']);
  });
});
