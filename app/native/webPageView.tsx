import { useCallback, useEffect, useRef, useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { logger } from '../logger';
import { PageLoadError } from './PageLoadError';
import { isLoadableAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPageViewContract';

export type { WebPageViewProps } from './webPageViewContract';
export { isLoadableAddress } from './webPageAddress';

const SCOPE = 'webPageView';
/*
 * Every address passes the library's own origin list, which would otherwise hand an address
 * it does not know to the system (an `intent:` link would start another app); the check below
 * decides alone.
 */
const ALL_ORIGINS = ['*'];

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

const onlyWebPages: ShouldStart = (request) => {
  const allowed = isLoadableAddress(request.url);
  if (!allowed) logger.debug(SCOPE, 'refused a page address that is not http(s)');
  return allowed;
};

/** The phone's page view: links are followed inside it, scripts and page storage are on. */
export function WebPageView({ url, onLoadEnd, testID, style }: WebPageViewProps) {
  const [broken, setBroken] = useState(false);
  const ended = useRef(false);
  const endOnce = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onLoadEnd?.();
  }, [onLoadEnd]);
  // A renderer the system ended would otherwise take the app with it on Android.
  const onGone = useCallback(() => {
    logger.debug(SCOPE, 'the page renderer ended');
    setBroken(true);
    endOnce();
  }, [endOnce]);

  const refused = !isLoadableAddress(url) || broken;
  useEffect(() => {
    if (refused) endOnce();
  }, [refused, endOnce]);

  if (refused) return <PageLoadError testID={testID ? `${testID}-error` : undefined} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onlyWebPages}
      javaScriptEnabled
      domStorageEnabled
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={endOnce}
      renderError={() => <PageLoadError testID={testID ? `${testID}-error` : undefined} />}
      onRenderProcessGone={onGone}
      onContentProcessDidTerminate={onGone}
    />
  );
}
