import { act, screen, waitFor } from '@testing-library/react';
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
import { reviewTitle, showEventReviewDialog } from './event_review_dialog';

const event = Event.fromJson(
  minimalEventJson({
    id: 40,
    myInfo: { isReviewRequesting: true, reviewDialogInfo: { isDisplayEvaluateSkillDialog: true, isDisplayFriendRequestDialog: true } },
  }),
);

function serve(refuseFriends: () => boolean): string[] {
  const sent: string[] = [];
  registry.override(
    eventReviewDialogProvider,
    () =>
      new EventReviewDialogViewController({
        log: () => {},
        services: {
          events: {
            fetchRandomEvaluationSkill: async () => new SkillEvaluation({ id: 2, name: 'ボレー' }),
            fetchReviewUsers: async () => [
              UserForEventReviewDialog.fromJson({ id: 7, name: '佐藤', myInfo: { friendStatusType: 'NO_FRIEND' } }),
              UserForEventReviewDialog.fromJson({ id: 8, name: '鈴木', myInfo: { friendStatusType: 'APPROVED' } }),
            ],
            sendEventOrganizerSupport: async () => void sent.push('support'),
            sendEvaluationPlay: async () => void sent.push('badges'),
            sendFinishReviewing: async () => void sent.push('open-review'),
          },
          friends: {
            sendFriendRequest: async (ids) => {
              sent.push(`friends ${ids.join(',')}`);
              if (refuseFriends()) throw new Error('refused');
            },
          },
        },
      }),
  );
  return sent;
}

afterEach(() => registry.reset());

describe('the review dialog', () => {
  it('keeps the friend step after a refused request, then shows the done dialog once it is taken', async () => {
    let refuse = true;
    const sent = serve(() => refuse);
    const navigator = mountNavigator();
    const closed = showEventReviewDialog(event, navigator);

    const next = await screen.findByRole('button', { name: '送信して次へ' });
    expect(next).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: '佐藤を選ぶ' }));
    await userEvent.click(next);

    // Friends cannot be chosen; the candidate can.
    await screen.findByRole('heading', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    expect(screen.getByText('友達')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '全員を選択' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveProperty('textContent', '友達申請を送れませんでした。もう一度お試しください。');
    expect(screen.queryByText('友達申請を送りました')).toBeNull();

    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));
    const done = await screen.findByRole('dialog', { name: '友達申請を送りました' }, { timeout: 3000 });
    expect(done.textContent).toContain('佐藤さんに友達申請を送りました');
    await userEvent.click(screen.getAllByRole('button', { name: '閉じる' }).at(-1) ?? done);
    await closed;
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(sent).toEqual(['badges', 'open-review', 'friends 7', 'friends 7']);
  });
});

describe('the friend step of a player who still has to certify a phone number', () => {
  it('opens the certification instead of sending: no open review, no friend request, the step stays', async () => {
    const sent = serve(() => false);
    act(() => void registry.read(authProvider).finishLogin(new UserToken({ id: 3, name: '田中', isNeedPhoneNumberCertificate: true })));
    const navigator = mountNavigator();
    void showEventReviewDialog(event, navigator);

    await userEvent.click(await screen.findByRole('button', { name: '今回は送らない' }));
    await screen.findByRole('heading', { name: '友達申請を送りましょう' }, { timeout: 3000 });
    const sentBefore = [...sent];
    await userEvent.click(screen.getByRole('button', { name: '佐藤を選ぶ' }));
    await userEvent.click(screen.getByRole('button', { name: '友達申請を送る' }));

    await waitFor(() => expect(navigator.top?.name).toBe('phone_number_certificate_screen'));
    expect(sent).toEqual(sentBefore);
    expect(screen.getByRole('heading', { name: '友達申請を送りましょう', hidden: true })).toBeTruthy();
  });
});

describe('the organizer step title', () => {
  it.each([
    [35, 'a'.repeat(35)],
    [36, `${'a'.repeat(30)}...`],
  ])('of %i characters', (length, shown) => {
    expect(reviewTitle('a'.repeat(length))).toBe(shown);
  });
});
