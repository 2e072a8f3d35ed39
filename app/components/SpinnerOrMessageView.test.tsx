import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import {
  CONTENT_TOP_SHARE,
  INITIAL_MEASURED_HEIGHT,
  SpinnerOrMessageView,
} from './SpinnerOrMessageView';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});
const refreshControl = () =>
  screen.getByTestId('spinnerOrMessage').props.refreshControl as ReactElement<RefreshControlProps>;
const spinnerBox = () => screen.getByTestId('spinnerOrMessage-spinnerBox');

describe('SpinnerOrMessageView', () => {
  test('loading by default: spinner at 40 % of the measured height, then the loading text', () => {
    render(<SpinnerOrMessageView />);
    const view = screen.getByTestId('spinnerOrMessage');
    expect(view).toHaveStyle({ backgroundColor: COLOR.LOADING_GROUND });
    expect(spinnerBox()).toHaveStyle({ marginTop: INITIAL_MEASURED_HEIGHT * CONTENT_TOP_SHARE });
    expect(screen.getByText(Messages.MESSAGE.SETTINGS_LOADING_TXT)).toBeTruthy();
    expect(screen.queryByTestId('spinnerOrMessage-action')).toBeNull();

    fireEvent(view, 'layout', layout(500));
    expect(spinnerBox()).toHaveStyle({ marginTop: 200 });
  });

  test('disableText leaves only the spinner', () => {
    render(<SpinnerOrMessageView disableText loaderColor="#FFFFFF" />);
    expect(screen.getByTestId('spinnerOrMessage-spinner')).toBeTruthy();
    expect(screen.queryByTestId('spinnerOrMessage-loadingText')).toBeNull();
  });

  test('message mode: the message and the underlined link, which reloads with false', () => {
    const onReloadPress = jest.fn();
    render(
      <SpinnerOrMessageView
        isLoading={false}
        errorMessage="No data found"
        onReloadPress={onReloadPress}
      />,
    );
    expect(screen.queryByTestId('spinnerOrMessage-spinner')).toBeNull();
    expect(screen.getByTestId('spinnerOrMessage-message')).toHaveTextContent('No data found');
    expect(screen.getByTestId('spinnerOrMessage-message')).toHaveStyle({
      color: COLOR.FONT_COLOR,
    });
    const link = screen.getByRole('button', { name: Messages.MESSAGE.SETTINGS_RELOAD_TXT });
    expect(link).toHaveStyle({ color: COLOR.HIGHLIGHT_03, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(onReloadPress).toHaveBeenCalledWith(false);
  });

  test('a pull reloads with true; while it runs the message is hidden', () => {
    const onReloadPress = jest.fn();
    const { rerender } = render(
      <SpinnerOrMessageView
        isLoading={false}
        errorMessage="Failed"
        onReloadPress={onReloadPress}
      />,
    );
    refreshControl().props.onRefresh?.();
    expect(onReloadPress).toHaveBeenCalledWith(true);

    rerender(
      <SpinnerOrMessageView
        isLoading={false}
        isRefreshing
        errorMessage="Failed"
        onReloadPress={onReloadPress}
      />,
    );
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByTestId('spinnerOrMessage-action')).toBeNull();
  });

  test('colours and the link text follow the caller', () => {
    render(
      <SpinnerOrMessageView
        isLoading={false}
        errorMessage="Oops"
        errorMessageColor="#FF0000"
        actionMessage="Retry"
        actionMessageColor="#00FF00"
        backgroundColor="transparent"
      />,
    );
    expect(screen.getByTestId('spinnerOrMessage')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByText('Oops')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#00FF00' });
  });
});
