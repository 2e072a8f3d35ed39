/**
 * One German word per idea. A German text whose English names one of these ideas uses its
 * word, and no German text uses the words that once stood beside it; the catalogue test holds
 * every text of ours (the catalogue and the guide) to this table.
 *
 * The texts whose German is fixed as given (the same text in both languages, or a German text
 * quoted as it stands) keep their words: they are listed as exceptions, by key.
 */
export type GermanTerm = {
  idea: string;
  /** How English texts name the idea. */
  english: RegExp;
  /** The one German word. */
  word: string;
  /** The word and its forms, as they are found in a German text. */
  forms: RegExp;
  /** Words no German text of ours uses for the idea. */
  notInGerman: readonly RegExp[];
  /** Keys whose German text is fixed as given, the idea named otherwise. */
  exceptions: readonly string[];
};

export const GERMAN_TERMS: readonly GermanTerm[] = [
  {
    idea: 'the entry code the gate scans',
    english: /\bQR code\b|\byour code\b/i,
    word: 'QR-Code',
    forms: /QR-Code/,
    notInGerman: [/für den Eintritt/, /für den Eingang/],
    exceptions: [],
  },
  {
    idea: 'the code sent by e-mail',
    english: /one-time password|verification code|the code we send/i,
    word: 'Bestätigungscode',
    forms: /Bestätigungscode/,
    // A bare "Code" could be either code.
    notInGerman: [/Einmalpasswort/, /(?<![\p{L}-])Code\b/u],
    exceptions: [],
  },
  {
    idea: 'getting money back for items of a purchase',
    // The refund's category is its "Grund" (reason).
    english: /\brefund(?!\s+(category|reason))/i,
    word: 'Erstattung',
    forms: /[Ee]rstatt/,
    notInGerman: [/zurückfordern/, /[Ee]rstatten lassen/, /Rückerstattung/],
    exceptions: ['STRING_HELP_RETURN'],
  },
  {
    idea: "the member's account",
    english: /\baccounts?\b/i,
    word: 'Konto',
    forms: /Konto/,
    notInGerman: [/\bAccount\b/],
    exceptions: ['STRING_ACCOUNT'],
  },
  {
    idea: "the member's campus identity",
    english: /\bcampus id\b/i,
    word: 'Campus-ID',
    forms: /Campus-ID/,
    notInGerman: [/Campus ID/],
    exceptions: ['STRING_CAMPUS_ID'],
  },
  {
    idea: 'a card or a Klarna account to pay with',
    english: /\bpayment (method|option)s?\b/i,
    word: 'Zahlungsmethode',
    forms: /Zahlungsmethode/,
    notInGerman: [/Zahlungsmöglichkeit/, /Zahlungsart/, /Zahlungsoption/],
    exceptions: [],
  },
  {
    idea: 'the people who answer members',
    english: /\bcustomer service\b|\bsupport\b/i,
    word: 'Kundenservice',
    forms: /Kundenservice/,
    notInGerman: [/Kundensupport/, /\bSupport\b/],
    exceptions: ['USER_INACTIVE'],
  },
  {
    idea: 'the walk-in store',
    english: /\bstore\b/i,
    word: 'Laden',
    forms: /Laden/,
    notInGerman: [/\bStore\b/],
    exceptions: [],
  },
];
