/*
 * Gives a form field its text, error and change handler, and registers a handle through which the
 * form validates or resets it. The text lives in one controller, the caller's or a private one, so
 * the value shown is also the value validated.
 */
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { FormFieldHandle } from './form_widget';
import { useFormField } from './form_widget';
import { TextEditingController } from './text_editing_controller';

export type FieldValidator = (value: string) => string | null | undefined;

interface TextFieldState {
  readonly value: string;
  readonly error: string | undefined;
  readonly change: (text: string) => void;
}

/** Text, validation message and form registration shared by the app's form fields. */
export function useTextField(
  controller: TextEditingController | undefined,
  validator: FieldValidator | undefined,
  onChanged?: (text: string) => void,
): TextFieldState {
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  const [error, setError] = useState<string>();

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    // The handle is rebuilt only for a new controller, so it reads the latest validator through
    // this ref.
    validatorRef.current = validator;
  }, [validator]);

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = validatorRef.current?.(text.text) ?? undefined;
        // An empty message counts as valid, just like null or undefined.
        setError(message || undefined);
        return !message;
      },
      reset() {
        setError(undefined);
      },
    }),
    [text],
  );
  useFormField(handle);

  return {
    value,
    error,
    change: (next: string) => {
      // Stored first, so onChanged already finds the new text in the controller.
      text.text = next;
      onChanged?.(next);
    },
  };
}
