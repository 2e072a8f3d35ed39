import type { Member, Order, PaymentMethod } from './types';
import { formatDate } from './dates';
import { vatBreakdown } from './receipt';

/** How a request wants its answer written. */
export type ViewContext = { offset: number; publicUrl: string };

export function hasPaymentAccount(member: Member): boolean {
  return member.paymentMethods.length > 0;
}

/** The customer record of token answers and profile and preference answers. */
export function customerView(member: Member) {
  return {
    customerId: member.customerId,
    campusId: member.campusId,
    firstName: member.firstName,
    lastName: member.lastName,
    emailId: member.emailId,
    emailOtpVerified: member.emailOtpVerified,
    isDeleted: member.isDeleted,
    enablePushNotification: member.enablePushNotification,
    enableInvoiceEmail: member.enableInvoiceEmail,
    language: member.language,
    paymentInitiationStatus: member.paymentInitiationStatus,
    ccPaymentInitiationStatus: member.ccPaymentInitiationStatus,
  };
}

function methodView(method: PaymentMethod) {
  return {
    customerTokenDetailsId: method.customerTokenDetailsId,
    paymentType: method.paymentType,
    defaultPayment: method.defaultPayment,
    ...(method.paymentType === 'klarna_paynow'
      ? { emailId: method.emailId ?? '' }
      : { cardNumber: method.cardNumber ?? '', holderName: method.holderName ?? '' }),
  };
}

/** The one shape of the list, set-default and remove answers. */
export function paymentListView(member: Member) {
  return {
    paymentDetail: member.paymentMethods.map(methodView),
    paymentInitiationStatus: member.paymentInitiationStatus,
    ccPaymentInitiationStatus: member.ccPaymentInitiationStatus,
  };
}

function absoluteUrl(publicUrl: string, path: string): string {
  return path === '' ? '' : new URL(path.replace(/^\//, ''), publicUrl).toString();
}

export function orderView(order: Order, ctx: ViewContext) {
  return {
    invoiceDetailsId: order.invoiceDetailsId,
    storeName: order.storeName,
    invoiceDate: formatDate(order.invoiceDate, ctx.offset),
    status: order.status,
    ...(order.repeatTransaction
      ? {
          repeatTransaction: {
            nextAttempt: formatDate(order.repeatTransaction.nextAttempt, ctx.offset),
            totalAttempt: order.repeatTransaction.totalAttempt,
          },
        }
      : {}),
    invoicePrice: order.invoicePrice,
    paymentType: order.paymentType,
    cardNumber: order.cardNumber,
    typeProdcutItems: JSON.stringify(vatBreakdown(order.items)),
    invoiceProductDetails: order.items.map(({ productPicPath, ...item }) => ({
      ...item,
      productPicUrl: absoluteUrl(ctx.publicUrl, productPicPath),
    })),
  };
}
