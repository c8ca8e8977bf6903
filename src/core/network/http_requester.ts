import type { AxiosInstance } from 'axios';
import { InjectionToken } from '../di/service_registry';

/**
 * The requests a data source sends through the shared HTTP client: axios's
 * request methods, with its options and responses. An axios instance is
 * one; so is the shared client, which loads axios with its first request.
 */
export type HttpRequester = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch'>;

/** The registry key of the shared HTTP client. */
export const HttpClient = new InjectionToken<HttpRequester>('HttpClient');
