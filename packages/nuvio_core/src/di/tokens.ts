// Registry keys for platform types that have no class of their own.
import type { AxiosInstance } from 'axios';
import { InjectionToken } from 'zorv_base/utils/injection_key';

import type { PlatformInfo } from '../platform/platform_info';
import type { PushMessagingClient } from '../platform/push_messaging_client';
import type { SecureStorage } from '../platform/secure_storage';

/** Gives the HTTP client, loading its library on the first call (the first screen does not carry it). */
export type HttpClientLoader = () => Promise<AxiosInstance>;

export const HttpClientToken = new InjectionToken<HttpClientLoader>('HttpClient');
export const SecureStorageToken = new InjectionToken<SecureStorage>('SecureStorage');
export const PushMessagingClientToken = new InjectionToken<PushMessagingClient>('PushMessagingClient');
/** The app's crash reporting, for failures that reach no screen (a chat frame that cannot be read). */
export const ErrorReportToken = new InjectionToken<(error: Error, context: string) => void>('ErrorReport');
export const PlatformInfoToken = new InjectionToken<PlatformInfo>('PlatformInfo');
