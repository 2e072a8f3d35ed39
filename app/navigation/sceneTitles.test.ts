import { PAGE_TITLE_NAME } from '../appInfo';
import { de } from '../messages/de';
import { en } from '../messages/en';
import { languageTag, sceneTitle } from './sceneTitles';

describe('the browser tab title and language', () => {
  test.each([
    {
      scene: 'orderScreen',
      texts: en,
      page: undefined,
      title: `Your orders – ${PAGE_TITLE_NAME}`,
    },
    {
      scene: 'orderScreen',
      texts: de,
      page: undefined,
      title: `${de.STRING_TITLE_ORDERS} – ${PAGE_TITLE_NAME}`,
    },
    {
      scene: 'webviewScreen',
      texts: en,
      page: ' Privacy ',
      title: `Privacy – ${PAGE_TITLE_NAME}`,
    },
    { scene: 'splashScreen', texts: en, page: undefined, title: PAGE_TITLE_NAME },
    { scene: undefined, texts: de, page: undefined, title: PAGE_TITLE_NAME },
    { scene: 'webviewScreen', texts: en, page: '  ', title: PAGE_TITLE_NAME },
  ] as const)(
    '$scene in $texts.STRING_LANGUAGE, page "$page": "$title"',
    ({ scene, texts, page, title }) => {
      expect(sceneTitle(scene, texts, page)).toBe(title);
    },
  );

  test('the page language is the catalogue in force', () => {
    expect(languageTag(en)).toBe('en');
    expect(languageTag(de)).toBe('de');
  });
});
