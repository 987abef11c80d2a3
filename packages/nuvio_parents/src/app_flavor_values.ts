// The service host is build configuration (VITE_SERVICE_ORIGIN); without it the app talks to its own
// origin, which in development is the dev server proxying to the local school service.
import { FlavorValues } from 'zorv_base/models/flavor_values';

import { Features, type FeatureMap } from './data/features';
import { checkedServiceOrigin } from './service_origin';

export class AppFlavorValues extends FlavorValues {
  readonly baseUrl: string;
  readonly apiVersion = 'v1';
  readonly socketUrl: string;

  constructor(origin: string) {
    super();
    const url = checkedServiceOrigin(origin);
    this.baseUrl = `${url.origin}/api`;
    this.socketUrl = `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}/ws/chat`;
  }

  features(): FeatureMap {
    return Features.prodRemote;
  }
}

export function serviceOrigin(): string {
  const configured = import.meta.env.VITE_SERVICE_ORIGIN as string | undefined;
  return configured && configured !== '' ? configured : window.location.origin;
}
