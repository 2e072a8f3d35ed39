import type { CDPSession } from 'playwright-core';

/** Bytes of one kind of response: as they came over the wire and once decoded. */
export type Tally = { requests: number; wire: number; decoded: number };
export type ByteCount = {
  total: Tally;
  /** by the browser's resource type: Script, Font, Document, Fetch, … */
  byType: Record<string, Tally>;
  /** every font file, by its name */
  fonts: { name: string; wire: number; decoded: number }[];
};

type Seen = { url: string; type: string; decoded: number; wire?: number };

const emptyTally = (): Tally => ({ requests: 0, wire: 0, decoded: 0 });

/**
 * Counts every response the page receives from now on, through the DevTools protocol: the
 * wire bytes (headers and body as sent, compressed or not) and the decoded body bytes.
 */
export async function countBytes(cdp: CDPSession): Promise<{ sofar(): ByteCount }> {
  const seen = new Map<string, Seen>();
  cdp.on('Network.responseReceived', (event) => {
    const known = seen.get(event.requestId);
    seen.set(event.requestId, {
      url: event.response.url,
      type: event.type,
      decoded: known?.decoded ?? 0,
    });
  });
  cdp.on('Network.dataReceived', (event) => {
    const known = seen.get(event.requestId);
    if (known) known.decoded += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = seen.get(event.requestId);
    if (known) known.wire = event.encodedDataLength;
  });
  await cdp.send('Network.enable');

  return {
    sofar() {
      const count: ByteCount = { total: emptyTally(), byType: {}, fonts: [] };
      for (const response of seen.values()) {
        if (response.wire === undefined) continue;
        for (const tally of [count.total, (count.byType[response.type] ??= emptyTally())]) {
          tally.requests += 1;
          tally.wire += response.wire;
          tally.decoded += response.decoded;
        }
        if (response.type === 'Font') {
          const name = decodeURIComponent(new URL(response.url).pathname.split('/').pop() ?? '');
          count.fonts.push({ name, wire: response.wire, decoded: response.decoded });
        }
      }
      count.fonts.sort((a, b) => b.wire - a.wire);
      return count;
    },
  };
}
