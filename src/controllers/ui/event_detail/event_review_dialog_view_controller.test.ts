/*
 * Walks EventReviewDialogViewController through its review steps with fake services that write
 * each request as a short line of text. A test opens an event with chosen steps, calls the exit
 * methods a dialog would call, and compares the whole ordered list of requests, so a missing,
 * repeated or misplaced request fails. Other groups make chosen requests fail to see what is sent
 * again, and check how people are selected. The last group treats the state as a value.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../models/event';
import { SkillEvaluation } from '../../../models/skill_evaluation';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { UserForEventReviewDialog } from '../../../models/user_for_event_review_dialog';
import { EventReviewDialogState, EventReviewDialogType, EventReviewDialogViewController, type EventReviewServices } from './event_review_dialog_view_controller';

type Steps = { organizer?: boolean; skill?: boolean; friend?: boolean };

/**
 * Builds event 40 with the given review steps. The extra fields come after the id, so they can
 * override it, but before myInfo, so they cannot replace the review flags. A null for steps gives
 * an event without reviewDialogInfo, which is different from an object whose flags are all false.
 */
function anEvent(steps: Steps | null, extra: Record<string, unknown> = {}): Event {
  return Event.fromJson(
    minimalEventJson({
      id: 40,
      ...extra,
      myInfo: {
        isReviewRequesting: true,
        reviewDialogInfo:
          steps === null
            ? null
            : {
                isDisplayEvaluateOrganizerDialog: steps.organizer ?? false,
                isDisplayEvaluateSkillDialog: steps.skill ?? false,
                isDisplayFriendRequestDialog: steps.friend ?? false,
              },
      },
    }),
  );
}

/**
 * A null status leaves out myInfo altogether, giving a user whose friend status is unknown.
 */
const user = (id: number, status: string | null) => UserForEventReviewDialog.fromJson({ id, name: `u${id}`, ...(status === null ? {} : { myInfo: { friendStatusType: status } }) });

interface Fakes {
  sent: string[];
  /**
   * Holds the first word of a request line, such as 'support' or 'open-review', so a request fails
   * whatever ids it carries.
   */
  failing: Set<string>;
}

/**
 * The default skill, id 2, applies only when the argument is undefined. Passing null is how a test
 * asks for a failing skill fetch.
 */
function fakeServices(users: UserForEventReviewDialog[], fakes: Fakes, skill: SkillEvaluation | null = new SkillEvaluation({ id: 2, name: 'ボレー' })): EventReviewServices {
  const step = async (name: string): Promise<void> => {
    // Recorded before the possible throw, so sent lists attempts, including refused ones. The
    // retry tests rely on this.
    fakes.sent.push(name);
    if (fakes.failing.has(name.split(' ')[0] ?? '')) throw new Error(`${name} refused`);
  };
  return {
    events: {
      fetchRandomEvaluationSkill: async () => {
        if (skill === null) throw new Error('no skill');
        return skill;
      },
      fetchReviewUsers: async () => users,
      sendEventOrganizerSupport: (id) => step(`support ${id}`),
      sendEvaluationPlay: (id, evaluationId, ids) => step(`badges ${id} ${evaluationId} [${ids.join(',')}]`),
      sendFinishReviewing: (id) => step(`open-review ${id}`),
    },
    friends: { sendFriendRequest: (ids) => step(`friends [${ids.join(',')}]`) },
  };
}

/**
 * Opens a controller the way most tests need it, with init already awaited. By default users 7 and
 * 9 can be asked to be friends and 8 already is one. The returned sent is the same array the fakes
 * write to, so it keeps filling after this function returns.
 */
async function opened(steps: Steps | null, options: { users?: UserForEventReviewDialog[]; failing?: string[]; skill?: SkillEvaluation | null; extra?: Record<string, unknown> } = {}) {
  const fakes: Fakes = { sent: [], failing: new Set(options.failing ?? []) };
  const users = options.users ?? [user(7, 'NO_FRIEND'), user(8, 'APPROVED'), user(9, 'NO_FRIEND')];
  const controller = new EventReviewDialogViewController({ services: fakeServices(users, fakes, options.skill), log: () => {} });
  const event = anEvent(steps, options.extra);
  await controller.init(event);
  return { controller, event, sent: fakes.sent };
}

const { organizer, participant, friend, smilePomu } = EventReviewDialogType;

describe('the first step', () => {
  // The steps come in the order organizer, participant, friend, and the first one offered opens.
  // With every flag false there is nothing to ask and the thanks step smilePomu opens, whereas an
  // event with no review information at all opens at organizer.
  it.each([
    [{ organizer: true, skill: true, friend: true }, organizer],
    [{ skill: true, friend: true }, participant],
    [{ friend: true }, friend],
    [{ organizer: true, friend: true }, organizer],
    [{}, smilePomu],
    [null, organizer],
  ])('offered %o opens at %s', async (steps, first) => {
    const { controller } = await opened(steps);
    expect(controller.state.dialogType).toBe(first);
  });

  // init is left out here, so the step is still null and the first move goes to organizer. Moving
  // on from smilePomu leads there as well.
  it('starts at no step, and after the thanks the order starts again', () => {
    const controller = new EventReviewDialogViewController({ services: fakeServices([], { sent: [], failing: new Set() }) });
    expect(controller.state.dialogType).toBeNull();
    controller.setNextDialogType();
    expect(controller.state.dialogType).toBe(organizer);
    controller.setDialogType(smilePomu);
    controller.setNextDialogType();
    expect(controller.state.dialogType).toBe(organizer);
  });
});

describe('walking the steps: what each road sends, each request once', () => {
  // A null in the support, badge or friend column means that step is not offered and is passed
  // over. True and false choose between sending and skipping, and 'nobody' presses the request
  // button with an empty selection.
  it.each([
    // offered steps, the road, the steps seen, the requests sent
    ['all, support + badge + request', { organizer: true, skill: true, friend: true }, true, true, 'request', ['support 40', 'badges 40 2 [7]', 'open-review 40', 'friends [7]']],
    ['all, skip + none + skip', { organizer: true, skill: true, friend: true }, false, false, 'skip', ['open-review 40']],
    ['organizer and friend', { organizer: true, friend: true }, true, null, 'request', ['support 40', 'open-review 40', 'friends [7]']],
    ['participant and friend', { skill: true, friend: true }, null, true, 'skip', ['badges 40 2 [7]', 'open-review 40']],
    ['organizer and participant', { organizer: true, skill: true }, true, true, null, ['support 40', 'badges 40 2 [7]', 'open-review 40']],
    ['friend only, nobody chosen', { friend: true }, null, null, 'nobody', ['open-review 40']],
  ] as const)('%s', async (_name, steps, support, badge, friendRoad, expected) => {
    const { controller, event, sent } = await opened(steps);
    // The exit methods report true when the dialog should close. Later steps are then not walked,
    // as would happen on the screen.
    let closed = false;
    if (support !== null) {
      expect(controller.state.dialogType).toBe(organizer);
      closed = controller.organizerExit(event, support);
    }
    if (badge !== null && !closed) {
      expect(controller.state.dialogType).toBe(participant);
      if (badge) controller.adaptSendBadgeUserId(7);
      closed = await controller.participantExit(event, badge);
    }
    if (friendRoad !== null && !closed) {
      expect(controller.state.dialogType).toBe(friend);
      if (friendRoad === 'request') controller.addUser({ id: 7 });
      if (friendRoad === 'skip') await controller.friendSkipExit(event);
      else await controller.friendRequestExit(event);
    }
    // Called at the end of every road, including those where an exit has already sent the open
    // review. The expected lists still hold it once, so a review that went through must not be
    // sent again.
    await controller.sendFinishReviewing(event.id);
    expect(sent).toEqual(expected);
  });

  // Disposing between the exit and the final call imitates a dialog that closes at once. The
  // requests must not depend on the controller still being alive.
  it('an organizer-only review closes on support and then sends it, though the dialog and its holder are gone', async () => {
    const { controller, event, sent } = await opened({ organizer: true });
    expect(controller.organizerExit(event, true)).toBe(true);
    expect(controller.state.dialogType).toBe(smilePomu);
    controller.dispose();
    await controller.sendFinishReviewing(event.id);
    expect(sent).toEqual(['support 40', 'open-review 40']);
  });

  // The two requests carry different ids: support goes to the team match, 12, while the open
  // review stays with the entry the user took part in, 40.
  it("supports the team match, not the team's own entry", async () => {
    const { controller, event, sent } = await opened({ organizer: true }, { extra: { eventType: 'TOURNAMENT_TEAM', teamMatchEventInfo: { id: 12, eventTitle: '団体戦' } } });
    controller.organizerExit(event, true);
    await controller.sendFinishReviewing(event.id);
    expect(sent).toEqual(['support 12', 'open-review 40']);
  });

  // None of the three users has the status NO_FRIEND: one is approved, one is applying and one has
  // no status. The offered friend step would be empty, so the exit reports true.
  it('the participant step closes without the friend step when nobody can be asked', async () => {
    const { controller, event, sent } = await opened({ skill: true, friend: true }, { users: [user(8, 'APPROVED'), user(9, 'APPLYING'), user(10, null)] });
    expect(await controller.participantExit(event, false)).toBe(true);
    expect(sent).toEqual(['open-review 40']);
  });

  // Choosing the same user twice removes the choice again, so the badge list is empty when the
  // button is pressed. The exit then returns false, sends nothing and stays on the step.
  it('the next button does nothing with nobody chosen', async () => {
    const { controller, event, sent } = await opened({ skill: true });
    controller.adaptSendBadgeUserId(7);
    controller.adaptSendBadgeUserId(7);
    expect(await controller.participantExit(event, true)).toBe(false);
    expect(sent).toEqual([]);
    expect(controller.state.dialogType).toBe(participant);
  });

  // The skill fetch throws, and the badge is still sent with id 6 in place of the fetched one.
  it('without a skill from the service the badge carries skill 6', async () => {
    const { controller, event, sent } = await opened({ skill: true }, { skill: null });
    controller.adaptSendBadgeUserId(9);
    await controller.participantExit(event, true);
    expect(sent).toEqual(['badges 40 6 [9]', 'open-review 40']);
  });
});

describe('failures', () => {
  // The fakes refuse support and the open review, but both lines appear because attempts are
  // recorded. The exit must still return true, or a failing service would keep the dialog open.
  it('a refused support or badge still sends the open review; a refused open review still closes', async () => {
    const { controller, event, sent } = await opened({ organizer: true, skill: true }, { failing: ['support', 'open-review'] });
    controller.organizerExit(event, true);
    controller.adaptSendBadgeUserId(7);
    expect(await controller.participantExit(event, true)).toBe(true);
    expect(sent).toEqual(['support 40', 'badges 40 2 [7]', 'open-review 40']);
  });

  // The open review fails in the participant step and is tried again by the friend step, hence two
  // 'open-review 40' lines. The badge succeeded and appears once. The second refusal does not hold
  // back the friend request, which is reported as 'sent'.
  it('the friend step sends again only what the participant step could not: a failed open review, not the badge that went through', async () => {
    const { controller, event, sent } = await opened({ skill: true, friend: true }, { failing: ['open-review'] });
    controller.adaptSendBadgeUserId(7);
    expect(await controller.participantExit(event, true)).toBe(false);
    expect(controller.state.dialogType).toBe(friend);
    controller.addUser({ id: 9 });
    expect(await controller.friendRequestExit(event)).toBe('sent');
    expect(sent).toEqual(['badges 40 2 [7]', 'open-review 40', 'open-review 40', 'friends [9]']);
  });

  // The first press sends the open review successfully and then fails on the friend request. The
  // second press repeats only the failed part, so the review line appears once and the friends
  // line twice.
  it('a refused friend request is not reported as sent and can be tried again without resending the review', async () => {
    const { controller, event, sent } = await opened({ friend: true }, { failing: ['friends'] });
    controller.addUser({ id: 9 });
    expect(await controller.friendRequestExit(event)).toBe('failed');
    expect(controller.state.dialogType).toBe(friend);
    expect(await controller.friendRequestExit(event)).toBe('failed');
    expect(sent).toEqual(['open-review 40', 'friends [9]', 'friends [9]']);
  });
});

describe('choosing people', () => {
  // Only users 7 and 9 are candidates, since 8 is applying and 10 has no status.
  it('select all takes the candidates in list order; the same selection again clears it', async () => {
    const { controller } = await opened({ friend: true }, { users: [user(7, 'NO_FRIEND'), user(8, 'APPLYING'), user(9, 'NO_FRIEND'), user(10, null)] });
    controller.addUser({ id: 9 });
    controller.addUser({ id: 7 });
    // Both candidates are already chosen here, but as 9, 7. The toggle does not treat that as
    // everything selected: it rewrites the list as 7, 9, and only the next call, which finds that
    // exact list, clears it.
    controller.toggleAllUsers();
    expect(controller.state.requestingFriendIdList).toEqual([7, 9]);
    controller.toggleAllUsers();
    expect(controller.state.requestingFriendIdList).toEqual([]);
    controller.addUser({ id: 9 });
    expect(controller.requestedUsers().map((u) => u.name)).toEqual(['u9']);
  });

  it('with no candidate select all leaves the selection empty', async () => {
    const { controller } = await opened({ friend: true }, { users: [user(8, 'APPROVED')] });
    controller.toggleAllUsers();
    expect(controller.state.requestingFriendIdList).toEqual([]);
  });
});

describe('the state as a value', () => {
  // The list [1, 2] must equal a separate [1, 2] and share its hash, but differ from [2, 1], so
  // the order of chosen users is part of the state's identity.
  it('compares lists in order, hashes alike when equal, and names its fields in its text form', () => {
    const a = new EventReviewDialogState({ sendBadgeUserIdList: [1, 2] });
    expect(a.equals(new EventReviewDialogState({ sendBadgeUserIdList: [1, 2] }))).toBe(true);
    expect(a.hashCode).toBe(new EventReviewDialogState({ sendBadgeUserIdList: [1, 2] }).hashCode);
    expect(a.equals(new EventReviewDialogState({ sendBadgeUserIdList: [2, 1] }))).toBe(false);
    expect(a.copyWith({ dialogType: friend }).toString()).toMatch(/^EventReviewDialogState\(dialogType: EventReviewDialogType\.friend, evaluation: .*, sendSupportId: .*, evaluationId: .*\)$/);
    // An explicit null must clear the field. A copyWith that treated null as "not given" would
    // keep the 3.
    expect(a.copyWith({ sendSupportId: 3 }).copyWith({ sendSupportId: null }).sendSupportId).toBeNull();
  });
});
