import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NEWS_FADE_MS, NewsSheet } from '../../components/NewsSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import type { Catalogue } from '../../messages/Messages';
import { NEWS_STAGE_HEIGHT_RATIO, NewsAnimation } from '../onboarding/splash/NewsAnimation';

export const HOME_NEWS_SHEET_HEIGHT_SHARE = 0.6;
export const HOME_NEWS_FADE_MS = NEWS_FADE_MS;
/** What the picture may take of the sheet; the texts and the two buttons need the rest. */
const ANIMATION_HEIGHT_SHARE = 0.3;

type Props = {
  visible: boolean;
  /** The catalogue in force: a language switch draws the sheet again. */
  messages: Catalogue;
  onAddCard: () => void;
  onNotNow: () => void;
};

/** The news about card payment over the home tab, answered by one of its two buttons. */
export const HomeNewsSheet = memo(function HomeNewsSheet({
  visible,
  messages: text,
  onAddCard,
  onNotNow,
}: Props) {
  return (
    <NewsSheet
      visible={visible}
      heightShare={HOME_NEWS_SHEET_HEIGHT_SHARE}
      pictureShare={ANIMATION_HEIGHT_SHARE}
      Picture={NewsAnimation}
      pictureHeightRatio={NEWS_STAGE_HEIGHT_RATIO}
      presentation="modal"
      testID="home-newsSheet"
    >
      <PrimaryButton
        title={text.STRING_NEWS_TITLE_FOUR}
        testID="home-news-addCard"
        onPress={onAddCard}
        style={styles.button}
      />
      <PrimaryButton
        title={text.STRING_NEWS_TITLE_FIVE}
        testID="home-news-notNow"
        variant="outlined"
        onPress={onNotNow}
        style={styles.button}
      />
      <Text style={styles.note}>{text.STRING_NEWS_TITLE_SIX}</Text>
    </NewsSheet>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 12 },
  note: { marginTop: 12, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT, textAlign: 'center' },
});
