/*
 * Narrows the shared form field box to one fixed look, passing the other props through.
 */
import type { FocusNode } from './focus_node';
import type { FormFieldProps } from './form_field_box';
import { FormFieldBox } from './form_field_box';
import { InputBorders } from './input_border';

export interface TextFormFieldWidgetProps extends FormFieldProps {
  readonly focusNode?: FocusNode;
  readonly onSubmitted?: (text: string) => void;
}

/** A borderless form field with 20 px of padding all round. */
export function TextFormFieldWidget(props: TextFormFieldWidgetProps) {
  // Border and padding follow the spread, so they win over values in props.
  return <FormFieldBox {...props} border={InputBorders.none} contentPadding={20} />;
}
