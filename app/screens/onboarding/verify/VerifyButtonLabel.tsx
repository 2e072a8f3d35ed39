import { StyleSheet, Text } from 'react-native';

import { WaveSpinner } from '../../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';

/** The spinner stands a little taller than the text it replaces. */
export const LABEL_SPINNER_SCALE = 1.35;

type LabelProps = {
  isLoading: boolean;
  title: string;
  testID?: string;
};

/** A button's content: its title, or the white wave spinner while its request runs. */
export function ButtonLabel({ isLoading, title, testID }: LabelProps) {
  if (isLoading) {
    return (
      <WaveSpinner
        size={FONT_SIZE.L * LABEL_SPINNER_SCALE}
        color={COLOR.FONT_WHITE_COLOR}
        testID={testID ? `${testID}-spinner` : undefined}
      />
    );
  }
  return <Text style={styles.title}>{title}</Text>;
}

/** The verify button's content: "Verify", or the spinner while the code is checked. */
export function VerifyButtonLabel({ isLoading, testID }: { isLoading: boolean; testID?: string }) {
  const text = useMessages();
  return <ButtonLabel isLoading={isLoading} title={text.STRING_VERIFY_OTP_BTN} testID={testID} />;
}

const styles = StyleSheet.create({
  title: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.L, fontWeight: '600' },
});
