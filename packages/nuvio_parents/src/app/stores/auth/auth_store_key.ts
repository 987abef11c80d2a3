// The bind key of the app-wide auth store. The store comes with the session chunk, and every screen
// that takes it opens after the session's start: the entry only names it.
import { InjectionToken } from 'zorv_base/utils/injection_key';

import type { AuthStore } from './auth_store';

export const AuthStoreKey = new InjectionToken<AuthStore>('AuthStore');
