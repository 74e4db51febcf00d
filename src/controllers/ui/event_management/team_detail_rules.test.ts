/*
 * Checks the pure rules of the team page on events and buttons built from JSON fixtures, with no
 * service or state behind them. The first group covers the bar: the look of the button, the flow
 * behind its action and the level range. The second asks what a viewer gets by role, with 15 as
 * leader, 8 as member, 3 as outsider and null as visitor.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../models/event';
import { EventApplyButton } from '../../../models/event_apply_button';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { isInTeamLevelRange, showsApprovalRow, showsTeamChat, teamButtonLook, teamFlowOf, teamHeaderTools } from './team_detail_rules';

/**
 * `extra` is spread last, so a row can override the defaults. Without a colour of its own a button
 * is active and takes the outlined branch.
 */
const button = (extra: Record<string, unknown>) => EventApplyButton.fromJson({ name: 'ボタン', isActive: true, colorType: 'transparent', ...extra });
/**
 * Keeps the fixture's organizer whole and swaps only the id, which is what the role rules compare.
 */
const leaderOf = (id: number) => ({ ...(minimalEventJson().organizer as Record<string, unknown>), id });
const team = (extra: Record<string, unknown> = {}) =>
  Event.fromJson(minimalEventJson({ id: 2031, eventType: 'TOURNAMENT_TEAM', participantList: [participantJson(15), participantJson(8)], ...extra }));

describe('the team bar', () => {
  // The two rows with `EVENT_CANCEL` differ only in `applyButtonType`: a leader who is still
  // applying gets green instead of the red warning.
  it.each([
    ['an inactive button', { isActive: false, action: 'EVENT_APPLY' }, { kind: 'disabled' }],
    ['a cancel', { action: 'EVENT_CANCEL' }, { kind: 'outlined', text: 0xffea5352, border: 0xff888888 }],
    ['leaving the waiting list', { action: 'EVENT_REMOVE_WAITING_LIST' }, { kind: 'outlined', text: 0xffea5352, border: 0xff888888 }],
    ['a leader applying', { action: 'EVENT_CANCEL', applyButtonType: 'TEAM_LEADER_APPLYING' }, { kind: 'outlined', text: 0xff00b86b, border: 0xff00b86b }],
    ['another outlined one', { action: 'EVENT_APPLY' }, { kind: 'outlined', text: 0xff00b86b, border: 0xff00b86b }],
  ])('draws %s', (_name, extra, expected: { kind: string; text?: number; border?: number }) => {
    const look = teamButtonLook(button(extra));
    expect(look.kind).toBe(expected.kind);
    // The check on `kind` narrows the union, as only an outlined look has text and border colours.
    // The disabled row ends at the comparison above.
    if (look.kind === 'outlined') expect([look.text.value, look.border.value]).toEqual([expected.text, expected.border]);
  });

  it('fills a named colour', () => {
    const look = teamButtonLook(button({ colorType: 'pomuGreen', action: 'EVENT_APPLY' }));
    expect(look).toMatchObject({ kind: 'filled' });
  });

  it.each([
    ['NOTHING', null],
    ['EVENT_APPLY', 'apply'],
    ['EVENT_CANCEL', 'cancel'],
    ['EVENT_TEAM_MATCH_CAN_NOT_CANCEL', 'cannotCancel'],
    ['EVENT_CAN_NOT_CANCEL', 'cannotCancel'],
    ['EVENT_ON_WAITING_LIST', 'joinWaitingList'],
    ['EVENT_REMOVE_WAITING_LIST', 'leaveWaitingList'],
    ['SOMETHING_NEW', null],
  ])('runs %s as %s', (action, flow) => {
    expect(teamFlowOf(action)).toBe(flow);
  });

  // Both ends belong to the range, so 3 and 6 pass while 2 and 7 do not. A missing bound falls
  // back to 1 or 9: level 9 passes with only a minimum of 3, and level 1 with no bounds at all.
  it.each([
    [3, { minLevel: { id: 3, name: '' }, maxLevel: { id: 6, name: '' } }, true],
    [6, { minLevel: { id: 3, name: '' }, maxLevel: { id: 6, name: '' } }, true],
    [2, { minLevel: { id: 3, name: '' }, maxLevel: { id: 6, name: '' } }, false],
    [7, { minLevel: { id: 3, name: '' }, maxLevel: { id: 6, name: '' } }, false],
    [9, { minLevel: { id: 3, name: '' } }, true],
    [1, {}, true],
  ])('takes level %i as inside the parent range %o: %s', (level, info, inside) => {
    expect(isInTeamLevelRange(level, team({ teamMatchEventInfo: { id: 203, ...info } }))).toBe(inside);
  });
});

describe('the team page by role', () => {
  // 15 is organizer and participant at once. The organizer check comes first, so the leader gets
  // all three tools and not just the member's `answers`.
  const led = team({ organizer: leaderOf(15) });
  it.each([
    ['the leader', 15, ['management', 'edit', 'answers'], true],
    ['a member', 8, ['answers'], true],
    ['an outsider', 3, [], false],
    ['a visitor', null, [], false],
  ])('gives %s the tools %o', (_name, viewer, tools, chat) => {
    expect(teamHeaderTools(led, viewer)).toEqual(tools);
    expect(showsTeamChat(led, viewer)).toBe(chat);
  });

  it('keeps a guest team\'s leader out of the chat, and the approval row for outsiders', () => {
    const guestTeam = team({ organizer: leaderOf(15), isGuestTeam: true });
    expect(showsTeamChat(guestTeam, 15)).toBe(false);
    // Member 8 of the same guest team still has the chat, so the exclusion concerns the leader
    // alone.
    expect(showsTeamChat(guestTeam, 8)).toBe(true);
    expect(showsApprovalRow(guestTeam, 3)).toBe(true);
    expect(showsApprovalRow(guestTeam, 8)).toBe(false);
    // A visitor is no participant either, but without an id the row stays hidden.
    expect(showsApprovalRow(guestTeam, null)).toBe(false);
  });
});
