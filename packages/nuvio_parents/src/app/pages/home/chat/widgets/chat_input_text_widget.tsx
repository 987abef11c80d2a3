/*
 * Draws the bar for writing in a conversation: a text field with an attach and a send button. The
 * text lives in the controller passed in, so the owner can read or change it too. Sending hands
 * that text to the owner, whose answer decides whether the field is emptied.
 */
import { mdiPaperclip, mdiSend } from '@mdi/js';

import { AppColors } from '../../../../styles/app_colors';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { NuvioTextField } from '../../../../widgets/nuvio_text_field';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { ChatLocalization as L } from '../chat_localization';

import styles from './chat_input_text_widget.module.css';

const inactive = '#DBDBDB';

export interface ChatInputTextWidgetProps {
  /** Takes the text as typed; true when it was sent or kept to be sent, which clears the field. */
  readonly onSend: (text: string) => boolean;
  readonly onAttach: () => unknown;
  readonly controller: TextEditingController;
  readonly enabled: boolean;
}

export function ChatInputTextWidget({ onSend, onAttach, controller, enabled }: ChatInputTextWidgetProps) {
  // The icons take their colour as a prop, so the disabled look is chosen here for both.
  const colour = enabled ? AppColors.primary : inactive;
  // The text is read at the click and is not trimmed: only an empty one is stopped here, while
  // spaces alone still reach onSend. A false answer leaves the draft in place.
  const send = () => {
    const text = controller.text;
    if (text === '') return;
    if (onSend(text)) controller.clear();
  };
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <NuvioTextField controller={controller} enabled={enabled} />
      </div>
      <button
        type="button"
        className={styles.action}
        aria-label={L.i18n('Anexar foto')}
        disabled={!enabled}
        onClick={() => void onAttach()}
      >
        <MdiIcon path={mdiPaperclip} size={24} color={colour} />
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={L.i18n('Enviar')}
        disabled={!enabled}
        onClick={send}
      >
        <MdiIcon path={mdiSend} size={24} color={colour} />
      </button>
    </div>
  );
}
