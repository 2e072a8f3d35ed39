import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpinnerOrMessageView } from '../components/SpinnerOrMessageView';
import { COLOR } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { rememberResult } from '../lib/rememberResult';

/** A chunk on a working connection arrives well within this; only a slower one shows a spinner. */
export const SPINNER_DELAY_MS = 300;

type Loading = { state: 'loading' } | { state: 'failed' };

/**
 * A screen whose code is fetched the first time it is drawn. Until then the scene shows the
 * loading ground (a spinner once the wait is long enough to notice); a failed fetch shows the
 * app's "unable to load" message with the reload link, which fetches again. Once loaded, every
 * later drawing of the scene is the screen itself, at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
): ComponentType<P> {
  const fetchScreen = rememberResult(load);
  let loaded: ComponentType<P> | undefined;

  function LazyScreen(props: P) {
    const text = useMessages();
    const [screen, setScreen] = useState<{ Screen: ComponentType<P> } | Loading>(() =>
      loaded ? { Screen: loaded } : { state: 'loading' },
    );
    const [spinnerDue, setSpinnerDue] = useState(false);
    const waiting = 'state' in screen && screen.state === 'loading';

    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      const spinnerTimer = setTimeout(() => setSpinnerDue(true), SPINNER_DELAY_MS);
      fetchScreen().then(
        (Screen) => {
          loaded = Screen;
          if (live) setScreen({ Screen });
        },
        () => {
          if (live) setScreen({ state: 'failed' });
        },
      );
      return () => {
        live = false;
        clearTimeout(spinnerTimer);
      };
    }, [waiting]);

    if ('Screen' in screen) return <screen.Screen {...props} />;
    if (screen.state === 'failed') {
      return (
        <SpinnerOrMessageView
          testID={`${testID}-loadFailed`}
          isLoading={false}
          errorMessage={text.STRING_HOME_NOT_AVAILABLE}
          onReloadPress={() => {
            setSpinnerDue(false);
            setScreen({ state: 'loading' });
          }}
        />
      );
    }
    return spinnerDue ? (
      <SpinnerOrMessageView testID={`${testID}-loading`} />
    ) : (
      <View testID={`${testID}-loading`} style={styles.ground} />
    );
  }
  LazyScreen.displayName = `Lazy(${testID})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLOR.LOADING_GROUND },
});
