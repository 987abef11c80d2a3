// Development-only catalogue of the shared elements (served by the dev server at /elements.html; the
// production build has only index.html as its entry, so none of this ships).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setTextLocale } from 'zorv_base/i18n/text_table';

const container = document.getElementById('root');
if (import.meta.env.DEV && container) {
  setTextLocale('pt_BR');
  void import('./elements_page').then(({ ElementsPage }) => {
    createRoot(container).render(
      <StrictMode>
        <ElementsPage />
      </StrictMode>,
    );
  });
}
