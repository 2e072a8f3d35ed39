import { config } from '../config';
import { GUIDE_TEXTS_DE } from '../screens/onboarding/guide/pagesDe';
import { GUIDE_TEXTS_EN } from '../screens/onboarding/guide/pagesEn';
import { de } from './de';
import { en, type Catalogue } from './en';
import { GERMAN_TERMS } from './germanTerms';

type Leaf = [path: string, text: unknown];

/** Every text of a catalogue with its dotted key path, walking nested groups. */
function leaves(node: object, prefix = ''): Leaf[] {
  return Object.entries(node).flatMap(([key, value]): Leaf[] => {
    const path = prefix + key;
    return typeof value === 'object' && value !== null
      ? leaves(value as object, `${path}.`)
      : [[path, value]];
  });
}

const textAt = (catalogue: Catalogue, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], catalogue);

// English leaves these empty on purpose: the German sentence needs words where English needs none.
const EMPTY_IN_ENGLISH = ['STRING_ATTEMPT_PREV', 'STRING_NEXT_ATTEMPT_LAST', 'EMAIL_SEND_TO_LAST'];
const CONTACT_LABELS = [
  'STRING_CONTACT_US_NAME',
  'STRING_CONTACT_US_EMAIL',
  'STRING_CONTACT_US_CAMPUS_ID',
];

/** The app's own names for assistive technology, beyond the catalogue's 300 texts. */
const ASSISTIVE_NAMES = [
  'STRING_SHOW_PASSWORD',
  'STRING_HIDE_PASSWORD',
  'STRING_ENTRY_QR_CODE',
  'STRING_ONE_LESS',
  'STRING_ONE_MORE',
  'STRING_MAIN_TABS',
  'STRING_NEW_ENTRY_CODE',
  'STRING_SHAKE_SHORTCUT',
  'STRING_PAUSE_ANIMATION',
  'STRING_PLAY_ANIMATION',
];

describe('catalogue shape', () => {
  it('gives both languages exactly the same keys at every depth', () => {
    const paths = (c: Catalogue) => leaves(c).map(([path]) => path);
    expect(paths(de)).toEqual(paths(en));
  });

  it('holds 300 texts: 9 addresses, 6 alert titles, 4 alert buttons and 281 flat keys', () => {
    for (const catalogue of [en, de]) {
      for (const key of ASSISTIVE_NAMES) expect(catalogue).toHaveProperty(key);
      expect(leaves(catalogue)).toHaveLength(300 + ASSISTIVE_NAMES.length);
      expect(Object.keys(catalogue.URL)).toHaveLength(9);
      expect(Object.keys(catalogue.ALERT.TITLE)).toHaveLength(6);
      expect(Object.keys(catalogue.ALERT.BTN)).toHaveLength(4);
      const flat = Object.values(catalogue).filter((v) => typeof v === 'string');
      expect(flat).toHaveLength(281 + ASSISTIVE_NAMES.length);
    }
  });

  it('has a visible text for every key but the few that English leaves empty', () => {
    const blank = (catalogue: Catalogue) =>
      leaves(catalogue)
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([path]) => path)
        .sort();
    expect(blank(en)).toEqual([...EMPTY_IN_ENGLISH].sort());
    expect(blank(de)).toEqual([]);
    for (const key of EMPTY_IN_ENGLISH) expect(textAt(en, key)).toBe('');
  });

  it.each([
    ['STRING_CONTACT_US_NAME', `\nName:${' '.repeat(17)}`],
    ['STRING_CONTACT_US_EMAIL', `\nE-Mail:${' '.repeat(17)}`],
    ['STRING_CONTACT_US_CAMPUS_ID', `\nCampus-ID:${' '.repeat(8)}`],
  ])('pads the mail label %s exactly, in both languages', (key, text) => {
    expect(textAt(en, key)).toBe(text);
    expect(textAt(de, key)).toBe(text);
  });

  it.each([
    'ALERT.TITLE.INFO',
    'ALERT.BTN.OK',
    'STRING_CAMPUS_ID',
    'STRING_ACCOUNT',
    'STRING_FEEDBACK',
    'STRING_PROBLEM',
    'STRING_HELP_GUIDE',
    'STRING_WELCOME_TITLE_ONE',
    'STRING_NEWS_TITLE_ONE',
    'STRING_KLARNA',
    'UNABLE_LATEST_VERSION',
    ...CONTACT_LABELS,
  ])('keeps %s the same in both languages', (key) => {
    expect(textAt(de, key)).toBe(textAt(en, key));
  });

  it('cannot be changed by a reader, at the top or inside a group', () => {
    expect(Reflect.set(en, 'NO_INTERNET', 'changed')).toBe(false);
    expect(Reflect.set(de.ALERT.BTN, 'OK', 'changed')).toBe(false);
    expect(Reflect.set(en, 'NEW_KEY', 'added')).toBe(false);
    expect(en.NO_INTERNET).toBe('Please check your internet connectivity.');
    expect(de.ALERT.BTN.OK).toBe('OK');
  });
});

describe('page addresses', () => {
  it.each([
    ['PAGE_SIGNUP_DISCLAIMER', 'disclaimer_en.html', 'disclaimer.html'],
    ['PAGE_TOS', 'tos_en.html', 'tos.html'],
    ['PAGE_PRIVACY', 'privacy_notice_en.html', 'privacy_notice.html'],
    ['PAGE_IMPRINT', 'imprint_en.html', 'imprint.html'],
    ['PAGE_LICENSES', 'licenses.html', 'licenses.html'],
    ['PAGE_KIVOMAT', 'guide_what_is_kivomat_en.html', 'guide_what_is_kivomat.html'],
    ['PAGE_SHOP', 'guide_how_to_shop_en.html', 'guide_how_to_shop.html'],
    ['PAGE_PAYMENT', 'guide_billing_en.html', 'guide_billing.html'],
    ['PAGE_REFUND', 'guide_refund_en.html', 'guide_refund.html'],
  ])('%s is the legal site followed by its page', (key, enPath, dePath) => {
    expect(textAt(en, `URL.${key}`)).toBe(config.legalBaseUrl + enPath);
    expect(textAt(de, `URL.${key}`)).toBe(config.legalBaseUrl + dePath);
  });

  it('opens the same licence page in both languages and English pages elsewhere', () => {
    expect(en.URL.PAGE_LICENSES).toBe(de.URL.PAGE_LICENSES);
    for (const [key, address] of Object.entries(en.URL)) {
      if (key === 'PAGE_LICENSES') continue;
      expect(address).toMatch(/_en\.html$/);
      expect(textAt(de, `URL.${key}`)).not.toMatch(/_en\.html$/);
    }
  });
});

describe('texts quoted elsewhere in the app', () => {
  it.each<[string, string, string | null]>([
    ['EXPIRED', 'Session Expired.', 'Session abgelaufen'],
    [
      'UNABLE_TO_EMAIL',
      'Your device could not send e-mail.  Please check e-mail configuration and try again.',
      'Es konnte keine E-Mail an Dich gesendet werden. Bitte überprüfe deine Eingaben und versuche es erneut',
    ],
    ['ALERT.TITLE.WENT_WRONG', 'Sorry, something went wrong', 'Unbekannter Fehler'],
    ['ALERT.TITLE.EXPIRED', 'Logout', 'Ausloggen'],
    ['STRING_HELP_SHOP', 'How to shop?', 'Wie kaufe ich ein? '],
    ['STRING_TITLE_ACCOUNT', 'More', 'Mein Konto'],
    ['STRING_REFUND_WRONG_AMOUNT', 'Wrong amount', 'Falsche Menge'],
    ['WENT_WRONG', "We're working on it and we'll get it fixed as soon as we can.", null],
    ['UNABLE_ADD_PAYMENT', 'Unable add you payment now. Try again.', null],
    [
      'STRING_CCPAYAMENT_DEFAULT_MESSAGE',
      'Your Credit Card payment method has been\n successfully configured and set as default. \n',
      null,
    ],
    [
      'STRING_FORGOT_PASSWORD_HINT',
      'We will send an one-time password to the Email ID\nto reset password',
      null,
    ],
    ['STRING_UPDATE_EMAIL_BACK', 'Go back to one-time password\n', null],
  ])('%s reads as given', (key, english, german) => {
    expect(textAt(en, key)).toBe(english);
    if (german !== null) expect(textAt(de, key)).toBe(german);
  });

  // Screens build these sentences from pieces, so a lost blank runs two words together.
  it.each<[string, (c: Catalogue) => string, string, string]>([
    [
      'feedback placeholder',
      (c) => `${c.STRING_TYPE_YOUR} ${c.STRING_FEEDBACK.toUpperCase()} ${c.STRING_HERE}`,
      'Type your FEEDBACK here',
      'Gib dein FEEDBACK hier an',
    ],
    [
      'remaining attempts',
      (c) =>
        `${c.STRING_ATTEMPT_PREV}2${c.STRING_ATTEMPTS} / ${c.STRING_ATTEMPT_PREV}1${c.STRING_ATTEMPT}`,
      '2 more attempts left / 1 more attempt left',
      'Noch 2 Versuche übrig / Noch 1 Versuch übrig',
    ],
    [
      'next attempt',
      (c) => `${c.STRING_NEXT_ATTEMPT}01.02.2025 - 10:00:00${c.STRING_NEXT_ATTEMPT_LAST}`,
      'The next attempt will be on 01.02.2025 - 10:00:00',
      'Der nächste Versuch ist am 01.02.2025 - 10:00:00 möglich',
    ],
    [
      'code sent to',
      (c) => `${c.EMAIL_SEND_TO}a@b.de${c.EMAIL_SEND_TO_LAST}`,
      'Email send to a@b.de',
      'E-Mail an a@b.de gesendet',
    ],
  ])('joins the %s', (_name, join, english, german) => {
    expect(join(en)).toBe(english);
    expect(join(de)).toBe(german);
  });

  it('gives the German shake hint a comma for the home screen to break at', () => {
    expect(de.STRING_HOME_SHAKE_QRCODE).toContain(', ');
  });

  it('keeps the choices that are matched by their text distinct in each language', () => {
    for (const c of [en, de]) {
      const refund = [
        c.STRING_REFUND_WRONG,
        c.STRING_REFUND_ROTTON,
        c.STRING_REFUND_WRONG_AMOUNT,
        c.STRING_REFUND_OTHER,
      ];
      const feedback = [c.STRING_GENERAL, c.STRING_SUGGESTION, c.STRING_PROBLEM];
      expect(new Set(refund).size).toBe(refund.length);
      expect(new Set(feedback).size).toBe(feedback.length);
    }
  });
});

describe('German wording', () => {
  const germanTexts = [
    ...leaves(de).map(([, text]) => String(text)),
    ...Object.values(GUIDE_TEXTS_DE.labels),
    ...Object.values(GUIDE_TEXTS_DE.pages).flatMap((page) => [page.title, page.caption]),
  ];

  // Each thing has one name; the words on the left once stood beside the ones on the right.
  it.each([
    ['Bestellung', 'Einkauf'],
    ['Bestelldatum', 'Kaufdatum'],
    ['Bestellnummer', 'Rechnungsnummer'],
    ['Beleg', 'Rechnung'],
    ['Erstattungskategorie', 'Grund'],
    ['einen Moment', 'Geduld'],
  ])('never says "%s" (the app says %s)', (word) => {
    expect(germanTexts.filter((text) => text.includes(word))).toEqual([]);
  });

  it('starts no line with a blank and writes an ellipsis as one character', () => {
    expect(germanTexts.filter((text) => text.includes('\n '))).toEqual([]);
    expect(germanTexts.filter((text) => text.includes('...'))).toEqual([]);
  });

  it('names the account tab as its screen is titled', () => {
    expect(de.TAB_ACCOUNT).toBe(de.STRING_TITLE_ACCOUNT);
  });
});

describe('the German term table', () => {
  /** Every text of ours in both languages, by key: the catalogue's, then the guide's. */
  const pairs: { key: string; english: string; german: string }[] = [
    ...leaves(en)
      .filter(([path]) => !path.startsWith('URL.'))
      .map(([key, english]) => ({
        key,
        english: String(english),
        german: String(textAt(de, key)),
      })),
    ...Object.entries(GUIDE_TEXTS_EN.pages).flatMap(([page, text]) =>
      (['title', 'caption'] as const).map((part) => ({
        key: `guide.${page}.${part}`,
        english: text[part],
        german: GUIDE_TEXTS_DE.pages[page as keyof typeof GUIDE_TEXTS_DE.pages][part],
      })),
    ),
  ];

  it.each(GERMAN_TERMS.map((term) => [term.word, term] as const))(
    'says "%s" wherever the English names its idea, and nothing that once stood beside it',
    (_word, term) => {
      const named = pairs.filter(
        ({ key, english }) => term.english.test(english) && !term.exceptions.includes(key),
      );
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter(({ german }) => !term.forms.test(german))).toEqual([]);
      const others = pairs.filter(({ key }) => !term.exceptions.includes(key));
      expect(
        others.filter(({ german }) => term.notInGerman.some((word) => word.test(german))),
      ).toEqual([]);
    },
  );

  it('lists as exceptions only texts that keep another word', () => {
    for (const term of GERMAN_TERMS) {
      for (const key of term.exceptions) {
        const german = String(textAt(de, key));
        expect({ key, usesWord: term.forms.test(german) }).toEqual({ key, usesWord: false });
      }
    }
  });
});

describe('platform texts', () => {
  type Loaded = { en: Catalogue; de: Catalogue };

  /** Loads both catalogues afresh as they would load on the given platform. */
  function loadOn(os: string): Loaded {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      loaded = {
        en: jest.requireActual<typeof import('./en')>('./en').en,
        de: jest.requireActual<typeof import('./de')>('./de').de,
      };
    });
    jest.dontMock('react-native');
    if (!loaded) throw new Error('catalogues did not load');
    return loaded;
  }

  const IOS = {
    en: [
      'Use TouchID/FaceID to access the application',
      'Use Touch ID / Face ID',
      'Phone has been jail-broken. We found security vulnerability.',
    ],
    de: [
      'Bitte Touch ID / Face ID zum Einloggen benutzen',
      'Touch ID / Face ID benutzen',
      'Jail-brake auf dem Smartphone erkannt. Sicherheitslücke gefunden.',
    ],
  };
  const ANDROID = {
    en: [
      'Use TouchID to access the application',
      'Use Touch ID',
      'Root access enable. We found security vulnerability.',
    ],
    de: [
      'Bitte Touch ID zum Einloggen benutzen',
      'Touch ID benutzen',
      'Root Zugriff aktiviert. Sicherheitslücke gefunden.',
    ],
  };
  const platformTexts = (c: Catalogue) => [
    c.USE_TOUCH_ID,
    c.STRING_USE_TOUCH_ID,
    c.STRING_ROOT_ACCESS_WARNING,
  ];

  it.each([
    ['ios', IOS],
    ['android', ANDROID],
    ['web', ANDROID],
  ])('on %s uses its own wording in both languages', (os, expected) => {
    const { en: loadedEn, de: loadedDe } = loadOn(os);
    expect(platformTexts(loadedEn)).toEqual(expected.en);
    expect(platformTexts(loadedDe)).toEqual(expected.de);
  });
});
