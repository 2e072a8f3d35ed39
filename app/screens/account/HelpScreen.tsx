import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { openScene } from './openScene';
import { WebPageRows } from './WebPageRows';

/** The guide, the four help pages and the about screen. */
export function HelpScreen(_props: SceneProps<'helpScreen'>) {
  const text = useMessages();
  const pages = [
    { testID: 'help-kivomat', title: text.STRING_HELP_KIVOMAT, url: text.URL.PAGE_KIVOMAT },
    { testID: 'help-shop', title: text.STRING_HELP_SHOP, url: text.URL.PAGE_SHOP },
    { testID: 'help-payment', title: text.STRING_HELP_PAYMENT, url: text.URL.PAGE_PAYMENT },
    { testID: 'help-refund', title: text.STRING_HELP_RETURN, url: text.URL.PAGE_REFUND },
  ];
  return (
    <MenuScreen title={text.STRING_HELP_BTN} testID="helpScreen">
      <MenuRow
        testID="help-guide"
        label={text.STRING_HELP_GUIDE}
        chevron
        onPress={() => openScene('guideScreen', { isInitScreen: false })}
      />
      <WebPageRows pages={pages} />
      <MenuRow
        testID="help-about"
        label={text.STRING_HELP_ABOUT}
        chevron
        onPress={() => openScene('aboutScreen')}
      />
    </MenuScreen>
  );
}
