import { useEffect, useState } from 'react';

import { screenReader } from '../native/screenReader';

/** True while a screen reader is on; false until the first answer. */
export function useScreenReader(): boolean {
  const [on, setOn] = useState(false);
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
