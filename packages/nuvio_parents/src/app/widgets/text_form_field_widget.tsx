import type { HTMLInputAutoCompleteAttribute, ReactNode } from 'react';

import type { FocusNode } from './focus_node';
import { FormFieldBox } from './form_field_box';
import { InputBorders } from './input_border';
import type { TextEditingController } from './text_editing_controller';
import type { FieldValidator } from './use_text_field';
import { useTextField } from './use_text_field';

export interface TextFormFieldWidgetProps {
  readonly label?: string;
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly controller?: TextEditingController;
  readonly obscure?: boolean;
  readonly suffix?: ReactNode;
  readonly focusNode?: FocusNode;
  readonly onSubmitted?: (text: string) => void;
  readonly keyboardAction?: 'next' | 'done';
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly inputMode?: 'text' | 'email';
}

/** A borderless form field with 20 px of padding all round. */
export function TextFormFieldWidget(props: TextFormFieldWidgetProps) {
  const field = useTextField(props.controller, props.validator);
  return (
    <FormFieldBox
      label={props.label}
      hint={props.hint}
      value={field.value}
      error={field.error}
      onChange={field.change}
      obscure={props.obscure}
      suffix={props.suffix}
      border={InputBorders.none}
      contentPadding={20}
      focusNode={props.focusNode}
      onSubmitted={props.onSubmitted}
      keyboardAction={props.keyboardAction}
      autoComplete={props.autoComplete}
      inputMode={props.inputMode}
    />
  );
}
