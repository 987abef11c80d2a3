import type { HttpClientLoader } from 'nuvio_core/di/tokens';
import { flavor } from 'zorv_base/config/flavor_config';

export const RemoteModule = {
  /**
   * The one HTTP client, loaded with axios on the first request; its base is the service's REST root,
   * such as https://host/api/v1 (read now, while the flavor is the start-up's).
   */
  provideDio(): HttpClientLoader {
    const values = flavor();
    const baseURL = `${values.baseUrl}/${values.apiVersion}`;
    return () => import('axios').then(({ default: axios }) => axios.create({ baseURL }));
  },
};
