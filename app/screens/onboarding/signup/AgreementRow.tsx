import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { spaceActivates } from '../../../components/a11yProps';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { NavigationService } from '../../../navigation/NavigationService';

const WEB_PAGE_SCENE = 'webviewScreen';
const TICK_ICON_SIZE = 24;
const TICK_HIT_SLOP = 8;

/** Opens a legal page in the app; a second tap does not stack a second page on it. */
export function openLegalPage(title: string, url: string): void {
  if (NavigationService.currentScene() === WEB_PAGE_SCENE) return;
  NavigationService.goTo(WEB_PAGE_SCENE, { title, url });
}

type Props = {
  isAgreed: boolean;
  onToggle: () => void;
};

/** The tick box for the data protection and terms of use, with a link to each page. */
export function AgreementRow({ isAgreed, onToggle }: Props) {
  const text = useMessages();
  const sentence =
    text.STRING_SIGNUP_AGREE +
    text.STRING_SIGNUP_AGREE_DATA_PROD +
    text.STRING_SIGNUP_AGREE_AND +
    text.STRING_SIGNUP_AGREE_TOU +
    text.STRING_SIGNUP_AGREE_INFO;
  return (
    <View style={styles.row}>
      <Pressable
        testID="signUp-agree"
        role="checkbox"
        aria-label={sentence}
        aria-checked={isAgreed}
        hitSlop={TICK_HIT_SLOP}
        onPress={onToggle}
        {...spaceActivates(onToggle)}
      >
        <Icon
          name={isAgreed ? 'check-box' : 'check-box-outline-blank'}
          size={TICK_ICON_SIZE}
          color={isAgreed ? COLOR.BUTTON_COLOR : COLOR.FONT_HINT}
        />
      </Pressable>
      <Text style={styles.text}>
        {text.STRING_SIGNUP_AGREE}
        <Text
          testID="signUp-privacyLink"
          role="button"
          aria-label={text.STRING_SIGNUP_AGREE_DATA_PROD}
          style={styles.link}
          onPress={() => openLegalPage(text.STRING_PRIVACY, text.URL.PAGE_PRIVACY)}
        >
          {text.STRING_SIGNUP_AGREE_DATA_PROD}
        </Text>
        {text.STRING_SIGNUP_AGREE_AND}
        <Text
          testID="signUp-termsLink"
          role="button"
          aria-label={text.STRING_SIGNUP_AGREE_TOU}
          style={styles.link}
          onPress={() => openLegalPage(text.STRING_TERMS_OF_USE, text.URL.PAGE_TOS)}
        >
          {text.STRING_SIGNUP_AGREE_TOU}
        </Text>
        {text.STRING_SIGNUP_AGREE_INFO}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 8 },
  text: { flex: 1, marginLeft: 8, fontSize: FONT_SIZE.S, color: COLOR.FONT_HINT },
  link: {
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
});
