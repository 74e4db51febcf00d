// The keyboard bar of one form: for each of its fields, a thin grey bar above
// the on-screen keyboard with one button that closes the keyboard.
import type { ReactNode } from 'react';
import type { FocusNode } from '../../quarks/focus_node';
import { HideKeyboardButton } from './keyboard_actions';

export interface KeyboardActionsItem {
  readonly focusNode: FocusNode;
  readonly enabled: boolean;
  readonly displayActionBar: boolean;
  readonly displayArrows: boolean;
  /** The host's own finish button, shown only for items without buttons of their own. */
  readonly displayDoneButton: boolean;
  readonly toolbarAlignment: 'start' | 'end';
  readonly toolbarButtons: readonly ((node: FocusNode) => ReactNode)[];
}

export interface KeyboardActionsConfig {
  readonly platforms: 'all';
  readonly barColor: string;
  readonly separatorColor: string;
  readonly items: readonly KeyboardActionsItem[];
}

export class KeyboardActionsConfigure {
  /** The focus nodes of the form's text fields, in the order of the form. */
  constructor(readonly focusNodes: readonly FocusNode[]) {}

  buildConfig(): KeyboardActionsConfig {
    return {
      platforms: 'all',
      barColor: '#EEEEEE',
      separatorColor: 'transparent',
      items: this.focusNodes.map((focusNode) => ({
        focusNode,
        enabled: true,
        displayActionBar: true,
        displayArrows: false,
        displayDoneButton: true,
        toolbarAlignment: 'end',
        toolbarButtons: [(node: FocusNode) => <HideKeyboardButton key="hide" node={node} />],
      })),
    };
  }
}
