/*
 * Walks the review dialog from its badge step through the friend step to the done dialog, with the
 * service calls replaced by fakes that write short strings to a list. serve has to run before the
 * dialog is shown, because it puts the faked controller into the shared registry. Tests that need
 * a signed-in player log in through that same registry, then press the buttons and compare the
 * list with the expected calls in order. The title rule and the list of candidates are also
 * checked on their own, without a navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { EventReviewDialogViewController, eventReviewDialogProvider } from '../../../controllers/ui/event_detail/event_review_dialog_view_controller';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { SkillEvaluation } from '../../../models/skill_evaluation';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { UserForEventReviewDialog } from '../../../models/user_for_event_review_dialog';
import { UserToken } from '../../../models/user_token';
import { mountNavigator } from '../../molecules/dialog/testing';
import { User } from '../../../models/user';
import { FriendRequestUserList, reviewTitle, showEventReviewDialog } from './event_review_dialog';

/**
 * Both display flags are on, so a test passes through the badge step and then the friend step.
 */
const event = Event.fromJson(
  minimalEventJson({
    id: 40,
    myInfo: { isReviewRequesting: true, reviewDialogInfo: { isDisplayEvaluateSkillDialog: true, isDisplayFriendRequestDialog: true } },
  }),
);

/**
 * refuseFriends is a function, so it is asked again at each request and a test can change the
 * answer while the dialog is open. The returned array is live: later calls keep adding to it.
 */
function serve(refuseFriends: () => boolean, people: Record<string, unknown>[] = [
  { id: 7, name: '佐藤', myInfo: { friendStatusType: 'NO_FRIEND' } },
  { id: 8, name: '鈴木', myInfo: { friendStatusType: 'APPROVED' } },
], skill: () => Promise<SkillEvaluation> = async () => new SkillEvaluation({ id: 2, name: 'ボレー' })): string[] {
  const sent: string[] = [];
  registry.override(
    eventReviewDialogProvider,
    () =>
      new EventReviewDialogViewController({
        log: () => {},
        services: {
          events: {
            fetchRandomEvaluationSkill: skill,
            fetchReviewUsers: async () => people.map((json) => UserForEventReviewDialog.fromJson(json)),
            sendEventOrganizerSupport: async () => void sent.push('support'),
            sendEvaluationPlay: async (_id, evaluationId) => void sent.push(`badges ${evaluationId}`),
            sendFinishReviewing: async () => void sent.push('open-review'),
          },
          friends: {
            sendFriendRequest: async (ids) => {
              // Recorded before the refusal is thrown, so a refused request also leaves an entry.
              sent.push(`friends ${ids.join(',')}`);
              if (refuseFriends()) throw new Error('refused');
            },
          },
        },
      }),
  );
  return sent;
}

// The registry is shared by the tests, so an overridden controller or a login would otherwise
// reach the next one.
afterEach(() => registry.reset());

describe('the review dialog', () => {
  it('keeps the friend step after a refused request, then shows the done dialog once it is taken', async () => {
    let refuse = true;
    const sent = serve(() => refuse);
    const navigator = mountNavigator();
    // Kept without awaiting it: the promise settles when the review closes, and the steps in
    // between still have to be played.
    const closed = showEventReviewDialog(event, navigator);

    const next = await screen.findByRole('button', { name: '送信して次へ' });
    // The badge step cannot be sent until a player is chosen.
    expect(next).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: '佐藤を選ぶ' }));
    await userEvent.click(next);

    // Friends cannot be chosen; the candidate can.
    const friendStep = await screen.findByRole('dialog', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    // The focus that was on the last step's button stays in the dialog.
    await waitFor(() => expect(friendStep.contains(document.activeElement)).toBe(true));
    expect(screen.getByText('友達')).toBeTruthy();
    // Choosing everybody skips the existing friend, which is why the request below carries id 7
    // and not 7 and 8.
    await userEvent.click(screen.getByRole('button', { name: '全員を選択' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveProperty('textContent', '友達申請を送れませんでした。もう一度お試しください。');
    expect(screen.queryByText('友達申請を送りました')).toBeNull();

    refuse = false;
    // Nobody is chosen again here: the selection has to survive the refusal.
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    const done = await screen.findByRole('dialog', { name: '友達申請を送りました' }, { timeout: 3000 });
    expect(done.textContent).toContain('佐藤さんに友達申請を送りました');
    // The review still lies under the done dialog and can have a close button of its own; the last
    // one in the document belongs to the dialog on top.
    await userEvent.click(screen.getAllByRole('button', { name: '閉じる' }).at(-1) ?? done);
    await closed;
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The friend request appears twice, once refused and once taken, while the badge and the open
    // review were sent once and are not repeated by the retry. The 2 is the id of the skill the
    // fake served.
    expect(sent).toEqual(['badges 2', 'open-review', 'friends 7', 'friends 7']);
  });
});

describe('the friend step of a player who still has to certify a phone number', () => {
  it('opens the certification instead of sending: no open review, no friend request, the step stays', async () => {
    const sent = serve(() => false);
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 3, name: '田中', isNeedPhoneNumberCertificate: true })));
    const navigator = mountNavigator();
    // The promise is dropped on purpose, because this test ends with the review still open.
    void showEventReviewDialog(event, navigator);

    await userEvent.click(await screen.findByRole('button', { name: '今回は送らない' }));
    await screen.findByRole('heading', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    // A copy is needed: sent keeps growing, and comparing it with itself would pass whatever was
    // sent.
    const sentBefore = [...sent];
    await userEvent.click(screen.getByRole('button', { name: '佐藤を選ぶ' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));

    await waitFor(() => expect(navigator.top?.name).toBe('phone_number_certificate_screen'));
    expect(sent).toEqual(sentBefore);
    // The certification page covers the dialog and takes it out of the accessibility tree, so the
    // query has to include hidden elements to find the step still mounted.
    expect(screen.getByRole('heading', { name: '友達申請を送りましょう', hidden: true })).toBeTruthy();
  });
});

describe('the organizer step title', () => {
  it.each([
    [35, 'a'.repeat(35)],
    [36, `${'a'.repeat(30)}...`],
  ])('of %i characters', (length, shown) => {
    // The limit and the cut differ: 35 characters stay whole, while 36 are cut to the first 30
    // plus three dots, 33 in all.
    expect(reviewTitle('a'.repeat(length))).toBe(shown);
  });
});

describe('the friend step', () => {
  it('tells the organizer and a participant apart, and names the first asked and how many more', async () => {
    const people = [7, 9, 10].map((id) => ({ id, name: `選手${id}`, myInfo: { friendStatusType: 'NO_FRIEND' } }));
    const sent = serve(() => false, people, async () => {
      throw new Error('no skill');
    });
    // The signed-in player organised the event (its organizer is user 1).
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '主催者' })));
    const navigator = mountNavigator();
    const closed = showEventReviewDialog(event, navigator);

    // Without a skill from the service the step offers the default one, sent as skill 6.
    expect(await screen.findByText('ベストサーバー')).toBeTruthy();
    // The badge goes to player 9, but the done text below names player 7, the first of those asked
    // to be friends.
    await userEvent.click(screen.getByRole('button', { name: '選手9を選ぶ' }));
    await userEvent.click(screen.getByRole('button', { name: '送信して次へ' }));
    await screen.findByRole('heading', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    expect(screen.getByText('参加してくれた人と友達になって、次のイベントにも誘いましょう。')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '全員を選択' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    const done = await screen.findByRole('dialog', { name: '友達申請を送りました' }, { timeout: 3000 });
    // Three people were asked: the first is named and the remaining 3 - 1 = 2 are counted.
    expect(done.textContent).toContain('選手7さんほか2人に友達申請を送りました');
    await userEvent.click(screen.getAllByRole('button', { name: '閉じる' }).at(-1) ?? done);
    await closed;
    expect(sent).toEqual(['badges 6', 'open-review', 'friends 7,9,10']);
  });

  it.each([
    ['the organizer, a friend', { isOrganizer: true, myInfo: { friendStatusType: 'APPROVED' } }, '主催者', false],
    ['a friend', { myInfo: { friendStatusType: 'APPROVED' } }, '友達', false],
    ['a pending request', { myInfo: { friendStatusType: 'APPLYING' } }, '申請中', false],
    ['no friend', { myInfo: { friendStatusType: 'NO_FRIEND' } }, '', true],
    ['the organizer, no friend', { isOrganizer: true, myInfo: { friendStatusType: 'NO_FRIEND' } }, '主催者', true],
  ])('shows %s with the tag 「%s」 and a check only when it can be asked', async (_name, extra, tag, choosable) => {
    const user = UserForEventReviewDialog.fromJson({ id: 5, name: '高橋', ...extra }).toUser();
    const toggled: User[] = [];
    const opened: User[] = [];
    const { container } = render(<FriendRequestUserList users={[user]} selectedIds={[]} onToggle={(u) => toggled.push(u)} onOpenProfile={(u) => opened.push(u)} />);
    const item = container.querySelector('li');
    // The tag is the item's first child and stays there with empty text when there is nothing to
    // say. For an organizer who is also a friend, the organizer tag wins.
    expect(item?.firstElementChild?.textContent).toBe(tag);
    // The friend status decides this, not the tag: both organizer cases show the same tag, yet
    // only the one who is no friend can be chosen.
    expect(screen.queryByRole('button', { name: '高橋を選ぶ' }) !== null).toBe(choosable);
    await userEvent.click(screen.getByText('高橋'));
    expect(opened.map((u) => u.id)).toEqual([5]);
    // A tap on the name opens the profile and must not change the selection as well.
    expect(toggled).toEqual([]);
  });
});

describe('the back key over the review', () => {
  it('leaves a tap outside unanswered, then closes the done dialog and the review one at a time', async () => {
    const people = [{ id: 7, name: '選手7', myInfo: { friendStatusType: 'NO_FRIEND' } }];
    serve(() => false, people);
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 3, name: '田中' })));
    const navigator = mountNavigator();
    const closed = showEventReviewDialog(event, navigator);
    await userEvent.click(await screen.findByRole('button', { name: '今回は送らない' }));
    await screen.findByRole('heading', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The friend step is still there, so a stray tap outside does not lose the review.
    expect(screen.getByRole('heading', { name: '友達申請を送りましょう' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '選手7を選ぶ' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    await screen.findByRole('dialog', { name: '友達申請を送りました' }, { timeout: 3000 });
    // A single back is enough: it closes the done dialog, and the review's own promise then
    // settles without another key press.
    act(() => navigator.back());
    // The done dialog hands on to the review, which closes itself after it.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the review from its first step', async () => {
    serve(() => false);
    const navigator = mountNavigator();
    const closed = showEventReviewDialog(event, navigator);
    await screen.findByRole('button', { name: '今回は送らない' });
    // On the first step no dialog lies above the review, so the key closes the review itself.
    await userEvent.keyboard('{Escape}');
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
