import { createContext, useContext, useState, type ReactNode } from 'react';

type Check = () => void;
type Focus = () => void;

/**
 * Validating recolours each field's border; it never fails, the page applies its own rules. The
 * form also knows its fields in page order, so the keyboard's "next" moves on to the following
 * one, and its submitting button, so "go" (Enter on the web) submits through that button.
 */
export class FormKey {
  private readonly checks = new Set<Check>();
  private fields: Focus[] = [];
  private submitter: (() => void) | null = null;

  register(check: Check): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    for (const check of this.checks) check();
    return true;
  }

  /** Fields register as they mount, which is page order. */
  registerField(focus: Focus): () => void {
    this.fields = [...this.fields, focus];
    return () => {
      this.fields = this.fields.filter((f) => f !== focus);
    };
  }

  /** Gives focus to the field after `focus`, if there is one. */
  focusNext(focus: Focus): void {
    const next = this.fields[this.fields.indexOf(focus) + 1];
    next?.();
  }

  registerSubmit(submit: () => void): () => void {
    this.submitter = submit;
    return () => {
      if (this.submitter === submit) this.submitter = null;
    };
  }

  /** As a tap on the form's submitting button, guard included. */
  submit(): void {
    this.submitter?.();
  }
}

export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}
