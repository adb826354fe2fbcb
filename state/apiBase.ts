import { config } from '@/constants/config';

let apiBase = config.apiBase;

/** The REST API base every request path is joined to. */
export function getApiBase(): string {
  return apiBase;
}

/** Points the request layer at another server; used by tests against an in-process server. */
export function setApiBase(url: string): void {
  apiBase = url;
}

/** Joins a request path to a base with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
