// The field behind TextFormFieldWidget and NewTextFormFieldWidget, which differ only in their edges and
// padding: its text and form registration, a box with a floating label, an optional prefix icon and
// suffix button, and the validation message under it.
import type { CSSProperties, HTMLInputAutoCompleteAttribute, KeyboardEvent, ReactNode } from 'react';
import { useId, useState } from 'react';

import type { FocusNode } from './focus_node';
import type { InputBorder } from './input_border';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';
import type { FieldValidator } from './use_text_field';
import { useTextField } from './use_text_field';

/** What every form field of the app takes. */
export interface FormFieldProps {
  readonly label?: string;
  readonly hint?: string;
  readonly validator?: FieldValidator;
  /** Holds the text; the field keeps its own when absent. */
  readonly controller?: TextEditingController;
  readonly obscure?: boolean;
  readonly suffix?: ReactNode;
  readonly keyboardAction?: 'next' | 'done' | 'search' | 'go' | 'send';
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly inputMode?: 'text' | 'email' | 'search';
}

interface FormFieldBoxProps extends FormFieldProps {
  readonly prefixIcon?: ReactNode;
  readonly border: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly contentPadding?: CSSProperties['padding'];
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly onSubmitted?: (text: string) => void;
  /** 10 px above and below the field. */
  readonly padded?: boolean;
}

/** Left padding of the content, where the label starts. */
function leftPadding(padding: CSSProperties['padding']): string {
  if (typeof padding === 'number') return `${padding}px`;
  if (!padding) return '0px';
  const parts = padding.trim().split(/\s+/);
  return parts[3] ?? parts[1] ?? parts[0] ?? '0px';
}

function borderClass(border: InputBorder): string | undefined {
  if (border.kind === 'outline') return styles.outline;
  if (border.kind === 'underline') return styles.underline;
  return styles.bare;
}

export function FormFieldBox(props: FormFieldBoxProps) {
  const { value, error, change } = useTextField(props.controller, props.validator, props.onChanged);
  const id = useId();
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);
  // The error border replaces the normal one; focused with an error there is none.
  const border = hasError ? (focused ? undefined : (props.errorBorder ?? props.border)) : props.border;
  const drawn: InputBorder = border ?? { kind: 'none', color: 'transparent' };
  const floated = focused || value !== '';
  const classes = [styles.box, borderClass(drawn)];
  if (floated) classes.push(styles.floated);
  if (focused) classes.push(styles.focused);
  if (hasError) classes.push(styles.errored);
  if (!props.label) classes.push(styles.noLabel);
  // An outline keeps its geometry when the border is hidden, so the field does not jump.
  if (!border && props.border.kind === 'outline') classes.push(styles.outline);

  const boxStyle = {
    '--border-color': border ? drawn.color : 'transparent',
    '--border-width': `${drawn.width ?? props.border.width ?? 1}px`,
    '--border-radius': `${drawn.radius ?? props.border.radius ?? 4}px`,
  } as CSSProperties;
  // The label and the message under the field start where the text does.
  const textStart = { '--label-left': leftPadding(props.contentPadding) } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || !props.onSubmitted) return;
    event.preventDefault();
    props.onSubmitted(value);
  };

  return (
    <div className={props.padded ? `${styles.wrapper} ${styles.padded}` : styles.wrapper} style={textStart}>
      <div className={classes.join(' ')} style={boxStyle}>
        {props.prefixIcon ? <span className={styles.prefix}>{props.prefixIcon}</span> : null}
        <div className={styles.inputArea} style={{ padding: props.contentPadding }}>
          {props.label ? (
            <label className={styles.label} htmlFor={id}>
              {props.label}
            </label>
          ) : null}
          <input
            id={id}
            ref={props.focusNode?.attach}
            className={styles.input}
            type={props.obscure ? 'password' : 'text'}
            value={value}
            placeholder={props.hint || undefined}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? `${id}-error` : undefined}
            aria-label={props.label ? undefined : props.hint || undefined}
            enterKeyHint={props.keyboardAction}
            autoComplete={props.autoComplete}
            inputMode={props.inputMode}
            autoCapitalize="none"
            onChange={(event) => change(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={onKeyDown}
          />
        </div>
        {props.suffix ? <span className={styles.suffix}>{props.suffix}</span> : null}
      </div>
      {hasError ? (
        <p id={`${id}-error`} className={styles.errorText} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
