// The session's kept-answers store, for the notice and the screens that load again once the connection
// is back; none before the session has started.
import { createContext } from 'react';

import type { KeptDataStore } from '../stores/kept_data/kept_data_store';

export const KeptDataContext = createContext<KeptDataStore | undefined>(undefined);
