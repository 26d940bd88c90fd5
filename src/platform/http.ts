import { fetch as expoFetch } from 'expo/fetch';
import type { HttpGet } from './http_types';
export type { HttpGet, HttpResponse } from './http_types';

/**
 * Expo's fetch: React Native's own fetch follows every redirect and hands the body over only
 * whole, while this one honours `redirect` and streams the body.
 */
export function createHttpGet(): HttpGet {
  return (url, init) => expoFetch(url, init);
}
