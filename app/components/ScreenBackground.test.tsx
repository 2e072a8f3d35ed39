import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLOR } from '../constants/Constants';
import { useAppSelector } from '../store/hooks';
import { renderWithStore, TEST_SAFE_AREA } from '../../test/renderWithStore';
import { ScreenBackground } from './ScreenBackground';

describe('ScreenBackground', () => {
  test('strips exactly as tall as the insets, in the given colours, around the content', async () => {
    await renderWithStore(
      <ScreenBackground topColor={COLOR.THEME_COLOR} bottomColor="#FFFFFF">
        <Text>content</Text>
      </ScreenBackground>,
    );
    expect(screen.getByTestId('screenBackground-top')).toHaveStyle({
      height: TEST_SAFE_AREA.insets.top,
      backgroundColor: COLOR.THEME_COLOR,
    });
    expect(screen.getByTestId('screenBackground-bottom')).toHaveStyle({
      height: TEST_SAFE_AREA.insets.bottom,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('transparent strips and light status bar text by default', async () => {
    await renderWithStore(<ScreenBackground />);
    expect(screen.getByTestId('screenBackground-top')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(screen.UNSAFE_getByProps({ barStyle: 'light-content' })).toBeTruthy();
  });
});

describe('renderWithStore', () => {
  function Probe() {
    const route = useRoute();
    const isFirstOpen = useAppSelector((state) => state.deviceState.isFirstOpen);
    return (
      <Text testID="probe">
        {route.name} {JSON.stringify(route.params)} {String(isFirstOpen)}
      </Text>
    );
  }

  test('puts the element in a navigator scene with its parameters, over a restored store', async () => {
    const { store } = await renderWithStore(<Probe />, {
      navigation: { scene: 'verifyOTPScreen', params: { user: { campusId: 'AB1' } } },
    });
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'verifyOTPScreen {"user":{"campusId":"AB1"}} true',
    );
    expect(store.getState().deviceState.isFirstOpen).toBe(true);
  });
});
