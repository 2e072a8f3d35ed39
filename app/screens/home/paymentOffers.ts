import type { PaymentTokenId } from '../../actions/home/paymentActions';
import type { PaymentAccountRecord } from '../../actions/home/homeTypes';
import { Messages } from '../../messages/Messages';

/** Shown in front of a card's last digits. */
export const CARD_NUMBER_MASK = '**** **** **** ';

/** What the confirmation popup asks and about which method. */
export type PopupContent = {
  /** Empty while no method is chosen. */
  tokenId: PaymentTokenId;
  titleOne: string;
  titleTwo: string;
  isFromDelete: boolean;
  buttonText: string;
};

export const EMPTY_POPUP: PopupContent = {
  tokenId: '',
  titleOne: '',
  titleTwo: '',
  isFromDelete: false,
  buttonText: '',
};

/** The question before a method becomes the default; none when it already is. */
export function defaultOffer(method: PaymentAccountRecord): PopupContent | undefined {
  if (method.defaultPayment === true) return undefined;
  const m = Messages.MESSAGE;
  return {
    tokenId: method.customerTokenDetailsId,
    titleOne: m.STRING_DEFAULT_ACCOUNT,
    titleTwo: m.STRING_DEFAULT_ACCOUNT_TITLE,
    isFromDelete: false,
    buttonText: m.STRING_DEFAULT,
  };
}

/** The question before a method is removed; the default one cannot be, which says so instead. */
export function removalOffer(method: PaymentAccountRecord): PopupContent | 'isDefault' {
  if (method.defaultPayment === true) return 'isDefault';
  const m = Messages.MESSAGE;
  return {
    tokenId: method.customerTokenDetailsId,
    titleOne: m.STRING_DELETE_METHOD,
    titleTwo: m.STRING_DELETE_CARD_TITLE,
    isFromDelete: true,
    buttonText: m.STRING_DELETE,
  };
}

/** Why the default method cannot go: with one card, another method is needed first. */
export function removalRefusalText(cards: readonly PaymentAccountRecord[]): string {
  const m = Messages.MESSAGE;
  return cards.length === 1 ? m.STRING_SINGLE_CC_CARD_REMOVE_MSG : m.STRING_MULTI_CARD_REMOVE_MSG;
}

export function cardNumberText(card: PaymentAccountRecord | undefined): string {
  return CARD_NUMBER_MASK + (typeof card?.cardNumber === 'string' ? card.cardNumber : '');
}

/** The success banner's first line: which method is now the default. */
export function successLine(
  klarna: readonly PaymentAccountRecord[],
  cards: readonly PaymentAccountRecord[],
  cardIndex: number | undefined,
): string {
  const m = Messages.MESSAGE;
  if (klarna[0]?.defaultPayment === true) return m.STRING_KLARNA_DEFAULT_MESSAGE;
  const card = cardIndex === undefined ? undefined : cards[cardIndex];
  if (card?.defaultPayment === true)
    return m.STRING_CCPAYAMENT_DEFAULT_MESSAGE + cardNumberText(card);
  return '';
}
