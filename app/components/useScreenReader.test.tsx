import { act, renderHook } from '@testing-library/react-native';

import type { ScreenReaderMock } from '../native/__mocks__/screenReader';
import { useScreenReader } from './useScreenReader';

const mock = jest.requireMock<ScreenReaderMock>('../native/screenReader');

test.each([
  // The phone asks: the first drawing assumes off, the answer draws again.
  { where: 'on the phone', beforeAsking: false, firstDrawing: [false], afterAnswer: [false, true] },
  // The browser always offers what a reader needs: drawn once, with it.
  { where: 'in the browser', beforeAsking: true, firstDrawing: [true], afterAnswer: [true] },
])(
  '$where, with a reader on, the drawings are $afterAnswer',
  async ({ beforeAsking, firstDrawing, afterAnswer }) => {
    mock.screenReader.onBeforeAsking = beforeAsking;
    mock.setScreenReader(true);
    const seen: boolean[] = [];
    renderHook(() => {
      const on = useScreenReader();
      seen.push(on);
      return on;
    });
    expect(seen).toEqual(firstDrawing);
    await act(() => Promise.resolve());
    expect(seen).toEqual(afterAnswer);
  },
);
