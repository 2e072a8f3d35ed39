/** The sandbox's own texts in the two languages the app speaks. */

export type Lang = 'en' | 'de';

const en = {
  malformedBody: 'The request could not be read.',
  unsupportedBody: 'This kind of request body is not accepted here.',
  bodyTooLarge: 'The request is too large.',
  fieldRequired: (field: string) => `${field} is required.`,
  fieldInvalid: (field: string) => `${field} is not valid.`,
  unauthorized: 'Your session has expired. Please sign in again.',
  forbidden: 'You are not allowed to do this.',
  routeNotFound: 'This address is not known.',
  internal: 'Something went wrong. Please try again.',

  signinFailed: 'Campus ID and password do not match.',
  signinThrottled: (seconds: number) =>
    `Too many failed sign-ins. Please try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`,
  signedOut: 'You have been signed out.',
  accountDeleted: 'Your account has been deleted.',
  wrongPassword: 'The password is not correct.',

  campusAvailable: 'This Campus ID can be registered.',
  campusTaken: 'An account already exists for this Campus ID. Please sign in.',
  campusUnknown: 'This Campus ID is not known on campus.',
  emailAvailable: 'This e-mail address can be used.',
  emailTaken: 'This e-mail address is already in use.',
  customerCheckOk: 'Your campus details are confirmed.',
  customerCheckFailed: 'Your campus details do not match.',
  signupOk: (email: string) =>
    `Your account has been created. We have sent a one-time password to ${email}.`,
  invalidEmail: 'Please enter a valid e-mail address.',
  weakPassword: 'The password does not meet the requirements.',

  otpVerified: 'Your e-mail address has been verified.',
  otpInvalid: 'The one-time password is not valid.',
  otpExpired: 'The one-time password has expired. Please ask for a new one.',
  otpBurnt: 'Too many wrong attempts. Please ask for a new one-time password.',
  otpLocked: (minutes: number) =>
    `Too many wrong one-time passwords. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  otpResendWait: (seconds: number) =>
    `A one-time password was sent a moment ago. Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} before asking for another.`,
  alreadyVerified: 'Your e-mail address is already verified.',
  otpResent: (email: string) => `A new one-time password has been sent to ${email}.`,
  emailUpdated: (email: string) =>
    `Your e-mail address has been changed. We have sent a new one-time password to ${email}.`,

  forgotSent: 'We have sent a one-time password to the e-mail address of your account.',
  forgotUnknown: 'No account was found for this Campus ID.',
  forgotVerified: 'One-time password confirmed. Please choose a new password.',
  passwordSet: 'Your new password has been set.',
  passwordChanged: 'Your password has been changed.',
  oldPasswordWrong: 'The old password is not correct.',
  samePassword: 'The new password must differ from the old one.',

  profileUpdated: 'Your profile has been updated.',
  profileInvalid: 'Please check the highlighted fields.',
  profileEmailSent: 'We have sent you an e-mail to confirm the change of your last name.',
  profileConfirmed: 'The change of your profile has been confirmed.',
  nothingToConfirm: 'There is no change waiting for confirmation.',
  pushUpdated: 'Your push notification preference has been saved.',
  emailPrefUpdated: 'Your invoice e-mail preference has been saved.',
  languageUpdated: 'Your language has been saved.',
  feedbackThanks: 'Thank you for your feedback!',

  notBlocked: 'You may enter the store.',
  blocked: (till: string) => `You are blocked from entering the store until ${till}.`,
  qrGenerated: 'Your QR code is ready.',
  qrNoPayment: 'Please configure a payment method first.',
  qrBlocked: 'You are blocked from entering the store.',
  paymentStatus: 'Payment status loaded.',
  paymentMethodsOffered: 'Payment methods loaded.',
  paymentList: 'Your payment methods.',
  methodNotFound: 'This payment method was not found.',
  defaultSet: 'Your default payment method has been changed.',
  methodRemoved: 'The payment method has been removed.',
  cannotRemoveDefault: 'You cannot delete the default payment method.',
  registrationStarted: 'Your payment method is being verified.',

  ordersLoaded: 'Your purchases.',
  orderLoaded: 'Your purchase.',
  orderNotFound: 'This purchase was not found.',
  invoiceEmailed: (email: string) => `The invoice has been sent to ${email}.`,
  refundOk: 'Your refund request has been received.',
  refundNotAllowed: 'This purchase cannot be refunded.',
  refundWindowOver: 'The refund period of 7 days for this purchase has ended.',
  refundTooMany: (upc: string) => `You cannot return that many pieces of product ${upc}.`,
  refundUnknownItem: (upc: string) => `Product ${upc} is not part of this purchase.`,
  refundNothing: 'Select a product to initiate refund',
  versionOk: 'Latest version.',

  gateAccepted: 'QR code accepted.',
  gateExpired: 'This QR code has expired.',
  gateUsed: 'This QR code has already been used.',
  gateUnknown: 'This QR code is not known.',

  noteQrOkTitle: 'Welcome to kivomat',
  noteQrOkText: 'Your QR code has been accepted. Enjoy your shopping!',
  noteQrExpiredTitle: 'QR code expired',
  noteQrExpiredText: 'Please shake your phone to generate a new QR code.',
  noteQrUsedTitle: 'QR code already used',
  noteQrUsedText: 'This QR code has already been used. Please shake your phone for a new one.',
  notePaymentOkTitle: 'Payment method configured',
  notePaymentOkText: 'Your payment method is ready. Shake your phone to enter the store.',
  notePaymentFailedTitle: 'Payment configuration failed',
  notePaymentFailedText: 'Your payment method could not be verified. Please try again.',
  noteNewOrderTitle: 'Thank you for your purchase',
  noteNewOrderText: (amount: string, store: string) =>
    `Your purchase of ${amount} € at ${store} has been recorded.`,
  noteStatusTitle: 'Purchase update',
  noteStatusText: (status: string) => `Your purchase is now: ${status}.`,
  noteCardExistingTitle: 'Card already registered',
  noteCardExistingText: 'This card is already registered for your account.',

  status: {
    0: 'completed',
    1: 'pending',
    2: 'processing',
    3: 'payment failed',
    4: 'payment scheduled',
    11: 'refund processed',
    12: 'refunded',
    13: 'refund declined',
  } as Record<number, string>,
};

export type Catalogue = typeof en;

const de: Catalogue = {
  malformedBody: 'Die Anfrage konnte nicht gelesen werden.',
  unsupportedBody: 'Diese Art von Anfrage wird hier nicht angenommen.',
  bodyTooLarge: 'Die Anfrage ist zu groß.',
  fieldRequired: (field) => `${field} fehlt.`,
  fieldInvalid: (field) => `${field} ist ungültig.`,
  unauthorized: 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  forbidden: 'Das darfst du nicht.',
  routeNotFound: 'Diese Adresse ist nicht bekannt.',
  internal: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',

  signinFailed: 'Campus-ID und Passwort stimmen nicht überein.',
  signinThrottled: (seconds) =>
    `Zu viele fehlgeschlagene Anmeldungen. Bitte versuche es in ${seconds} ${seconds === 1 ? 'Sekunde' : 'Sekunden'} noch einmal.`,
  signedOut: 'Du wurdest abgemeldet.',
  accountDeleted: 'Dein Konto wurde gelöscht.',
  wrongPassword: 'Das Passwort ist nicht korrekt.',

  campusAvailable: 'Diese Campus-ID kann registriert werden.',
  campusTaken: 'Für diese Campus-ID gibt es bereits ein Konto. Bitte melde dich an.',
  campusUnknown: 'Diese Campus-ID ist auf dem Campus nicht bekannt.',
  emailAvailable: 'Diese E-Mail-Adresse kann verwendet werden.',
  emailTaken: 'Diese E-Mail-Adresse wird bereits verwendet.',
  customerCheckOk: 'Deine Campus-Daten sind bestätigt.',
  customerCheckFailed: 'Deine Campus-Daten stimmen nicht überein.',
  signupOk: (email) =>
    `Dein Konto wurde erstellt. Wir haben ein Einmalpasswort an ${email} gesendet.`,
  invalidEmail: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  weakPassword: 'Das Passwort erfüllt die Anforderungen nicht.',

  otpVerified: 'Deine E-Mail-Adresse wurde bestätigt.',
  otpInvalid: 'Das Einmalpasswort ist ungültig.',
  otpExpired: 'Das Einmalpasswort ist abgelaufen. Bitte fordere ein neues an.',
  otpBurnt: 'Zu viele Fehlversuche. Bitte fordere ein neues Einmalpasswort an.',
  otpLocked: (minutes) =>
    `Zu viele falsche Einmalpasswörter. Bitte versuche es in ${minutes} ${minutes === 1 ? 'Minute' : 'Minuten'} noch einmal.`,
  otpResendWait: (seconds) =>
    `Gerade wurde ein Einmalpasswort gesendet. Bitte warte ${seconds} ${seconds === 1 ? 'Sekunde' : 'Sekunden'}, bevor du ein neues anforderst.`,
  alreadyVerified: 'Deine E-Mail-Adresse ist bereits bestätigt.',
  otpResent: (email) => `Ein neues Einmalpasswort wurde an ${email} gesendet.`,
  emailUpdated: (email) =>
    `Deine E-Mail-Adresse wurde geändert. Wir haben ein neues Einmalpasswort an ${email} gesendet.`,

  forgotSent: 'Wir haben ein Einmalpasswort an die E-Mail-Adresse deines Kontos gesendet.',
  forgotUnknown: 'Für diese Campus-ID wurde kein Konto gefunden.',
  forgotVerified: 'Einmalpasswort bestätigt. Bitte wähle ein neues Passwort.',
  passwordSet: 'Dein neues Passwort wurde gespeichert.',
  passwordChanged: 'Dein Passwort wurde geändert.',
  oldPasswordWrong: 'Das alte Passwort ist nicht korrekt.',
  samePassword: 'Das neue Passwort muss sich vom alten unterscheiden.',

  profileUpdated: 'Dein Profil wurde aktualisiert.',
  profileInvalid: 'Bitte überprüfe die markierten Felder.',
  profileEmailSent:
    'Wir haben dir eine E-Mail geschickt, um die Änderung deines Nachnamens zu bestätigen.',
  profileConfirmed: 'Die Änderung deines Profils wurde bestätigt.',
  nothingToConfirm: 'Es wartet keine Änderung auf Bestätigung.',
  pushUpdated: 'Deine Einstellung für Push-Benachrichtigungen wurde gespeichert.',
  emailPrefUpdated: 'Deine Einstellung für Rechnungen per E-Mail wurde gespeichert.',
  languageUpdated: 'Deine Sprache wurde gespeichert.',
  feedbackThanks: 'Vielen Dank für dein Feedback!',

  notBlocked: 'Du darfst den Laden betreten.',
  blocked: (till) => `Du bist bis ${till} für den Laden gesperrt.`,
  qrGenerated: 'Dein QR-Code ist bereit.',
  qrNoPayment: 'Bitte richte zuerst eine Zahlungsmethode ein.',
  qrBlocked: 'Du bist für den Laden gesperrt.',
  paymentStatus: 'Zahlungsstatus geladen.',
  paymentMethodsOffered: 'Zahlungsmethoden geladen.',
  paymentList: 'Deine Zahlungsmethoden.',
  methodNotFound: 'Diese Zahlungsmethode wurde nicht gefunden.',
  defaultSet: 'Deine Standard-Zahlungsmethode wurde geändert.',
  methodRemoved: 'Die Zahlungsmethode wurde entfernt.',
  cannotRemoveDefault: 'Die Standard-Zahlungsmethode kann nicht gelöscht werden.',
  registrationStarted: 'Deine Zahlungsmethode wird geprüft.',

  ordersLoaded: 'Deine Einkäufe.',
  orderLoaded: 'Dein Einkauf.',
  orderNotFound: 'Dieser Einkauf wurde nicht gefunden.',
  invoiceEmailed: (email) => `Die Rechnung wurde an ${email} gesendet.`,
  refundOk: 'Deine Rückerstattungsanfrage ist eingegangen.',
  refundNotAllowed: 'Für diesen Einkauf ist keine Rückerstattung möglich.',
  refundWindowOver: 'Die Frist von 7 Tagen für eine Rückerstattung ist abgelaufen.',
  refundTooMany: (upc) => `So viele Stücke von Produkt ${upc} kannst du nicht zurückgeben.`,
  refundUnknownItem: (upc) => `Produkt ${upc} gehört nicht zu diesem Einkauf.`,
  refundNothing: 'Wähle ein Produkt für die Rückerstattung aus',
  versionOk: 'Neueste Version.',

  gateAccepted: 'QR-Code angenommen.',
  gateExpired: 'Dieser QR-Code ist abgelaufen.',
  gateUsed: 'Dieser QR-Code wurde bereits verwendet.',
  gateUnknown: 'Dieser QR-Code ist nicht bekannt.',

  noteQrOkTitle: 'Willkommen bei kivomat',
  noteQrOkText: 'Dein QR-Code wurde angenommen. Viel Spaß beim Einkaufen!',
  noteQrExpiredTitle: 'QR-Code abgelaufen',
  noteQrExpiredText: 'Bitte schüttle dein Handy, um einen neuen QR-Code zu erzeugen.',
  noteQrUsedTitle: 'QR-Code bereits verwendet',
  noteQrUsedText:
    'Dieser QR-Code wurde bereits verwendet. Bitte schüttle dein Handy für einen neuen.',
  notePaymentOkTitle: 'Zahlungsmethode eingerichtet',
  notePaymentOkText:
    'Deine Zahlungsmethode ist bereit. Schüttle dein Handy, um den Laden zu betreten.',
  notePaymentFailedTitle: 'Einrichtung der Zahlung fehlgeschlagen',
  notePaymentFailedText:
    'Deine Zahlungsmethode konnte nicht geprüft werden. Bitte versuche es erneut.',
  noteNewOrderTitle: 'Danke für deinen Einkauf',
  noteNewOrderText: (amount, store) => `Dein Einkauf über ${amount} € bei ${store} wurde erfasst.`,
  noteStatusTitle: 'Neuigkeiten zu deinem Einkauf',
  noteStatusText: (status) => `Dein Einkauf ist jetzt: ${status}.`,
  noteCardExistingTitle: 'Karte bereits registriert',
  noteCardExistingText: 'Diese Karte ist für dein Konto bereits registriert.',

  status: {
    0: 'abgeschlossen',
    1: 'ausstehend',
    2: 'in Bearbeitung',
    3: 'Zahlung fehlgeschlagen',
    4: 'Zahlung geplant',
    11: 'Rückerstattung bearbeitet',
    12: 'erstattet',
    13: 'Rückerstattung abgelehnt',
  },
};

export const CATALOGUES: Record<Lang, Catalogue> = { en, de };

/** The app sends `language` "2" for German and "1" (or nothing) for English. */
export function langFromHeader(value: unknown): Lang {
  return value === '2' ? 'de' : 'en';
}

export function t(lang: Lang): Catalogue {
  return CATALOGUES[lang];
}
