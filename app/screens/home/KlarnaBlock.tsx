import type { PaymentAccountRecord, PaymentCardDetails } from '../../actions/home/homeTypes';
import { Messages } from '../../messages/Messages';
import { maskKlarnaEmail } from './maskKlarnaEmail';
import { BlockLink, BlockText, MethodBlock, MethodTitle, RadioRow } from './MethodPieces';

type Props = {
  details?: PaymentCardDetails;
  klarna: readonly PaymentAccountRecord[];
  onAdd: () => void;
  onOfferDefault: (method: PaymentAccountRecord) => void;
  onOfferRemoval: (method: PaymentAccountRecord) => void;
};

/** The member's Klarna account (only the first one listed), its pending set-up, or the offer. */
export function KlarnaBlock({ details, klarna, onAdd, onOfferDefault, onOfferRemoval }: Props) {
  const m = Messages.MESSAGE;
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
