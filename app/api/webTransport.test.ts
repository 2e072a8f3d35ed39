import { send } from '../native/http.web';

const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeAll(() => {
  globalThis.fetch = fetchMock;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('browser transport', () => {
  it('sends with fetch, never with cookies, and hands back the status and body', async () => {
    fetchMock.mockResolvedValue({ status: 404, text: () => Promise.resolve('nope') } as Response);
    const signal = new AbortController().signal;
    const form = new FormData();
    const answer = await send({
      url: 'http://localhost:8787/oauth/token',
      method: 'POST',
      headers: { Authorization: 'Basic abc', offset: '-60', language: '1' },
      body: form,
      signal,
    });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8787/oauth/token', {
      method: 'POST',
      headers: { Authorization: 'Basic abc', offset: '-60', language: '1' },
      body: form,
      signal,
      credentials: 'omit',
    });
    expect(answer.status).toBe(404);
    await expect(answer.text()).resolves.toBe('nope');
  });

  it('passes a failure without answer on as a rejection', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      send({ url: 'http://x/', method: 'GET', headers: {}, signal: new AbortController().signal }),
    ).rejects.toThrow('Failed to fetch');
  });
});
