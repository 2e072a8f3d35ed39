/** The legal and help site's pages: our own short texts, German and English. */

export type LegalText = { title: string; sections: readonly { heading?: string; text: string }[] };

export type LegalPage = { de: LegalText; en: LegalText };

export const LEGAL_PAGES: Record<string, LegalPage> = {
  guide_what_is_kivomat: {
    de: {
      title: 'Was ist kivomat?',
      sections: [
        {
          text: 'kivomat ist der unbemannte Laden auf dem Campus. Du betrittst ihn mit dem QR-Code aus der App, nimmst, was du brauchst, und gehst einfach wieder hinaus.',
        },
        {
          heading: 'Für wen?',
          text: 'Für alle Mitglieder des Campus mit einer gültigen Campus-ID.',
        },
      ],
    },
    en: {
      title: 'What is kivomat?',
      sections: [
        {
          text: 'kivomat is the unstaffed store on campus. You enter with the QR code from the app, take what you need and simply walk out again.',
        },
        { heading: 'Who can shop?', text: 'Every campus member with a valid Campus ID.' },
      ],
    },
  },
  guide_how_to_shop: {
    de: {
      title: 'Wie kaufe ich ein?',
      sections: [
        {
          heading: '1. Eintreten',
          text: 'Schüttle dein Handy auf dem Startbildschirm. Halte den QR-Code an das Lesegerät am Eingang.',
        },
        {
          heading: '2. Einkaufen',
          text: 'Nimm die Produkte aus dem Regal. Kameras und Waagen erkennen, was du nimmst.',
        },
        {
          heading: '3. Gehen',
          text: 'Verlasse den Laden. Der Beleg erscheint wenige Augenblicke später in der App.',
        },
      ],
    },
    en: {
      title: 'How to shop?',
      sections: [
        {
          heading: '1. Enter',
          text: 'Shake your phone on the home screen. Hold the QR code to the reader at the entrance.',
        },
        {
          heading: '2. Shop',
          text: 'Take products from the shelves. Cameras and scales notice what you take.',
        },
        {
          heading: '3. Leave',
          text: 'Walk out. Your receipt appears in the app a few moments later.',
        },
      ],
    },
  },
  guide_billing: {
    de: {
      title: 'Zahlung & Rechnung',
      sections: [
        {
          text: 'Du zahlst mit deiner Kreditkarte oder mit Klarna. Die Standard-Zahlungsmethode wählst du in den Einstellungen.',
        },
        {
          heading: 'Fehlgeschlagene Zahlungen',
          text: 'Schlägt eine Zahlung fehl, versuchen wir es bis zu drei Mal. Den nächsten Versuch siehst du auf dem Beleg.',
        },
      ],
    },
    en: {
      title: 'Payment & Billing',
      sections: [
        {
          text: 'You pay by credit card or with Klarna. Choose your default payment method in the settings.',
        },
        {
          heading: 'Failed payments',
          text: 'When a payment fails we try up to three times. The receipt shows when the next attempt is due.',
        },
      ],
    },
  },
  guide_refund: {
    de: {
      title: 'Rückzahlungen',
      sections: [
        {
          text: 'Innerhalb von 7 Tagen nach einem abgeschlossenen Einkauf kannst du einzelne Produkte in der App zurückfordern.',
        },
        {
          heading: 'So geht es',
          text: 'Öffne den Beleg, tippe auf „Rückerstattung“, wähle Menge und Grund und sende die Anfrage ab.',
        },
      ],
    },
    en: {
      title: 'Returns & refunds',
      sections: [
        {
          text: 'Within 7 days of a completed purchase you can claim back single products in the app.',
        },
        {
          heading: 'How it works',
          text: 'Open the receipt, tap "Refund", choose the quantity and a reason, and submit the request.',
        },
      ],
    },
  },
  tos: {
    de: {
      title: 'Nutzungsbedingungen',
      sections: [
        {
          heading: '§ 1 Geltung',
          text: 'Diese Bedingungen gelten für die Nutzung der kivomat-App und des kivomat-Ladens auf dem Campus.',
        },
        {
          heading: '§ 2 Konto',
          text: 'Ein Konto ist persönlich. Der QR-Code darf nicht an andere weitergegeben werden.',
        },
        {
          heading: '§ 3 Zahlung',
          text: 'Entnommene Waren werden über die hinterlegte Zahlungsmethode abgerechnet.',
        },
      ],
    },
    en: {
      title: 'Terms of use',
      sections: [
        {
          heading: '1 Scope',
          text: 'These terms apply to the use of the kivomat app and the kivomat store on campus.',
        },
        {
          heading: '2 Account',
          text: 'An account is personal. The QR code must not be passed on to others.',
        },
        { heading: '3 Payment', text: 'Goods taken are charged to the payment method on file.' },
      ],
    },
  },
  privacy_notice: {
    de: {
      title: 'Datenschutz',
      sections: [
        {
          text: 'Wir verarbeiten deine Campus-ID, deinen Namen, deine E-Mail-Adresse und deine Einkäufe, um den Laden zu betreiben und abzurechnen.',
        },
        {
          heading: 'Deine Rechte',
          text: 'Du kannst Auskunft, Berichtigung und Löschung verlangen. Schreib uns über den Kundenservice.',
        },
      ],
    },
    en: {
      title: 'Privacy',
      sections: [
        {
          text: 'We process your Campus ID, name, e-mail address and purchases to run the store and to bill you.',
        },
        {
          heading: 'Your rights',
          text: 'You may ask for access, correction and deletion. Write to us through customer service.',
        },
      ],
    },
  },
  imprint: {
    de: {
      title: 'Impressum',
      sections: [
        { text: 'kivomat Campus Retail GmbH, Campusallee 1, 10115 Berlin. USt-IdNr. DE123456789.' },
        { text: 'Dies ist die Testumgebung; die Angaben sind Beispiele.' },
      ],
    },
    en: {
      title: 'Imprint',
      sections: [
        { text: 'kivomat Campus Retail GmbH, Campusallee 1, 10115 Berlin. VAT ID DE123456789.' },
        { text: 'This is the test environment; the details are examples.' },
      ],
    },
  },
  licenses: {
    de: {
      title: 'Lizenzen / Licenses',
      sections: [
        {
          text: 'Die App verwendet Open-Source-Bibliotheken, darunter React Native, Expo, Redux und Socket.IO, jeweils unter ihren eigenen Lizenzen (überwiegend MIT).',
        },
        {
          text: 'The app uses open-source libraries, among them React Native, Expo, Redux and Socket.IO, each under its own licence (mostly MIT).',
        },
      ],
    },
    en: {
      title: 'Lizenzen / Licenses',
      sections: [
        {
          text: 'The app uses open-source libraries, among them React Native, Expo, Redux and Socket.IO, each under its own licence (mostly MIT).',
        },
      ],
    },
  },
  disclaimer: {
    de: {
      title: 'Hinweise',
      sections: [
        {
          text: 'Mit der Registrierung bestätigst du, dass du die Datenschutzhinweise und die Nutzungsbedingungen gelesen hast.',
        },
        { text: 'Fragen? Unser Kundenservice hilft dir gern.' },
      ],
    },
    en: {
      title: 'Disclaimer',
      sections: [
        {
          text: 'By signing up you confirm that you have read the privacy notice and the terms of use.',
        },
        { text: 'Questions? Our customer service is happy to help.' },
      ],
    },
  },
};

/** File name of a page in a language; the licences are one page for both. */
export function legalFileName(key: string, lang: 'de' | 'en'): string {
  return key === 'licenses' || lang === 'de' ? `${key}.html` : `${key}_en.html`;
}
