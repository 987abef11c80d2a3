/*
 * Gives the browser's network state for the kind 'other' and the phone's for every other kind, as
 * a new object each time.
 */
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';

import { NativeNetworkState } from './native_network_state';
import type { NetworkState } from './network_state';
import { WebNetworkState } from './web_network_state';

export function createNetworkState(platform: PlatformInfo): NetworkState {
  return platform.kind === 'other' ? new WebNetworkState() : new NativeNetworkState();
}
