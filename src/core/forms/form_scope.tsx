import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { FormHandle } from './form_handle';

const FormContext = createContext<FormHandle | null>(null);

/** Attaches the fields inside it to `form`; it draws nothing of its own. */
export function FormScope({ form, children }: { form: FormHandle; children: ReactNode }) {
  useLayoutEffect(() => form.attachScope(), [form]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form of the nearest `FormScope`, if any. */
export function useEnclosingForm(): FormHandle | null {
  return useContext(FormContext);
}
