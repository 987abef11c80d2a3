import type { CSSProperties, HTMLInputAutoCompleteAttribute, ReactNode } from 'react';

import { AppColors } from '../styles/app_colors';

import { FormFieldBox } from './form_field_box';
import type { InputBorder } from './input_border';
import { InputBorders } from './input_border';
import type { TextEditingController } from './text_editing_controller';
import type { FieldValidator } from './use_text_field';
import { useTextField } from './use_text_field';

export interface NewTextFormFieldWidgetProps {
  readonly label?: string;
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly controller?: TextEditingController;
  readonly obscure?: boolean;
  readonly suffix?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Used for the normal, enabled, focused and disabled states; an underline when absent. */
  readonly border?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly contentPadding?: CSSProperties['padding'];
  readonly onChanged?: (text: string) => void;
  /** Carried for the screens that pass them; the border decides the drawing. */
  readonly borderRadius?: number;
  readonly color?: string;
  readonly keyboardAction?: 'next' | 'done' | 'search';
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly inputMode?: 'text' | 'email' | 'search';
}

const defaultBorder = InputBorders.underline(AppColors.grey);

export function NewTextFormFieldWidget(props: NewTextFormFieldWidgetProps) {
  const field = useTextField(props.controller, props.validator, props.onChanged);
  const border = props.border ?? defaultBorder;
  return (
    <FormFieldBox
      label={props.label}
      hint={props.hint}
      value={field.value}
      error={field.error}
      onChange={field.change}
      obscure={props.obscure}
      suffix={props.suffix}
      prefixIcon={props.prefixIcon}
      border={border}
      errorBorder={props.errorBorder ?? { ...border, color: AppColors.errorRed }}
      contentPadding={props.contentPadding ?? '14px 12px'}
      keyboardAction={props.keyboardAction}
      autoComplete={props.autoComplete}
      inputMode={props.inputMode}
      padded
    />
  );
}
