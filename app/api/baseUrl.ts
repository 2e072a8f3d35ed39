import { Endpoints } from './Endpoints';

let base: string = Endpoints.BASE_URL;

/** The REST interface's base address, ending in "/". */
export function restBaseUrl(): string {
  return base;
}

/**
 * Points the client at a server of a test's own (the setting is fixed when the app loads).
 * No app code calls it.
 */
export function setBaseUrlForTests(url: string = Endpoints.BASE_URL): void {
  base = url;
}
