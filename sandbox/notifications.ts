import { CATALOGUES, type Catalogue } from './i18n';
import { formatDate } from './state/dates';
import type { Order } from './state/types';

/** The store system's report, on the socket and as a push notification's data. */
export type NotificationPayload = {
  type: 'qrCode' | 'paymentConfig' | 'newOrder' | 'updateOrderStatus' | 'paymentCardExisting';
  title: string;
  titleGerman?: string;
  message: string;
  messageGerman?: string;
  status?: number;
  paymentAccount?: boolean;
  invoiceDetailsId?: string;
  repeatTransaction?: { nextAttempt: string; totalAttempt: number };
};

export const QR_STATUS = { ACCEPTED: 0, EXPIRED: 1, USED: 2 } as const;

/** English is the report's default language; German rides along. */
function texts(title: (c: Catalogue) => string, message: (c: Catalogue) => string) {
  return {
    title: title(CATALOGUES.en),
    titleGerman: title(CATALOGUES.de),
    message: message(CATALOGUES.en),
    messageGerman: message(CATALOGUES.de),
  };
}

export function qrCodeReport(
  status: (typeof QR_STATUS)[keyof typeof QR_STATUS],
): NotificationPayload {
  const pick = {
    [QR_STATUS.ACCEPTED]: texts(
      (c) => c.noteQrOkTitle,
      (c) => c.noteQrOkText,
    ),
    [QR_STATUS.EXPIRED]: texts(
      (c) => c.noteQrExpiredTitle,
      (c) => c.noteQrExpiredText,
    ),
    [QR_STATUS.USED]: texts(
      (c) => c.noteQrUsedTitle,
      (c) => c.noteQrUsedText,
    ),
  }[status];
  return { type: 'qrCode', status, ...pick };
}

export function paymentConfigReport(
  succeeded: boolean,
  paymentAccount: boolean,
): NotificationPayload {
  const words = succeeded
    ? texts(
        (c) => c.notePaymentOkTitle,
        (c) => c.notePaymentOkText,
      )
    : texts(
        (c) => c.notePaymentFailedTitle,
        (c) => c.notePaymentFailedText,
      );
  return { type: 'paymentConfig', paymentAccount, ...words };
}

export function paymentCardExistingReport(): NotificationPayload {
  return {
    type: 'paymentCardExisting',
    ...texts(
      (c) => c.noteCardExistingTitle,
      (c) => c.noteCardExistingText,
    ),
  };
}

function amountText(euro: number): string {
  return String(euro).replace('.', ',');
}

export function newOrderReport(order: Order): NotificationPayload {
  return {
    type: 'newOrder',
    invoiceDetailsId: order.invoiceDetailsId,
    ...texts(
      (c) => c.noteNewOrderTitle,
      (c) => c.noteNewOrderText(amountText(order.invoicePrice), order.storeName),
    ),
  };
}

/** Report dates are written in UTC: the report goes to every device of the member. */
export function orderStatusReport(order: Order): NotificationPayload {
  return {
    type: 'updateOrderStatus',
    invoiceDetailsId: order.invoiceDetailsId,
    status: order.status,
    ...(order.repeatTransaction
      ? {
          repeatTransaction: {
            nextAttempt: formatDate(order.repeatTransaction.nextAttempt, 0),
            totalAttempt: order.repeatTransaction.totalAttempt,
          },
        }
      : {}),
    ...texts(
      (c) => c.noteStatusTitle,
      (c) => c.noteStatusText(c.status[order.status] ?? String(order.status)),
    ),
  };
}
