import { mdiEye, mdiEyeOff } from '@mdi/js';

import { MdiIcon } from '../../../widgets/mdi_icon';

import styles from './password_visibility_button.module.css';

export interface PasswordVisibilityButtonProps {
  readonly obscured: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordVisibilityButton({ obscured, onToggle }: PasswordVisibilityButtonProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscured ? 'Mostrar senha' : 'Ocultar senha'}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      <MdiIcon path={obscured ? mdiEyeOff : mdiEye} size={24} />
    </button>
  );
}
