/*
 * Checks the merge of a picker's result into a user list, the copying of a text into a field, and
 * the login guard. The merge runs through a table of current users, selection and expected names,
 * built from three shared users. The mixin is tried on a throwaway class to show that both
 * operations arrive as members beside the base's own. The guard reads an AuthController that each
 * test first puts into a shared registry, and its messages are caught in an array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderRegistry } from '../../core/providers';
import { GroupUserSelectState } from '../../models/client/group_user_select_state';
import { User } from '../../models/user';
import { UserToken } from '../../models/user_token';
import { authProvider, AuthController } from './auth_controller';
import { ControllerHelper, copyText, handleSelectUsers, isAuthenticated, type TextFieldController } from './controller_helper';
import { testAnalytics, testApi, testStores } from './testing';
import { AuthService } from '../../services/auth_service';

const user = (id: number, name = `user${id}`) => new User({ id, name });
const [A, B, C] = [user(1, 'A'), user(2, 'B'), user(3, 'C')];
const pick = (selected: User[], unselected: User[] = []) => new GroupUserSelectState({ selected, unselected });
/**
 * Gives names, not ids, so that B and B2, which share id 2, can be told apart in a result.
 */
const ids = (users: readonly User[]) => users.map((u) => u.name);

describe('handleSelectUsers', () => {
  // In the third row B is held, unselected and selected at once: the held ids are taken before the
  // removals, so B goes and is not appended again.
  it.each([
    ['appends the newly selected', [A, B], pick([B, C]), ['A', 'B', 'C']],
    ['removes the unselected', [A, B, C], pick([], [B]), ['A', 'C']],
    ['does not add back one selected and unselected who was held', [A, B], pick([B], [B]), ['A']],
    ['appends one selected twice twice', [A], pick([C, C]), ['A', 'C', 'C']],
    ['removes every held user with an unselected id', [A, B, user(2, 'B2')], pick([], [B]), ['A']],
  ])('%s', (_, current, selection, expected) => {
    const before = [...current];
    expect(ids(handleSelectUsers(current, selection))).toEqual(expected);
    expect(current).toEqual(before);
  });

  it('keeps the held value of a user selected again', () => {
    const renamed = user(2, 'B from the picker');
    const result = handleSelectUsers([A, B], pick([renamed]));
    // toBe compares identity: both objects have id 2, and the one already in the list must win
    // over the picker's.
    expect(result[1]).toBe(B);
  });
});

describe('copyText', () => {
  it.each([
    [null, '', 0],
    ['abc', 'abc', 3],
    ['テニス🎾', 'テニス🎾', 5],
  ])('puts %s into the field with the caret at the end', (text, value, caret) => {
    // Starts with a range, 0 to 3, so that both ends must move. The caret counts UTF-16 units:
    // three kana and an emoji of two units give 5.
    const field: TextFieldController = { text: 'old', selection: { base: 0, extent: 3 } };
    copyText(field, text);
    expect(field).toEqual({ text: value, selection: { base: caret, extent: caret } });
  });

  it('is a member of a controller that mixes it in', () => {
    class Plain {
      constructor(readonly name: string) {}
    }
    // The mixin returns an abstract class, so a concrete subclass is needed before `new` can be
    // used.
    class Mixed extends ControllerHelper(Plain) {}
    const controller = new Mixed('form');
    const field: TextFieldController = { text: '', selection: { base: 0, extent: 0 } };
    controller.copyText(field, 'xy');
    expect([controller.name, field.text, ids(controller.handleSelectUsers([A], pick([B])))]).toEqual(['form', 'xy', ['A', 'B']]);
  });
});

describe('isAuthenticated', () => {
  const registry = new ProviderRegistry();
  afterEach(() => registry.reset());

  function withAuth() {
    const stores = testStores();
    const { api } = testApi(stores.preferences);
    const controller = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), {
      analytics: testAnalytics(stores.preferences).analytics,
      preferences: stores.preferences,
      log: () => {},
    });
    // The guard looks the controller up by authProvider, so a later finishLogin on this same
    // instance is what it sees.
    registry.override(authProvider, () => controller);
    return controller;
  }

  it('says that a login is needed and stops the action while signed out', () => {
    withAuth();
    const toasts: string[] = [];
    expect(isAuthenticated(registry, (t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual(['この機能を使うにはログインが必要です']);
  });

  it('lets the action go on without a message while signed in', () => {
    withAuth().finishLogin(new UserToken({ id: 1, name: 'A' }));
    const toasts: string[] = [];
    expect(isAuthenticated(registry, (t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual([]);
  });
});
