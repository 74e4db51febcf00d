/*
 * Drives the member choice dialog as a user would and checks which members each tab lists, when
 * the decision turns green and what the opener's promise resolves to. One battle with three
 * matches serves every test, while the navigator is mounted anew and the provider registry reset
 * around each. openFor shows the dialog for one match and returns it with its pending result,
 * which settles when the dialog closes. The decision's state is read from its background colour,
 * because a refused tap leaves the dialog open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { mountNavigator } from '../../navigator_testing';
import { showOrderSelectDialog } from './order_select_dialog';

/**
 * The event-user id and the inner user id differ on purpose: 11 goes with 1011. A dialog that
 * handed back the inner ids would give [1014, 1011] where the tests expect [14, 11].
 */
const user = (id: number) => ({ id, guestUserFlg: false, user: { id: id + 1000, imageUrl: '', name: `選手${id}`, realName: '' } });

function match(id: number, name: string, rule: string, team1: number[] = []) {
  return EventDrawBattleMatchForPage.fromJson({ id, name, matchRuleType: rule, team1EventUserList: team1.map(user), team2EventUserList: [] });
}

// Team 1 has members 11 to 14; 11 and 12 already play the first doubles.
const doubles = match(1, '第1ダブルス', 'DOUBLES', [11, 12]);
const singles = match(2, '第1シングルス', 'MEN_SINGLES');
const open = match(3, '第2ダブルス', 'MIX_DOUBLES');
/**
 * The matches are model objects already, so they are added with copyWith after the rest has been
 * parsed from JSON.
 */
const battle = EventDrawBattlePage.fromJson({
  id: 9,
  team1: { drawNumber: 1, event: { id: 1, eventTitle: 'チーム1', participantList: [11, 12, 13, 14].map(user) } },
  team2: { drawNumber: 2, event: { id: 2, eventTitle: 'チーム2', participantList: [] } },
}).copyWith({ battleMatchList: [doubles, singles, open] });
const members = battle.team1?.event?.participantList ?? [];

let nav: Navigator;

beforeEach(() => {
  nav = mountNavigator();
});

// Resetting the registry keeps ticks and the chosen tab held in providers from reaching the next
// test.
afterEach(() => {
  nav.stop();
  registry.reset();
});

async function openFor(m: EventDrawBattleMatchForPage) {
  let result: Promise<readonly number[] | undefined> = Promise.resolve(undefined);
  act(() => {
    // side: true stands for team 1, which is also where members comes from; the two have to agree.
    result = showOrderSelectDialog({ battle, match: m, members, side: true }, nav);
  });
  const dialog = await screen.findByRole('dialog', { name: `${m.name}のメンバーを選択` });
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openFor would not finish until the dialog closed.
  return { dialog, result: () => result };
}

// The decision in the accent green, or in the theme's disabled grey.
const GREEN = 'rgb(0, 184, 107)';
const GREY = 'rgba(0, 0, 0, 0.38)';

/**
 * The notice for an empty list is a list item as well, so a tab without members would give one
 * entry, not an empty array.
 */
const listed = (dialog: HTMLElement) => within(dialog).queryAllByRole('listitem').map((li) => li.textContent);
/**
 * The button toggles, so a second call with the same id takes the tick away.
 */
const tick = (dialog: HTMLElement, id: number) => userEvent.click(within(dialog).getByRole('button', { name: `選手${id}` }));

describe('choosing the members of one match', () => {
  it('lists on 未配置 only the members placed in no match, all of them on すべて, and hands back two ticks in tick order', async () => {
    const { dialog, result } = await openFor(open);
    // 11 and 12 are left out because they play the first doubles, although this dialog is for
    // another match.
    expect(listed(dialog)).toEqual(['選手13', '選手14']);
    const decide = within(dialog).getByRole('button', { name: '決定' });
    await tick(dialog, 14);
    // One of two: the decision is grey and a tap on it does nothing.
    expect(decide.style.backgroundColor).toBe(GREY);
    await userEvent.click(decide);
    expect(screen.getByRole('dialog')).toBe(dialog);
    await userEvent.click(within(dialog).getByRole('tab', { name: 'すべて' }));
    expect(listed(dialog)).toEqual(['選手11', '選手12', '選手13', '選手14']);
    // The tick set on the first tab survives the change of tab.
    expect(within(dialog).getByRole('button', { name: '選手14' })).toHaveAttribute('aria-pressed', 'true');
    await tick(dialog, 11);
    expect(decide.style.backgroundColor).toBe(GREEN);
    await userEvent.click(decide);
    // Tick order, not list order: 14 was ticked first although 11 stands above it.
    expect(await result()).toEqual([14, 11]);
  });

  it('takes exactly one for a singles match: a second tick greys the decision, removing either enables it again', async () => {
    const { dialog } = await openFor(singles);
    const decide = within(dialog).getByRole('button', { name: '決定' });
    await tick(dialog, 13);
    expect(decide.style.backgroundColor).toBe(GREEN);
    await tick(dialog, 14);
    expect(decide.style.backgroundColor).toBe(GREY);
    // Takes 13 away again and leaves 14 alone: the count goes 1, 2, 1 against a need of one, so
    // the colour goes green, grey, green.
    await tick(dialog, 13);
    expect(decide.style.backgroundColor).toBe(GREEN);
  });

  // The ways to close are functions because the dialog they look up does not exist yet when the
  // table is built.
  it.each([
    ['its close button', () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '閉じる' }))],
    ['a tap outside it', () => userEvent.click(screen.getByTestId('modal-barrier'))],
  ])('hands back nothing when closed by %s, even with a full choice ticked', async (_how, closeIt) => {
    const { dialog, result } = await openFor(singles);
    await tick(dialog, 13);
    await closeIt();
    expect(await result()).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('starts again with nothing ticked, and hides the match’s own members from 未配置', async () => {
    const first = await openFor(singles);
    await tick(first.dialog, 13);
    await userEvent.click(within(first.dialog).getByRole('button', { name: '決定' }));
    expect(await first.result()).toEqual([13]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The registry is not reset between the two openings, so the empty ticks below come from the
    // dialog starting afresh.
    const again = await openFor(doubles);
    // Members of the match being edited count as placed too, so 11 and 12 appear only under すべて.
    expect(listed(again.dialog)).toEqual(['選手13', '選手14']);
    await userEvent.click(within(again.dialog).getByRole('tab', { name: 'すべて' }));
    for (const id of [11, 12, 13, 14]) expect(within(again.dialog).getByRole('button', { name: `選手${id}` })).toHaveAttribute('aria-pressed', 'false');
    expect(within(again.dialog).getByRole('button', { name: '決定' }).style.backgroundColor).toBe(GREY);
  });
});
