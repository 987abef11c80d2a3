// Forms validate on demand (pressing the screen's button), never while typing: each field registers
// with the nearest form, and `FormKey.validate` shows every field's message at once.
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';

export interface FormFieldHandle {
  /** Shows the field's message (or clears it); true when the field is valid. */
  validate(): boolean;
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so all messages show together.
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormWidgetProps {
  readonly formKey: FormKey;
  readonly children: ReactNode;
  readonly className?: string;
  /** Runs when the form is submitted from the keyboard. */
  readonly onSubmit?: () => void;
}

export function FormWidget({ formKey, children, className, onSubmit }: FormWidgetProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form for as long as it is on screen. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
