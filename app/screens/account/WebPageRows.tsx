import { MenuRow } from './MenuRow';
import { openWebPage, type WebPageParams } from './openScene';

export type PageRow = WebPageParams & { testID: string };

/** Rows that each open an operator page under the row's own label. */
export function WebPageRows({ pages }: { pages: readonly PageRow[] }) {
  return pages.map(({ testID, title, url }) => (
    <MenuRow
      key={testID}
      testID={testID}
      label={title}
      chevron
      onPress={() => openWebPage({ title, url })}
    />
  ));
}
