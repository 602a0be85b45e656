import { createContext, useContext, useState, type ReactNode } from 'react';

type Check = () => void;

/** Validating recolours each field's border; it never fails, the page applies its own rules. */
export class FormKey {
  private readonly checks = new Set<Check>();

  register(check: Check): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    for (const check of this.checks) check();
    return true;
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
