import { isComplete, readEnvelope, SUCCESS_CODE, type WholeEnvelope } from '../../api/envelope';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';

/**
 * The envelope of an answer the backend accepted. A refusal shows the backend's words, an
 * answer without code or words shows the action's own `fallback`; both give undefined.
 */
export function acceptedEnvelope(answer: unknown, fallback: string): WholeEnvelope | undefined {
  const text = Messages.MESSAGE;
  const envelope = readEnvelope(answer);
  if (!isComplete(envelope)) {
    CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, fallback);
    return undefined;
  }
  if (envelope.code !== SUCCESS_CODE) {
    CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    return undefined;
  }
  return envelope;
}
