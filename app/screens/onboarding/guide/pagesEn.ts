import type { GuideTexts } from './stories';

export const GUIDE_TEXTS_EN: GuideTexts = {
  labels: {
    storeSign: 'kivomat',
    badge: 'Campus ID',
    card: 'Card',
    receiptTitle: 'Receipt',
    receiptTotal: 'Total',
  },
  pages: {
    what: {
      title: 'Welcome to kivomat',
      caption: 'The store on your campus: no checkout and no queue.',
    },
    signup: {
      title: 'Sign up',
      caption:
        'Register with your Campus ID and confirm your e-mail address with the code we send you.',
    },
    payment: {
      title: 'Add a payment method',
      caption: 'Add a credit card or a Klarna account once, and every purchase is paid by itself.',
    },
    shake: {
      title: 'Shake for your code',
      caption: 'Shake your phone on the home screen and your entry QR code appears.',
    },
    gate: {
      title: 'Scan at the gate',
      caption: 'Hold the QR code to the scanner at the entrance and walk in.',
    },
    take: {
      title: 'Take what you like',
      caption: 'Take your products off the shelf and simply walk out.',
    },
    receipt: {
      title: 'Your receipt arrives',
      caption: 'After your visit the purchase is paid and its receipt shows up in the app.',
    },
    refund: {
      title: 'Something not right?',
      caption:
        'Within 7 days you can claim back single items of a completed purchase on its receipt.',
    },
  },
};
