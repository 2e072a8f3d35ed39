import type { PaymentAccountRecord, PaymentCardDetails } from '../../actions/home/homeTypes';
import { useMessages } from '../../messages/useMessages';
import { maskKlarnaEmail } from './maskKlarnaEmail';
import { BlockLink, BlockText, MethodBlock, MethodTitle, RadioRow } from './MethodPieces';

type Props = {
  details?: PaymentCardDetails;
  klarna: readonly PaymentAccountRecord[];
  /** Its radio's stop for the Tab key in the screen's radio group. */
  radioTabIndex: 0 | -1;
  onAdd: () => void;
  onOfferDefault: (method: PaymentAccountRecord) => void;
  onOfferRemoval: (method: PaymentAccountRecord) => void;
};

/** The Klarna account the block offers as default, if it shows one with its radio. */
export function klarnaWithRadio(
  details: PaymentCardDetails | undefined,
  klarna: readonly PaymentAccountRecord[],
): PaymentAccountRecord | undefined {
  return details?.paymentInitiationStatus === true ? undefined : klarna[0];
}

/** The member's Klarna account (only the first one listed), its pending set-up, or the offer. */
export function KlarnaBlock({
  details,
  klarna,
  radioTabIndex,
  onAdd,
  onOfferDefault,
  onOfferRemoval,
}: Props) {
  const m = useMessages();
  if (details?.paymentInitiationStatus === true) {
    return (
      <MethodBlock testID="klarnaPending">
        <MethodTitle kind="klarna" title={m.STRING_KLARNA} />
        <BlockText text={m.STRING_VERIFICATION_PENDING} />
        <BlockText text={m.STRING_KLARNA_WAITING} />
      </MethodBlock>
    );
  }
  const account = klarna[0];
  if (!account) {
    return (
      <MethodBlock testID="klarnaAdd" onPress={onAdd}>
        <MethodTitle kind="klarna" title={m.STRING_KLARNA} />
        <BlockText text={m.STRING_ADD_KLARANA_CARD} />
        <BlockLink testID="klarnaAdd-link" text={m.STRING_KLARNA_ADD} />
      </MethodBlock>
    );
  }
  return (
    <MethodBlock testID="klarnaAccount">
      <RadioRow
        testID="klarnaAccount-radio"
        checked={account.defaultPayment === true}
        label={m.STRING_KLARNA}
        tabIndex={radioTabIndex}
        onPress={() => onOfferDefault(account)}
      >
        <MethodTitle kind="klarna" title={m.STRING_KLARNA} />
      </RadioRow>
      <BlockText testID="klarnaAccount-email" text={maskKlarnaEmail(account.emailId)} />
      <BlockLink
        testID="klarnaAccount-remove"
        text={m.STRING_REMOVE_KLARNA_ACCOUNT}
        onPress={() => onOfferRemoval(account)}
      />
    </MethodBlock>
  );
}
