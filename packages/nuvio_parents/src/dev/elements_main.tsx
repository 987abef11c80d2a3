// Development-only catalogue of the shared elements (served by the dev server at /elements.html; the
// production build has only index.html as its entry, so none of this ships).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setTextLocale } from 'zorv_base/i18n/text_table';

import { PicturesContext } from '../app/widgets/pictures_context';
import { createAppPlatform } from '../platform/create_app_platform';
import { detectPlatform } from '../platform/platform_detection';
import { OpenedMessages } from '../platform/push_messaging/opened_messages';

const container = document.getElementById('root');
if (import.meta.env.DEV && container) {
  setTextLocale('pt_BR');
  // The pictures shown and saved here go through the browser's own cache and saver, as in the app.
  const platform = createAppPlatform(detectPlatform(), new OpenedMessages());
  void import('./elements_page').then(({ ElementsPage }) => {
    createRoot(container).render(
      <StrictMode>
        <PicturesContext.Provider value={platform}>
          <ElementsPage />
        </PicturesContext.Provider>
      </StrictMode>,
    );
  });
}
