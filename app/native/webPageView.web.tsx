import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '../logger';
import { PageLoadError } from './PageLoadError';
import { isLoadableAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPageViewContract';

export type { WebPageViewProps } from './webPageViewContract';
export { isLoadableAddress } from './webPageAddress';

const SCOPE = 'webPageView';
/** An iframe reports no failure of its own; a page that has not loaded by then counts as failed. */
export const PAGE_LOAD_LIMIT_MS = 20000;
/*
 * Scripts and page storage as in the phone's view; no pop-ups and no navigation of the app's
 * own window, so whatever a page links to stays inside the frame. Scripts together with
 * same-origin access would let a page of the app's own origin read the app's storage (the
 * refresh token): such a page runs in an origin of its own, without page storage.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-forms';

function isAppOrigin(address: string): boolean {
  try {
    return new URL(address).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Where the frame is now, when the browser lets the app see it: only a page of the app's own
 * origin with same-origin access, reached by a link from a page of another origin.
 */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The browser's page view: an iframe. */
export function WebPageView({ url, onLoadEnd, testID, style }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [broken, setBroken] = useState(!isLoadableAddress(url));
  const ended = useRef(false);
  const endOnce = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onLoadEnd?.();
  }, [onLoadEnd]);

  useEffect(() => {
    if (broken) {
      endOnce();
      return undefined;
    }
    const timer = setTimeout(() => {
      if (ended.current) return;
      logger.debug(SCOPE, 'the page did not load in time');
      setBroken(true);
    }, PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [broken, endOnce]);

  const onLoad = useCallback(() => {
    const address = frameAddress(frame.current);
    // A followed link that led into the app's own origin, where the page could reach the app,
    // or off the web (a data: or javascript: page) is not shown.
    if (address !== undefined && address !== 'about:blank') {
      logger.debug(SCOPE, 'refused a page that can reach the app');
      setBroken(true);
    }
    endOnce();
  }, [endOnce]);

  if (broken) return <PageLoadError testID={testID ? `${testID}-error` : undefined} />;
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={url}
        src={url}
        sandbox={isAppOrigin(url) ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={onLoad}
      />
    </View>
  );
}
