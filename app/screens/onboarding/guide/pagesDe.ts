import type { GuideTexts } from './stories';

export const GUIDE_TEXTS_DE: GuideTexts = {
  labels: {
    storeSign: 'kivomat',
    badge: 'Campus-ID',
    card: 'Karte',
    receiptTitle: 'Rechnung',
    receiptTotal: 'Gesamt',
  },
  pages: {
    what: {
      title: 'Willkommen bei kivomat',
      caption: 'Der Laden auf deinem Campus: ohne Kasse und ohne Warteschlange.',
    },
    signup: {
      title: 'Registrieren',
      caption:
        'Registriere dich mit deiner Campus-ID und bestätige deine E-Mail-Adresse mit dem Bestätigungscode, den wir dir schicken.',
    },
    payment: {
      title: 'Zahlungsmethode hinzufügen',
      caption:
        'Hinterlege einmal eine Kreditkarte oder ein Klarna-Konto, dann wird jeder Einkauf automatisch bezahlt.',
    },
    shake: {
      title: 'Schütteln für deinen QR-Code',
      caption: 'Schüttle dein Handy auf dem Startbildschirm und dein QR-Code erscheint.',
    },
    gate: {
      title: 'Am Eingang scannen',
      caption: 'Halte den QR-Code an den Scanner am Eingang und geh hinein.',
    },
    take: {
      title: 'Nimm, was du magst',
      caption: 'Nimm deine Produkte aus dem Regal und geh einfach hinaus.',
    },
    receipt: {
      title: 'Deine Rechnung kommt',
      caption:
        'Nach deinem Besuch wird der Einkauf automatisch bezahlt und die Rechnung erscheint in der App.',
    },
    refund: {
      title: 'Etwas stimmt nicht?',
      caption:
        'Innerhalb von 7 Tagen kannst du über die Rechnung eine Erstattung für einzelne Artikel eines abgeschlossenen Einkaufs beantragen.',
    },
  },
};
