import { createContext, useContext, useEffect, useRef } from 'react';

/** One field's check: shows or clears the field's error line and tells whether it passed. */
export type FormFieldCheck = () => boolean;

/**
 * The key of one form. The form fields inside a `Form` with this key register
 * their checks; `validate()` runs them all at once. Fields check nothing while
 * the user types, only when the form is validated.
 */
export class FormKey {
  private readonly entries = new Set<{ check: FormFieldCheck }>();

  /** Adds a field's check; the returned function removes it again. */
  register(check: FormFieldCheck): () => void {
    const entry = { check };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Runs every field's check (each shows its own line) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const entry of [...this.entries]) {
      if (!entry.check()) valid = false;
    }
    return valid;
  }
}

export const FormContext = createContext<FormKey | null>(null);

/**
 * Registers the calling field's check with the enclosing form for as long as
 * the field is on screen. Outside a form the check is never run.
 */
export function useFormField(check: FormFieldCheck): void {
  const formKey = useContext(FormContext);
  // The form calls the latest check, which sees the latest props and text.
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register(() => latest.current());
  }, [formKey]);
}
