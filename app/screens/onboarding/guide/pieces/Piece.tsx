import type { PieceSpec } from '../types';
import { Gate } from './Gate';
import { Basket, Product } from './Goods';
import type { PieceSize } from './ink';
import { Badge, Card, Envelope, Receipt } from './Paper';
import { Phone } from './Phone';
import { QrCode } from './QrGlyph';
import { Store } from './Store';
import { Check, MotionLines, Refund, ScanBeam, Sparkle } from './Symbols';

/** Draws one piece of a guide page at the given size. */
export function Piece({ art, width, height }: PieceSize & { art: PieceSpec }) {
  const size = { width, height };
  switch (art.piece) {
    case 'phone':
      return <Phone {...size} screen={art.screen} />;
    case 'store':
      return <Store {...size} sign={art.sign} />;
    case 'gate':
      return <Gate {...size} />;
    case 'product':
      return <Product {...size} kind={art.kind} />;
    case 'basket':
      return <Basket {...size} />;
    case 'receipt':
      return <Receipt {...size} title={art.title} totalLabel={art.totalLabel} />;
    case 'card':
      return <Card {...size} label={art.label} />;
    case 'envelope':
      return <Envelope {...size} />;
    case 'badge':
      return <Badge {...size} label={art.label} />;
    case 'qr':
      return <QrCode {...size} />;
    case 'check':
      return <Check {...size} />;
    case 'refund':
      return <Refund {...size} />;
    case 'motionLines':
      return <MotionLines {...size} />;
    case 'sparkle':
      return <Sparkle {...size} />;
    case 'scanBeam':
      return <ScanBeam {...size} />;
  }
}
