// The first screen: the logo on the primary colour while the auth store (built by main_production once
// the session has started) finds out where to go.
import { useEffect } from 'react';

import { LogoNuvioWidget } from '../../widgets/logo_nuvio_widget';

import styles from './splash_page.module.css';

export function SplashPage({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <main className={styles.splash} aria-busy="true" data-page="SplashPage">
      <LogoNuvioWidget />
    </main>
  );
}
