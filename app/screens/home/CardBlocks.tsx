import type { PaymentAccountRecord, PaymentCardDetails } from '../../actions/home/homeTypes';
import { useMessages } from '../../messages/useMessages';
import { BlockLink, BlockText, MethodBlock, MethodTitle, RadioRow } from './MethodPieces';
import { cardNumberText } from './paymentOffers';

type Props = {
  details?: PaymentCardDetails;
  cards: readonly PaymentAccountRecord[];
  /** Each card radio's stop for the Tab key in the screen's radio group, by the card's index. */
  radioTabIndex: (index: number) => 0 | -1;
  onAdd: () => void;
  onOfferDefault: (method: PaymentAccountRecord, index: number) => void;
  onOfferRemoval: (method: PaymentAccountRecord) => void;
};

/** One block per registered card, in the backend's order, then the pending set-up or the offer. */
export function CardBlocks({
  details,
  cards,
  radioTabIndex,
  onAdd,
  onOfferDefault,
  onOfferRemoval,
}: Props) {
  const m = useMessages();
  let tail = null;
  if (details?.ccPaymentInitiationStatus === true) {
    tail = (
      <MethodBlock testID="cardPending">
        <MethodTitle kind="card" title={m.STRING_CREDIT_CARD} />
        <BlockText text={m.STRING_VERIFICATION_PENDING} />
        <BlockText text={m.STRING_KLARNA_WAITING} />
      </MethodBlock>
    );
  } else if (cards.length === 0) {
    tail = (
      <MethodBlock testID="cardAdd" onPress={onAdd}>
        <MethodTitle kind="card" title={m.STRING_CREDIT_CARD} />
        <BlockText text={m.STRING_ADD_CREDIT_CARD} />
        <BlockLink testID="cardAdd-link" text={m.STRING_KLARNA_ADD} />
      </MethodBlock>
    );
  }
  return (
    <>
      {cards.map((card, index) => (
        // The position is the card's identity here: the same card may come back without an id.
        <MethodBlock key={index} testID={`card-${index}`}>
          <RadioRow
            testID={`card-${index}-radio`}
            checked={card.defaultPayment === true}
            label={`${m.STRING_CREDIT_CARD} ${cardNumberText(card)}`}
            tabIndex={radioTabIndex(index)}
            onPress={() => onOfferDefault(card, index)}
          >
            <MethodTitle kind="card" title={m.STRING_CREDIT_CARD} />
          </RadioRow>
          <BlockText testID={`card-${index}-number`} text={cardNumberText(card)} />
          <BlockLink
            testID={`card-${index}-remove`}
            text={m.STRING_REMOVE_CREDIT_CARD}
            label={`${m.STRING_REMOVE_CREDIT_CARD} ${cardNumberText(card)}`}
            onPress={() => onOfferRemoval(card)}
          />
        </MethodBlock>
      ))}
      {tail}
    </>
  );
}
