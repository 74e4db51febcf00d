// Shared behaviour of screen controllers: merging a group picker's result
// into a list of chosen users, putting a text into a field, and the login
// guard of buttons that need a signed-in user.
import { failurePort } from '../../core/failure_port';
import type { ProviderRef } from '../../core/providers';
import { tr } from '../../core/i18n';
import type { GroupUserSelectState } from '../../models/client/group_user_select_state';
import type { User } from '../../models/user';
import { authProvider } from './auth_controller';

/** A collapsed selection is one where base and extent are equal (the caret). */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** What a text field's controller offers: its text and its selection, both writable. */
export interface TextFieldController {
  text: string;
  selection: TextSelection;
}

/**
 * The current users that were not unselected, in their old order, then the
 * newly selected ones in the picker's order. Users are the same by id; one
 * already chosen keeps its place and value. The arguments are not changed.
 */
export function handleSelectUsers(current: readonly User[], selection: GroupUserSelectState): User[] {
  const next = [...current];
  const held = new Set(next.map((user) => user.id));
  for (const gone of selection.unselected) {
    for (let i = next.length - 1; i >= 0; i--) if (next[i].id === gone.id) next.splice(i, 1);
  }
  for (const user of selection.selected) if (!held.has(user.id)) next.push(user);
  return next;
}

/** Puts `text` (empty for none) into the field with the caret after its last character. */
export function copyText(field: TextFieldController, text: string | null | undefined): void {
  const value = text ?? '';
  field.text = value;
  field.selection = { base: value.length, extent: value.length };
}

// A mixin's base must take any constructor arguments; TypeScript requires `any[]` for that.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/** Gives a controller class the two operations as its own members. */
export function ControllerHelper<TBase extends Constructor>(Base: TBase) {
  abstract class WithControllerHelper extends Base {
    handleSelectUsers(current: readonly User[], selection: GroupUserSelectState): User[] {
      return handleSelectUsers(current, selection);
    }

    copyText(field: TextFieldController, text: string | null | undefined): void {
      copyText(field, text);
    }
  }
  return WithControllerHelper;
}

/** Lets the action go on for a signed-in user; otherwise says that a login is needed. */
export function isAuthenticated(ref: Pick<ProviderRef, 'read'>, toast: (text: string) => void = failurePort.showMessage): boolean {
  if (ref.read(authProvider).isLoggedIn) return true;
  toast(tr('unauthorized.need_auth'));
  return false;
}
