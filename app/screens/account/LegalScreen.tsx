import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { pageRow, type MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';

/** The terms of use, privacy notice, imprint and licences, each a page of the operator's site. */
export function LegalScreen(_props: SceneProps<'legalScreen'>) {
  const text = useMessages();
  const rows: readonly MenuItem[] = [
    pageRow('legal-tos', text.STRING_TERMS_OF_USE, text.URL.PAGE_TOS),
    pageRow('legal-privacy', text.STRING_PRIVACY, text.URL.PAGE_PRIVACY),
    pageRow('legal-imprint', text.STRING_IMPRINT, text.URL.PAGE_IMPRINT),
    pageRow('legal-licenses', text.STRING_LICENSE, text.URL.PAGE_LICENSES),
  ];
  return <MenuScreen title={text.STRING_LEGAL_INFO} testID="legalScreen" rows={rows} />;
}
