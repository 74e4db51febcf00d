// A form: the fields inside a FormScope are checked and saved together, on
// request only. A field shows its validation message from the last time the
// form (or the field itself) was validated until the next time; typing does
// not check it. A check draws a field again only when its message changed.
import { createContext, useContext, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';

export type Validator<T> = (value: T) => string | null | undefined;

/** One field's side of the form. */
export interface FormFieldState<T> {
  readonly value: T;
  /** The message of the last validation; null when it passed or none ran. */
  readonly errorText: string | null;
  readonly hasError: boolean;
  /** Runs the validator, shows its message and answers whether the value passed. */
  validate(): boolean;
  /** Hands the value to the field's on-saved callback. */
  save(): void;
  /** Back to the start value, without a message. */
  reset(): void;
  /** Records an edit: the value changes and the field is drawn again. */
  didChange(value: T): void;
  /** Takes a value without drawing the field again (a controller's text taken over). */
  setValue(value: T): void;
}

interface FieldEntry {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** The handle of a whole form, reached through the key given to its FormScope. */
export class FormState {
  readonly #fields = new Set<FieldEntry>();

  /** @internal */
  register(field: FieldEntry): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Validates every field (each shows its own message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Hands every field's value to its on-saved callback, in the order the fields appeared. */
  save(): void {
    for (const field of [...this.#fields]) field.save();
  }

  reset(): void {
    for (const field of [...this.#fields]) field.reset();
  }
}

export type FormKey = RefObject<FormState | null>;
export type FormFieldKey<T> = RefObject<FormFieldState<T> | null>;

/** A key for a FormScope; `key.current.validate()` once it is drawn. */
export function useFormKey(): FormKey {
  return useRef<FormState | null>(null);
}

/** A key for one field; `key.current.value`. */
export function useFormFieldKey<T>(): FormFieldKey<T> {
  return useRef<FormFieldState<T> | null>(null);
}

const FormContext = createContext<FormState | null>(null);

export interface FormScopeProps {
  readonly formKey?: FormKey;
  readonly children?: ReactNode;
}

export function FormScope({ formKey: formKeyRef, children }: FormScopeProps) {
  const [form] = useState(() => new FormState());
  useLayoutEffect(() => {
    if (!formKeyRef) return;
    formKeyRef.current = form;
    return () => {
      if (formKeyRef.current === form) formKeyRef.current = null;
    };
  }, [form, formKeyRef]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions<T> {
  readonly initialValue: T;
  readonly validator?: Validator<T>;
  readonly onSaved?: (value: T) => void;
  readonly fieldKey?: FormFieldKey<T>;
}

/** One field's value and message; the methods are bound, so they can be passed on. */
class FieldHandle<T> implements FormFieldState<T>, FieldEntry {
  #value: T;
  #errorText: string | null = null;
  #redraw: () => void = () => {};
  #validator: Validator<T> | undefined;
  #onSaved: ((value: T) => void) | undefined;

  constructor(readonly initialValue: T) {
    this.#value = initialValue;
  }

  get value(): T {
    return this.#value;
  }

  get errorText(): string | null {
    return this.#errorText;
  }

  get hasError(): boolean {
    return this.#errorText !== null;
  }

  configure(validator: Validator<T> | undefined, onSaved: ((value: T) => void) | undefined, redraw: () => void): void {
    this.#validator = validator;
    this.#onSaved = onSaved;
    this.#redraw = redraw;
  }

  readonly validate = (): boolean => {
    const errorText = this.#validator?.(this.#value) ?? null;
    // A message that stays the same leaves the field as it is drawn: a check
    // of a whole form draws only the fields whose message changed.
    if (errorText !== this.#errorText) {
      this.#errorText = errorText;
      this.#redraw();
    }
    return errorText === null;
  };

  readonly save = (): void => {
    this.#onSaved?.(this.#value);
  };

  readonly reset = (): void => {
    this.#value = this.initialValue;
    this.#errorText = null;
    this.#redraw();
  };

  readonly didChange = (value: T): void => {
    this.#value = value;
    this.#redraw();
  };

  readonly setValue = (value: T): void => {
    this.#value = value;
  };
}

/** Joins the nearest FormScope (if any) as one field. */
export function useFormField<T>({ initialValue, validator, onSaved, fieldKey: fieldKeyRef }: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [handle] = useState(() => new FieldHandle(initialValue));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The callbacks of the latest drawing serve the next validation and save.
  handle.configure(validator, onSaved, redraw);
  useLayoutEffect(() => form?.register(handle), [form, handle]);
  useLayoutEffect(() => {
    if (!fieldKeyRef) return;
    fieldKeyRef.current = handle;
    return () => {
      if (fieldKeyRef.current === handle) fieldKeyRef.current = null;
    };
  }, [fieldKeyRef, handle]);
  return handle;
}
