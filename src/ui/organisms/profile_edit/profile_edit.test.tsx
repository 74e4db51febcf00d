/*
 * Exercises the editor frame, the text check, the prefecture step and the photo step of profile
 * editing. The frame tests feed combinations of flags and read the buttons that result. Later
 * prefecture tests go through a small stateful wrapper, because the step only reports a choice and
 * expects the new code back as a prop. The photo test holds the completion promise open so that it
 * can look at the busy state before answering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { Prefecture } from '../../../models/prefecture';
import { Region } from '../../../models/region';
import { mountNavigator } from '../accounts/testing';
import { activateTextError } from './activate_text_field';
import { AddressEdit } from './address_edit';
import { PhotoEdit } from './photo_edit';
import { ProfileEditBody, type ProfileEditBodyProps } from './profile_edit_body';

describe('ProfileEditBody', () => {
  it.each<[string, Partial<ProfileEditBodyProps>, string, boolean]>([
    ['a middle step', { skippable: true }, '次へ', true],
    ['a step whose skip is hidden', { skippable: true, skipHidden: true }, '次へ', false],
    ['the last step', { lastStep: true }, '完了', false],
    ['the last step in short', { lastStep: true, shortLayout: true }, 'OK', false],
    ['profile-edit mode, whatever the other flags say', { profileEditMode: true, skippable: true, lastStep: true }, '決定', false],
  ])('%s shows its main button and the skip link only where it belongs', (_name, flags, main, skip) => {
    const next = vi.fn();
    const change = vi.fn();
    // Both handlers are passed in each case, so it is the flags and not a missing handler that
    // pick the button.
    render(<ProfileEditBody title="題" onNext={next} onChange={change} {...flags} />);
    expect(screen.getByRole('button', { name: main })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'スキップ' }) !== null).toBe(skip);
    // For the short layout the main label is OK, which is not in this list, so all three labels
    // are checked for absence; in the other rows the main one is filtered out.
    for (const other of ['次へ', '完了', '決定'].filter((label) => label !== main)) expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it.each([
    ['back to login: the arrow with its text asks to log out', { backArrowShown: true, backToLogin: true }, 'ログイン画面に戻る', 'logout'],
    ['the arrow alone runs the back handler', { backArrowShown: true }, '戻る', 'back'],
    ['no arrow', { backToLogin: true }, null, null],
  ] as const)('%s', async (_name, flags, label, does) => {
    const back = vi.fn();
    const nav = mountNavigator(() => <ProfileEditBody title="題" onNext={() => {}} onBack={back} {...flags} />);
    const arrow = label === null ? null : screen.getByRole('button', { name: label });
    // Leaves out the next button, which the frame shows in these cases too. What remains must be
    // the arrow alone, or nothing when backArrowShown is unset, even with backToLogin.
    expect(screen.queryAllByRole('button').filter((b) => b.textContent !== '次へ')).toHaveLength(arrow === null ? 0 : 1);
    if (arrow === null) return nav.stop();
    await userEvent.click(arrow);
    if (does === 'logout') expect(await screen.findByText('ログアウトしますか？')).toBeTruthy();
    // The logout row must give 0 although a back handler was passed: with backToLogin the tap
    // leads to the question instead.
    expect(back).toHaveBeenCalledTimes(does === 'back' ? 1 : 0);
    nav.stop();
  });

  it('a tap beside the text field takes the focus away from it', async () => {
    render(
      <ProfileEditBody title="題" onNext={() => {}}>
        <input aria-label="欄" />
      </ProfileEditBody>,
    );
    const field = screen.getByRole('textbox', { name: '欄' });
    await userEvent.click(field);
    // Without this check the last one could pass for a field that never had the focus.
    expect(document.activeElement).toBe(field);
    await userEvent.click(screen.getByRole('heading', { name: '題' }));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('activateTextError', () => {
  // Only a missing or empty text is refused; a blank is a text as typed.
  it.each([
    [null, 'validation.error.required'],
    ['', 'validation.error.required'],
    [' ', null],
    ['　', null],
    ['ポム', null],
  ])('%j gives %j', (text, expected) => {
    expect(activateTextError(text)).toBe(expected);
  });
});

describe('AddressEdit', () => {
  const region = (code: string) => new Region({ code, name: code });
  const list = [
    new Prefecture({ code: 'p13', name: '東京都', region: region('r030') }),
    new Prefecture({ code: 'p14', name: '神奈川県', region: region('r030') }),
    new Prefecture({ code: 'p27', name: '大阪府', region: region('r050') }),
    new Prefecture({ code: 'p01', name: '北海道', region: region('r010') }),
  ];
  const tags = () => within(document.body).getAllByRole('button').map((b) => b.textContent);

  it('marks a current prefecture of the main region among its tags, and keeps one from elsewhere as a tag of its own', async () => {
    const select = vi.fn();
    mountNavigator(() => <AddressEdit prefectures={list} code="p27" onSelect={select} onNext={() => {}} onSkip={() => {}} onBack={() => {}} />);
    expect(tags()).toEqual(expect.arrayContaining(['東京都', '神奈川県', '大阪府', 'その他']));
    expect(screen.getByRole('button', { name: '大阪府' }).style.backgroundColor).toBe('rgb(0, 184, 107)');
    expect(screen.getByRole('button', { name: '東京都' }).style.backgroundColor).not.toBe('rgb(0, 184, 107)');
    expect(tags()).not.toContain('北海道');
    await userEvent.click(screen.getByRole('button', { name: 'その他' }));
    await userEvent.click(await screen.findByRole('button', { name: '北海道' }));
    expect(select).toHaveBeenCalledWith('p01');
  });

  // The step as the flow drives it: a choice comes back as the current code.
  const withTokyoParts = [
    list[0],
    new Prefecture({ code: 'p13a', name: '東京23区', region: region('r030') }),
    new Prefecture({ code: 'p13b', name: '東京都(市)', region: region('r030') }),
    list[1],
    list[2],
    new Prefecture({ code: 'p47', name: '沖縄県' }),
    new Prefecture({ name: '海外' }),
    list[3],
  ];
  // Plays the parent: the code goes to the mock first and then into state, which renders
  // AddressEdit again with it. Without the state the highlighted tag would never move.
  function Step({ start, onSelect }: { start: string | null; onSelect: (code: string) => void }) {
    const [code, setCode] = useState(start);
    const select = (c: string) => {
      onSelect(c);
      setCode(c);
    };
    return <AddressEdit prefectures={withTokyoParts} code={code} onSelect={select} onNext={() => {}} onSkip={() => {}} onBack={() => {}} />;
  }
  // tags reads all buttons of the document, so the frame's own are taken out: next and skip by
  // their text, buttons without text by the empty string.
  const frameButtons = new Set(['次へ', 'スキップ', '']);
  const stepTags = () => tags().filter((name) => !frameButtons.has(name ?? ''));
  const chosen = (name: string) => screen.getByRole('button', { name }).style.backgroundColor === 'rgb(0, 184, 107)';

  // AddressEdit filters by region only and so passes on p13a and p13b; it is PrefectureTagList
  // that leaves those two out. The extra tag comes from the remembered outside prefecture: p47 has
  // no region and lands there too, while p14 and null give none.
  it.each<[string, string | null, (string | null)[]]>([
    ['a main-region code: the main tags in list order, the Tokyo parts left out, then "other"', 'p14', ['東京都', '神奈川県', 'その他']],
    ['a code from elsewhere adds it after the main tags', 'p27', ['東京都', '神奈川県', '大阪府', 'その他']],
    ['a prefecture without a region counts as outside the main region', 'p47', ['東京都', '神奈川県', '沖縄県', 'その他']],
    ['no code', null, ['東京都', '神奈川県', 'その他']],
  ])('tags for %s', (_name, start, expected) => {
    mountNavigator(() => <Step start={start} onSelect={() => {}} />);
    expect(stepTags()).toEqual(expected);
  });

  // Starting at p14, no outside prefecture is remembered. Picking p01 makes it current and stores
  // it; choosing p13 clears current but not the stored one, so the tag stays without the
  // highlight.
  it('a pick in "other" becomes the chosen extra tag; a main tag chosen afterwards keeps it, unchosen', async () => {
    const select = vi.fn();
    mountNavigator(() => <Step start="p14" onSelect={select} />);
    await userEvent.click(screen.getByRole('button', { name: 'その他' }));
    const dialog = await screen.findByRole('dialog');
    // Every prefecture outside the main region, in list order.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['大阪府', '沖縄県', '海外', '北海道']);
    await userEvent.click(within(dialog).getByRole('button', { name: '北海道' }));
    // The dialog must be gone before the tags are read, or its four entries would be counted among
    // them.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepTags()).toEqual(['東京都', '神奈川県', '北海道', 'その他']);
    expect(chosen('北海道')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(stepTags()).toEqual(['東京都', '神奈川県', '北海道', 'その他']);
    expect([chosen('東京都'), chosen('北海道')]).toEqual([true, false]);
    expect(select.mock.calls).toEqual([['p01'], ['p13']]);
  });

  // 海外 is built without a code, so the dialog returns it but openOther finds nothing to pass to
  // onSelect, and the tags stay as they were.
  it('a name without a code closes the dialog and records nothing', async () => {
    const select = vi.fn();
    mountNavigator(() => <Step start="p14" onSelect={select} />);
    await userEvent.click(screen.getByRole('button', { name: 'その他' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '海外' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(select).not.toHaveBeenCalled();
    expect(stepTags()).toEqual(['東京都', '神奈川県', 'その他']);
  });
});

describe('PhotoEdit', () => {
  it('completes once however often it is tapped, and a failed completion offers its button again', async () => {
    // Holds the resolver of the latest completion; a new call of complete replaces it, so the test
    // decides when the promise settles.
    let answer: (done: boolean) => void = () => {};
    const complete = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<PhotoEdit imageUrl="" pickedFile={null} profileEditMode={false} onBack={() => {}} onFaceImage={() => {}} onPhoto={() => {}} onComplete={complete} />);
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完了' })).toBeNull();
    expect(complete).toHaveBeenCalledOnce();
    // Answering false ends the busy state, and the running flag is cleared as well, so the button
    // returns and the second tap reaches complete again. That second promise is left open.
    answer(false);
    await userEvent.click(await screen.findByRole('button', { name: '完了' }));
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
