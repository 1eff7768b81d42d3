import type { InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../../res/config';

/** Pins every request to the platform's API address, whatever base URL the request carried. */
export class BaseUrlInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.baseURL = AppConfig.apiBaseUrl;
    return config;
  }
}
