/*
 * Draws the panel that renderRouteNode puts in place of a page whose rendering threw: a translated
 * message, a way back when the stack allows one, and a retry through the error boundary's reset.
 */
import { TextTable } from '../i18n/text_table';

import styles from './route_error_fallback.module.css';
import type { ZorvNavigator } from './zorv_navigator';

/**
 * The Portuguese text doubles as the lookup key, so wording changed here must change in the i18n
 * calls below too.
 */
const texts = new TextTable({
  'Não foi possível mostrar esta tela.': {
    pt_br: 'Não foi possível mostrar esta tela.',
    en_us: 'This screen could not be shown.',
  },
  Voltar: { pt_br: 'Voltar', en_us: 'Back' },
  'Tentar novamente': { pt_br: 'Tentar novamente', en_us: 'Try again' },
});

/** Stands in for a page that failed to render; the error itself has gone to the error reporter. */
export function RouteErrorFallback({ navigator, reset }: { navigator: ZorvNavigator; reset: () => void }) {
  return (
    <div className={styles.fallback} role="alert">
      <p>{texts.i18n('Não foi possível mostrar esta tela.')}</p>
      <div className={styles.actions}>
        {navigator.canPop() && (
          <button type="button" onClick={() => navigator.pop()}>
            {texts.i18n('Voltar')}
          </button>
        )}
        <button type="button" onClick={reset}>
          {texts.i18n('Tentar novamente')}
        </button>
      </div>
    </div>
  );
}
