import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { NewsSheet } from './NewsSheet';

function Picture() {
  return null;
}

function sheet(visible: boolean) {
  return (
    <NewsSheet
      visible={visible}
      heightShare={0.6}
      pictureShare={0.3}
      Picture={Picture}
      pictureHeightRatio={1}
      presentation="modal"
      testID="news"
    >
      <Text>answer</Text>
    </NewsSheet>
  );
}

describe('NewsSheet', () => {
  it('runs no fade while it has never shown, and fades in and out once it has', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const drawn = render(sheet(false));
      drawn.rerender(sheet(false));
      expect(timing).not.toHaveBeenCalled();

      drawn.rerender(sheet(true));
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1 });

      drawn.rerender(sheet(false));
      expect(timing).toHaveBeenCalledTimes(2);
      expect(timing.mock.calls[1]?.[1]).toMatchObject({ toValue: 0 });
      drawn.unmount();
    } finally {
      timing.mockRestore();
    }
  });
});
