import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { pageRow, type MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';

/** The guide, the four help pages and the about screen. */
export function HelpScreen(_props: SceneProps<'helpScreen'>) {
  const text = useMessages();
  const rows: readonly MenuItem[] = [
    {
      testID: 'help-guide',
      label: text.STRING_HELP_GUIDE,
      opens: ['guideScreen', { isInitScreen: false }],
    },
    pageRow('help-kivomat', text.STRING_HELP_KIVOMAT, text.URL.PAGE_KIVOMAT),
    pageRow('help-shop', text.STRING_HELP_SHOP, text.URL.PAGE_SHOP),
    pageRow('help-payment', text.STRING_HELP_PAYMENT, text.URL.PAGE_PAYMENT),
    pageRow('help-refund', text.STRING_HELP_RETURN, text.URL.PAGE_REFUND),
    { testID: 'help-about', label: text.STRING_HELP_ABOUT, opens: ['aboutScreen'] },
  ];
  return <MenuScreen title={text.STRING_HELP_BTN} testID="helpScreen" rows={rows} />;
}
