/*
 * A controlled textarea whose text lives in the controller: typing writes to it, the new text
 * comes back through useControllerText, and the field's height is then measured again from its
 * content.
 */
import { useLayoutEffect, useRef } from 'react';

import styles from './nuvio_text_field.module.css';
import { NuvioTextFieldLocalization } from './nuvio_text_field_localization';
import type { TextEditingController } from './text_editing_controller';
import { useControllerText } from './text_editing_controller';

const lineHeight = 24;
const verticalPadding = 16;
/**
 * Together these bound the height in pixels: 24 + 16 = 40 for one line and 24 * 5 + 16 = 136 for
 * five, where growth stops.
 */
const maxLines = 5;

export interface NuvioTextFieldProps {
  readonly controller: TextEditingController;
  readonly enabled?: boolean;
  /** Optional line under the field. */
  readonly helpText?: string;
}

/** The chat's message input: borderless, growing from one to five lines. */
export function NuvioTextField({ controller, enabled = true, helpText }: NuvioTextFieldProps) {
  const text = useControllerText(controller, '');
  const area = useRef<HTMLTextAreaElement>(null);

  // A layout effect runs before the paint, so the new text is not shown at the old height first.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // scrollHeight is never smaller than the element's own height, so without this reset the field
    // would not shrink when text is deleted.
    element.style.height = 'auto';
    const height = Math.min(element.scrollHeight, lineHeight * maxLines + verticalPadding);
    element.style.height = `${Math.max(height, lineHeight + verticalPadding)}px`;
  }, [text]);

  return (
    <div className={styles.field}>
      <textarea
        ref={area}
        className={styles.input}
        rows={1}
        value={text}
        disabled={!enabled}
        placeholder={NuvioTextFieldLocalization.i18n('Digite sua mensagem...')}
        aria-label={NuvioTextFieldLocalization.i18n('Digite sua mensagem...')}
        autoCapitalize="sentences"
        autoCorrect="off"
        spellCheck
        enterKeyHint="enter"
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      {helpText ? <p className={styles.help}>{helpText}</p> : null}
    </div>
  );
}
