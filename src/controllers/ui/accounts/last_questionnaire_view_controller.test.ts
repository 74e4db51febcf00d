/*
 * Checks that ticks, kept by position, turn into reason codes in the order of the reasons table,
 * whatever the order of tapping. A change builds a new list, so a state read earlier stays as it
 * was for whoever holds it.
 */
import { describe, expect, it } from 'vitest';
import { LastQuestionnaireState, LastQuestionnaireViewController } from './last_questionnaire_view_controller';

describe('the withdrawal reasons', () => {
  it('start unticked', () => {
    const state = new LastQuestionnaireViewController().state;
    expect(state.checkBox).toEqual([false, false, false]);
    expect(state.reasonCodes).toEqual([]);
    expect(String(state)).toBe('LastQuestionnaireState(checkBox: [false, false, false])');
  });

  it.each<[string, [number, boolean][], string[]]>([
    ['all three, ticked in any order, go in table order', [[2, true], [0, true], [1, true]], ['NO_LIKE_EVENT', 'NO_LIKE_COURT', 'DO_NOT_KNOW_HOW_TO_USER']],
    ['a reason ticked and unticked again is not sent', [[1, true], [2, true], [1, false]], ['DO_NOT_KNOW_HOW_TO_USER']],
    ['an index outside the table changes nothing', [[3, true], [-1, true]], []],
  ])('%s', (_, toggles, codes) => {
    const controller = new LastQuestionnaireViewController();
    // Ticking 2, 0, 1 ends as [true, true, true], and the codes are then read off by position. For
    // 3 and -1 adaptCheckBox returns early, so the list keeps its three entries, all false.
    for (const [index, value] of toggles) controller.adaptCheckBox(index, value);
    expect(controller.state.reasonCodes).toEqual(codes);
  });

  it('replaces the state with a new read-only list, leaving the old state as it was', () => {
    const controller = new LastQuestionnaireViewController();
    const before = controller.state;
    controller.adaptCheckBox(0, true);
    expect(before.checkBox).toEqual([false, false, false]);
    expect(Object.isFrozen(controller.state.checkBox)).toBe(true);
    expect(controller.state.equals(new LastQuestionnaireState({ checkBox: [true, false, false] }))).toBe(true);
  });
});
