import { StyleSheet } from 'react-native';

import { NewsSheet as Sheet } from '../../../components/NewsSheet';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useMessages } from '../../../messages/useMessages';
import { NEWS_STAGE_HEIGHT_RATIO, NewsAnimation } from './NewsAnimation';

export const NEWS_SHEET_HEIGHT_SHARE = 0.45;
/** What the picture may take of the sheet; the texts and the button need the rest. */
const ANIMATION_HEIGHT_SHARE = 0.35;

type Props = {
  /** "Got It": the only way the sheet closes. */
  onGotIt: () => void;
};

/** The first start's news over the splash; it is drawn while the splash shows it. */
export function NewsSheet({ onGotIt }: Props) {
  const text = useMessages();
  return (
    <Sheet
      visible
      heightShare={NEWS_SHEET_HEIGHT_SHARE}
      pictureShare={ANIMATION_HEIGHT_SHARE}
      Picture={NewsAnimation}
      pictureHeightRatio={NEWS_STAGE_HEIGHT_RATIO}
      presentation="inPlace"
      testID="newsSheet"
    >
      <PrimaryButton
        title={text.STRING_NEWS_GOT_IT_BUTTON}
        testID="news-gotIt"
        onPress={onGotIt}
        style={styles.button}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
