/*
 * Renders the confirmation page and the circle-share dialog and checks what a user sees or a
 * screen reader hears. Tests of the whole page mount it in a navigator and wait for its lower
 * part, which is drawn after the first paint. The summary tests render the three lower sections
 * directly from an event built from JSON, so they can query at once. One test instead drives the
 * real form controller, to check that the preview follows a change of event type.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { demoEventForm } from '../../../controllers/ui/event_register/event_register_testing';
import { Event } from '../../../models/event';
import { EventInputFormType } from '../../../models/event_input_form_type';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { heardText } from '../../heard_testing';
import { mountNavigator } from '../../navigator_testing';
import { showModalDialog } from '../../quarks/modal';
import { CircleShareDialog, Confirmation, EventConfirmInviteUsers, EventConfirmManagement, EventConfirmQuestions } from './confirmation';

describe('the confirmation page', () => {
  it.each([
    [true, '主催者も参加者に含める（選択中）'],
    [false, '主催者も参加者に含める（未選択）'],
  ])('reads the include-yourself row once, with its state (%s)', async (included, heard) => {
    const event = Event.fromJson(minimalEventJson({ id: 40 }));
    mountNavigator(() => <Confirmation event={event} organizerIsParticipant={included} />);
    // The rows below the information come once the page's first frame has painted.
    const row = (await screen.findByText('主催者も参加者に含める', {}, { timeout: 15000 })).parentElement;
    // The visible label is hidden from screen readers and an unseen text carries label and state.
    // Comparing what is heard for the whole row catches a label read twice.
    expect(heardText(row!)).toBe(heard);
  });
});

// A class that is neither doubles nor team match keeps the band, and that includes the empty one.
describe('the organizer band', () => {
  it.each([
    ['DOUBLES', false],
    ['TEAM_MATCH', false],
    ['SINGLES', true],
    ['', true],
  ])('for the %j class is shown: %s', async (tournamentClassification, shown) => {
    const event = Event.fromJson(minimalEventJson({ id: 42, tournamentClassification }));
    mountNavigator(() => <Confirmation event={event} organizerIsParticipant />);
    // This heading is drawn in the same delayed part as the band. Waiting for it makes a missing
    // band a real result rather than a query made too early.
    await screen.findByText('運営の設定', {}, { timeout: 15000 });
    expect(screen.queryByText('主催者も参加者に含める') !== null).toBe(shown);
  });
});

describe('the circle-share offer', () => {
  it.each([
    ['サークルに共有する', 1],
    ['共有しない', 0],
  ])('lies in the dialog box 400 high, and %s closes it', async (label, shares) => {
    const nav = mountNavigator();
    const onShare = vi.fn(async () => {});
    // Holds the promise that settles when the dialog closes. Awaiting it after the tap proves that
    // either button closes the dialog, and the share count is read after that.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showModalDialog(() => <CircleShareDialog onShare={onShare} />, { navigator: nav, dismissible: false });
    });
    const dialog = await screen.findByRole('dialog');
    // The height reaches the dialog as a CSS variable in an inline style, so the test looks for
    // that text instead of measuring a layout.
    expect(dialog.querySelector('[style*="--dialog-height: 400px"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await closed;
    expect(onShare).toHaveBeenCalledTimes(shares);
    // Ends the mounted navigator so that it does not carry over into the next case.
    nav.stop();
  });
});

describe('the confirmation summaries', () => {
  const question = (id: number, name: string) => ({ id, displayOrder: id, name });
  // The sections are siblings without the page around them, so there is no delayed drawing to wait
  // for.
  const summary = (extra: Record<string, unknown>) => {
    const event = Event.fromJson(minimalEventJson({ id: 41, ...extra }));
    return render(
      <>
        <EventConfirmManagement event={event} />
        <EventConfirmQuestions event={event} />
        <EventConfirmInviteUsers event={event} />
      </>,
    );
  };
  // Turns each row of the definition list into a title and value pair, in screen order, so one
  // comparison covers wording, values and order.
  const rows = (container: HTMLElement) => [...container.querySelectorAll('dl > div')].map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]);

  // The two cases give every flag and date the opposite state. Two rows show the negated flag:
  // with canShowParticipants true the row about hiding participants reads いいえ, and with
  // isSkipApproval false the approval row reads はい.
  it.each([
    [
      'public, shown, no apply start, approval asked',
      { isPublic: true, canShowParticipants: true, canApplyDatetime: null, deadlineDatetime: '2027-01-04T18:00:00', isSkipApproval: false },
      [['公開イベントにする', 'はい'], ['参加者を非公開', 'いいえ'], ['申込開始', '設定なし'], ['申し込み締め切り', '2027/01/04 (月) 18:00'], ['参加の承認', 'はい']],
    ],
    [
      'closed, hidden, apply start set, no deadline, no approval',
      { isPublic: false, canShowParticipants: false, canApplyDatetime: '2026-12-31T09:05:00', deadlineDatetime: null, isSkipApproval: true },
      [['公開イベントにする', 'いいえ'], ['参加者を非公開', 'はい'], ['申込開始', '2026/12/31 (木) 09:05'], ['申し込み締め切り', '設定なし'], ['参加の承認', 'いいえ']],
    ],
  ])('management rows: %s', (_, extra, expected) => {
    const { container } = summary(extra);
    expect(rows(container)).toEqual(expected);
  });

  // Numbers come from the place in each list, not from the id: question 2 opens the members' list
  // and is therefore shown as 1.
  it.each([
    ['TEAM_MATCH', ['申し込みフォーム（チームの代表者）', '申し込みフォーム（チームメンバー）']],
    ['DOUBLES', ['申し込みフォーム（ペアの代表者）', '申し込みフォーム（ペアのメンバー）']],
    ['SINGLES', ['申し込みフォーム（）', '申し込みフォーム（参加者）']],
  ])('question headings for the %s class, each list numbered from 1', (tournamentClassification, headings) => {
    summary({
      tournamentClassification,
      eventInputFormTeamQuestionList: [question(1, 'チーム名')],
      eventInputFormUserQuestionList: [question(2, '氏名'), question(3, '電話番号')],
    });
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(headings);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1. チーム名', '1. 氏名', '2. 電話番号']);
    expect(screen.getByText('申し込み時に、参加者がこれらの質問に回答します。')).toBeInTheDocument();
  });

  // The type is switched from tournament to practice and back on one controller. The preview event
  // is built anew after each switch, because one made earlier would still show the former type.
  it('asks no leader questions once a team tournament became a practice event; they come back with the team type', async () => {
    const { controller } = await demoEventForm();
    controller.adaptEventType(1);
    controller.adaptTournamentType('MIX_TEAM_MATCH');
    controller.adaptTeamQuestion(true, new EventInputFormType({ eventInputFormType: 'TEAM_LEADER_TEL', name: '代表者の電話番号' }));
    controller.addEmptyInputForm(true);
    controller.adaptOtherInputForm(new EventInputFormUserQuestionRequest({ id: null, description: '代表者の連絡先', eventInputFormType: 'OTHER' }), 0, true);
    controller.adaptEventType(0);
    const practice = render(<EventConfirmQuestions event={controller.adaptForSubmit().eventForDisplay!} />);
    expect(screen.queryByRole('heading', { level: 3 })).toBeNull();
    // The form state's own list is emptied too, yet the question returns below, so the controller
    // has to keep it somewhere other than this list.
    expect(controller.state.eventCreate.eventInputFormTeamQuestionList).toEqual([]);
    // Without this the first rendering would stay in the document and its content would mix with
    // the queries after the second one.
    practice.unmount();
    controller.adaptEventType(1);
    render(<EventConfirmQuestions event={controller.adaptForSubmit().eventForDisplay!} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1. 代表者の連絡先']);
    controller.dispose();
  });

  it('leaves out the questions and the invited users when there are none', () => {
    // The fixture's defaults hold neither questions nor invited users, so both sections must
    // return nothing, headings included.
    summary({});
    expect(screen.queryByText('申し込みフォームの質問')).toBeNull();
    expect(screen.queryByText('招待するユーザー')).toBeNull();
  });

  // The user's name is expected in both cases, so an empty message may remove just its own caption
  // and text, not the section.
  it.each([
    ['よろしくお願いします', true],
    ['', false],
  ])('invited users end with the message only when there is one (%j)', (inviteMessage, shown) => {
    summary({ invitedUserList: [{ id: 7, name: '鈴木 美咲' }], inviteMessage });
    expect(screen.getByText('招待するユーザー')).toBeInTheDocument();
    expect(screen.getByText('鈴木 美咲')).toBeInTheDocument();
    expect(screen.queryByText('招待メッセージ') !== null).toBe(shown);
  });

  // No navigator is mounted here: with a null event the page returns before it creates any child.
  it('draws nothing while there is no preview event', () => {
    const { container } = render(<Confirmation event={null} organizerIsParticipant />);
    expect(container).toBeEmptyDOMElement();
  });
});
