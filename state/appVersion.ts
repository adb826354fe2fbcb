import axios from 'axios';
import type { AppStateStatus } from 'react-native';

import { config } from '@/constants/config';
import { apiPaths } from '@/contract';
import { getApiBase, joinUrl } from '@/state/apiBase';

/** Fetches a URL and gives the body as text. */
export type TextRequest = (url: string) => Promise<string>;

const getText: TextRequest = async (url) => {
  const reply = await axios.get<string>(url, {
    responseType: 'text',
    // Decoded below, so that a reply that is not JSON counts as a failure.
    transformResponse: [(data: unknown) => data],
    headers: { Accept: 'application/json' },
    // A reply that never comes must not hold a connection for good.
    timeout: config.requestTimeoutMs,
  });
  return reply.data;
};

/**
 * The app-version request: sent without Authorization and outside the store; the reply is
 * decoded and not acted on, a failure only logged.
 */
export async function checkAppVersion(request: TextRequest = getText): Promise<void> {
  try {
    JSON.parse(await request(joinUrl(getApiBase(), apiPaths.appVersion)));
  } catch (failure) {
    console.log('error', failure);
  }
}

/** Whether moving from `previous` to `next` brings the app back to the foreground. */
export function returnsToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}
