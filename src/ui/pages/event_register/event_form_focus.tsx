// The event form's focus nodes, owned by the form screen: the outer node that
// every picker, dialog and switch takes first (which closes the keyboard), and
// the nodes of the three long text fields that the keyboard bar serves.
import { createContext, useContext, type ReactNode } from 'react';
import { FocusNode } from '../../quarks/focus_node';

export class EventFormFocus {
  readonly outer = new FocusNode();
  readonly contents = new FocusNode();
  readonly cancelPolicy = new FocusNode();
  readonly callOff = new FocusNode();

  /** In the order of the form. */
  get fields(): readonly FocusNode[] {
    return [this.contents, this.cancelPolicy, this.callOff];
  }

  /** Takes the focus from any field, closing the keyboard. */
  park(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    this.outer.requestFocus();
  }
}

// Sections drawn on their own (in tests) get nodes of their own.
const FocusContext = createContext(new EventFormFocus());

export function EventFormFocusScope({ focus, children }: { readonly focus: EventFormFocus; readonly children?: ReactNode }) {
  return <FocusContext.Provider value={focus}>{children}</FocusContext.Provider>;
}

export function useEventFormFocus(): EventFormFocus {
  return useContext(FocusContext);
}
