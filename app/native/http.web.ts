import type { HttpSend } from './http';

/**
 * The browser validates certificates itself. `credentials: 'omit'` keeps cookies out of
 * every request and drops any that an answer sets.
 */
export const send: HttpSend = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
  });
  return { status: response.status, text: () => response.text() };
};
