import { useEffect, useState } from 'react';

import { screenReader } from '../native/screenReader';

/** True while a screen reader is on; until the first answer, what the service assumes. */
export function useScreenReader(): boolean {
  const [on, setOn] = useState(screenReader.onBeforeAsking);
  useEffect(() => {
    let live = true;
    void screenReader.isOn().then((answer) => {
      // Off is where it starts: only a reader that is on changes anything.
      if (live && answer) setOn(true);
    });
    const stop = screenReader.onChange(setOn);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return on;
}
