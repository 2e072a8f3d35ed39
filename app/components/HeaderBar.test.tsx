import { fireEvent, render, screen } from '@testing-library/react-native';

import { TOP_PADDING } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { HeaderBar } from './HeaderBar';
import { headerTopPadding } from './headerTopPadding';

describe('HeaderBar', () => {
  test('with enableBack the arrow is shown and a press goes back once', () => {
    const onBackPress = jest.fn();
    render(<HeaderBar title="Account" enableBack onBackPress={onBackPress} />);
    expect(screen.getByTestId('headerBar-title')).toHaveTextContent('Account');
    const back = screen.getByRole('button', {
      name: Messages.MESSAGE.STRING_MOBILE_OTP_ALERT_GO_BACK,
    });
    fireEvent.press(back);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test('without enableBack the arrow has no height and a press on its place does nothing', () => {
    const onBackPress = jest.fn();
    // A handler handed over without enableBack must stay inert too.
    const props = { onBackPress } as unknown as { enableBack?: false };
    render(<HeaderBar title="Orders" {...props} />);
    const back = screen.getByTestId('headerBar-back', { includeHiddenElements: true });
    fireEvent.press(back);
    expect(onBackPress).not.toHaveBeenCalled();
    expect(back).toHaveStyle({ height: 0 });
    expect(
      screen.queryByRole('button', { name: Messages.MESSAGE.STRING_MOBILE_OTP_ALERT_GO_BACK }),
    ).toBeNull();
  });

  test.each([
    ['ios', TOP_PADDING.IOS],
    ['android', TOP_PADDING.ANDROID],
    ['web', 0],
  ] as const)('room above the bar on %s', (os, padding) => {
    expect(headerTopPadding(os)).toBe(padding);
  });
});
