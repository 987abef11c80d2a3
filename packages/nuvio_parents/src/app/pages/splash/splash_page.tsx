// The first screen: the logo on the primary colour while the auth store finds out where to go.
import { useEffect } from 'react';
import { useBind } from 'zorv_base/routing/hooks';

import { AuthStore } from '../../stores/auth/auth_store';
import { LogoNuvioWidget } from '../../widgets/logo_nuvio_widget';

import styles from './splash_page.module.css';

export function SplashPage({ onShown }: { onShown?: () => void }) {
  // Taking the store creates it; it then listens to the sign-in state and moves the app on.
  useBind(AuthStore);
  useEffect(() => onShown?.(), [onShown]);
  return (
    <main className={styles.splash} aria-busy="true" data-page="SplashPage">
      <LogoNuvioWidget />
    </main>
  );
}
