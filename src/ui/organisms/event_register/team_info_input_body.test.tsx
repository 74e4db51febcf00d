/*
 * Checks the form body for a team's or pair's information: its wording, its two switches and its
 * two form fields. Whether onTeamNameSaved is passed decides between the edit form and the
 * application form, so the tests pass it or leave it out on purpose. A small wrapper component
 * creates the form keys and puts them in a module variable, through which a test can validate or
 * save a field directly. The other results are read from the screen or from mock handlers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { EventTeamMatchApplyRequest } from '../../../models/event_team_match_apply_request';
import { useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { mountNavigator } from '../../navigator_testing';
import { TeamInfoInputBody, type TeamInfoInputBodyProps } from './apply_pages';

const request = (extra: Partial<{ eventTitle: string; isSkipApproval: boolean }> = {}) =>
  new EventTeamMatchApplyRequest({
    eventContents: '',
    eventTitle: extra.eventTitle ?? 'チーム梅田',
    isGuestTeam: false,
    isPublic: true,
    isSkipApproval: extra.isSkipApproval ?? false,
    message: '',
    eventInputFormTeamAnswerList: [],
    eventInputFormUserAnswerList: [],
    stripeCreditCardToken: null,
  });

type Keys = { name: FormKey; contents: FormKey };
/**
 * Shared by the tests and overwritten by whichever Body rendered last, so a test must render
 * before it reads the keys.
 */
let keys: Keys | null = null;
const keep = (given: Keys): void => {
  keys = given;
};
/**
 * Form keys come from a hook and so have to be made inside a component. The two key props are left
 * out of the wrapper's own props because it supplies them itself.
 */
function Body(props: Omit<TeamInfoInputBodyProps, 'teamNameFormKey' | 'contentsFormKey'>) {
  const name = useFormKey();
  const contents = useFormKey();
  // Has no dependency list, so it runs after each commit and the stored keys belong to the latest
  // render.
  useEffect(() => keep({ name, contents }));
  return <TeamInfoInputBody {...props} teamNameFormKey={name} contentsFormKey={contents} />;
}

/**
 * Leaves out onTeamNameSaved, so a body given only these handlers is the application form.
 */
const handlers = () => ({ onIsPublicChanged: vi.fn(), onIsSkipApprovalChanged: vi.fn(), onContentsSaved: vi.fn() });

describe('the team info form body', () => {
  it('describes the page and has no name field in the application form, for teams and pairs', () => {
    const { rerender } = render(<Body request={request()} isPair={false} {...handlers()} />);
    expect(screen.getByText(/チームメンバーの情報を入力してください/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'チーム名' })).toBeNull();
    rerender(<Body request={request()} isPair {...handlers()} />);
    expect(screen.getByText(/ペアの情報を入力してください/)).toBeInTheDocument();
  });

  it('edits a pair without a name field or the page description', () => {
    // A pair has no name field even when a save handler for the name is given; the handler's
    // effect here is that the page description goes away.
    render(<Body request={request()} isPair onTeamNameSaved={vi.fn()} {...handlers()} />);
    expect(screen.queryByRole('textbox', { name: 'チーム名' })).toBeNull();
    expect(screen.queryByText(/情報を入力してください/)).toBeNull();
  });

  // The switch asks whether approval is needed, the opposite of isSkipApproval, so true in the
  // request shows as off. Clicking turns it on and the handler gets true, the switch's new
  // position and not a new skip value.
  it('shows a skipped approval as off and reports the switch\'s own value', async () => {
    const h = handlers();
    render(<Body request={request({ isSkipApproval: true })} isPair={false} {...h} />);
    const approval = screen.getByRole('switch', { name: 'チームへの参加に承認を必要とする' });
    expect(approval).not.toBeChecked();
    await userEvent.click(approval);
    expect(h.onIsSkipApprovalChanged).toHaveBeenCalledWith(true);
  });

  it('refuses an empty team name and hands an empty description on', async () => {
    const saved = vi.fn();
    const h = handlers();
    render(<Body request={request({ eventTitle: '' })} isPair={false} onTeamNameSaved={saved} {...h} />);
    // Starts as true so that the false below can only come from validate.
    let valid = true;
    act(() => {
      valid = keys!.name.current!.validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('入力してください')).toBeInTheDocument();
    // Saves the description field alone. An empty text is still handed on, and the name handler
    // stays uncalled because the name field was only validated.
    act(() => keys!.contents.current!.save());
    expect(h.onContentsSaved).toHaveBeenCalledWith('');
    expect(saved).not.toHaveBeenCalled();
  });

  it.each([
    ['a team', false, 'チームメンバーを公開で募集する', 'チームへの参加に承認を必要とする', 'チームについて', 'チームの紹介や、メンバーへの希望を入力', 'このチームに申し込めます。オフのときは、招待した人だけがこのチームに参加できます。'],
    ['a pair', true, 'ペアを公開で募集する', 'ペアへの参加に承認を必要とする', 'ペアについて', 'ペアの紹介や、相方への希望を入力', 'このペアに申し込めます。オフのときは、招待した人だけがこのペアに参加できます。'],
  ])('names %s in the switches, the description and the help text, and reports the open switch', async (_unit, isPair, open, approve, about, hint, help) => {
    const h = handlers();
    mountNavigator(() => <Body request={request()} isPair={isPair} {...h} />, 'event_apply_input_screen', { strictMode: false });
    // The request is public and does not skip approval, so both switches start on. This one is not
    // inverted: turning it off reports false.
    const recruit = screen.getByRole('switch', { name: open });
    expect(recruit).toBeChecked();
    expect(screen.getByRole('switch', { name: approve })).toBeChecked();
    expect(screen.getByText(about)).toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
    await userEvent.click(recruit);
    expect(h.onIsPublicChanged).toHaveBeenCalledWith(false);
    await userEvent.click(screen.getByRole('button', { name: 'ヘルプ' }));
    // Matched as a pattern, so the expected sentence may be just a part of the help text shown.
    expect(await screen.findByText(new RegExp(help))).toBeInTheDocument();
  });
});
