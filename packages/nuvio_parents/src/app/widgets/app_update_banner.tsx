// The prompt of a waiting new version, above every page: "Atualizar" reloads into it, the cross leaves
// it for the next cold start.
import { mdiClose } from '@mdi/js';
import { observer } from 'mobx-react-lite';

import type { AppUpdateStore } from '../stores/app_update/app_update_store';

import styles from './app_update_banner.module.css';
import { AppUpdateLocalization as L } from './app_update_localization';
import { MdiIcon } from './mdi_icon';

export const AppUpdateBanner = observer(function AppUpdateBanner({ store }: { store: AppUpdateStore }) {
  if (!store.offered) return null;
  return (
    <div className={styles.banner} role="status">
      <p className={styles.text}>{L.i18n('Nova versão disponível')}</p>
      <button type="button" className={styles.update} onClick={() => void store.update()}>
        {L.i18n('Atualizar')}
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label={L.i18n('Fechar')}
        onClick={() => store.dismiss()}
      >
        <MdiIcon path={mdiClose} size={20} />
      </button>
    </div>
  );
});
