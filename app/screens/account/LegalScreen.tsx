import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { MenuScreen } from './MenuScreen';
import { WebPageRows } from './WebPageRows';

/** The terms of use, privacy notice, imprint and licences, each a page of the operator's site. */
export function LegalScreen(_props: SceneProps<'legalScreen'>) {
  const text = useMessages();
  const pages = [
    { testID: 'legal-tos', title: text.STRING_TERMS_OF_USE, url: text.URL.PAGE_TOS },
    { testID: 'legal-privacy', title: text.STRING_PRIVACY, url: text.URL.PAGE_PRIVACY },
    { testID: 'legal-imprint', title: text.STRING_IMPRINT, url: text.URL.PAGE_IMPRINT },
    { testID: 'legal-licenses', title: text.STRING_LICENSE, url: text.URL.PAGE_LICENSES },
  ];
  return (
    <MenuScreen title={text.STRING_LEGAL_INFO} testID="legalScreen">
      <WebPageRows pages={pages} />
    </MenuScreen>
  );
}
