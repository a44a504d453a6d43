import React, { ReactNode } from 'react';
import { FormContext, FormKey } from './FormValidation';

/** Groups the form fields below it under one key, whose `validate()` checks them all. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
