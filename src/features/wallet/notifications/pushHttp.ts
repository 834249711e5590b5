import axios, { type AxiosInstance } from 'axios';

/** The device requests' client: the API base URL, JSON answers, 10 s time-outs, nothing else. */
export function createPushHttpClient(baseUrl: string): AxiosInstance {
  return axios.create({ baseURL: baseUrl, responseType: 'json', timeout: 10_000 });
}
