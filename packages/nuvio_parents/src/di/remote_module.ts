import axios, { type AxiosInstance } from 'axios';
import { flavor } from 'zorv_base/config/flavor_config';

export const RemoteModule = {
  /** The one HTTP client; its base is the service's REST root, such as https://host/api/v1. */
  provideDio(): AxiosInstance {
    const values = flavor();
    return axios.create({ baseURL: `${values.baseUrl}/${values.apiVersion}` });
  },
};
