import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '../styles/app_colors';

import type { FormFieldProps } from './form_field_box';
import { FormFieldBox } from './form_field_box';
import type { InputBorder } from './input_border';
import { InputBorders } from './input_border';

export interface NewTextFormFieldWidgetProps extends FormFieldProps {
  readonly prefixIcon?: ReactNode;
  /** Used for the normal, enabled, focused and disabled states; an underline when absent. */
  readonly border?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly contentPadding?: CSSProperties['padding'];
  readonly onChanged?: (text: string) => void;
  /** Carried for the screens that pass them; the border decides the drawing. */
  readonly borderRadius?: number;
  readonly color?: string;
}

const defaultBorder = InputBorders.underline(AppColors.grey);

export function NewTextFormFieldWidget({
  border = defaultBorder,
  errorBorder,
  contentPadding = '14px 12px',
  ...field
}: NewTextFormFieldWidgetProps) {
  return (
    <FormFieldBox
      {...field}
      border={border}
      errorBorder={errorBorder ?? { ...border, color: AppColors.errorRed }}
      contentPadding={contentPadding}
      padded
    />
  );
}
