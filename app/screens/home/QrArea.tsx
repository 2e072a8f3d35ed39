import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { webOnly } from '../../components/a11yProps';
import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import type { Catalogue } from '../../messages/Messages';
import { whenIdle } from '../../idle';
import { EntryQrCode } from './EntryQrCode';
import { warmUpEntryCode } from './entryCodePath';
import { QR_AREA, type QrAreaRow } from './homeAreas';
import { ShakeAnimation } from './ShakeAnimation';

/** The frame's corner marks: their length as a share of the box side, and their thickness. */
const CORNER_SHARE = 0.18;
const CORNER_WIDTH = 4;
/** Room between the frame and what it holds. */
const FRAME_INSET = 12;
const BLOCKED_SIGN_SHARE = 0.3;
const SHAKE_PICTURE_SHARE = 0.35;
/** "M" keeps a code readable with a scratched or dim screen without making it dense. */
const QR_ERROR_LEVEL = 'M';
const QR_QUIET_ZONE = 8;

type Props = {
  row: QrAreaRow;
  /** The catalogue in force: a language switch draws the area again. */
  messages: Catalogue;
  /** The box's side: 60 % of the screen width. */
  size: number;
  qrCodeValue?: string;
  onReload: () => void;
  onCustomerService: () => void;
  /** With a screen reader on: the area offers what a shake does as an action of its own. */
  onShakeAction?: () => void;
};

/** The page id of the line that tells what to do with the code. */
export const SCAN_INSTRUCTION_ID = 'home-scanInstruction';
const SHAKE_ACTION = 'shake';

/** The white square with corner marks that everything in the QR area sits in. */
function QrFrame({
  size,
  messages,
  children,
  onShakeAction,
}: {
  size: number;
  messages: Catalogue;
  children: ReactNode;
  onShakeAction?: () => void;
}) {
  const corner = size * CORNER_SHARE;
  const mark = { width: corner, height: corner, borderColor: COLOR.THEME_COLOR };
  return (
    <View
      testID="homeQrArea"
      style={[styles.frame, { width: size, height: size }]}
      {...shakeActionProps(messages, onShakeAction)}
    >
      <View style={[styles.corner, mark, styles.topLeft]} />
      <View style={[styles.corner, mark, styles.topRight]} />
      <View style={[styles.corner, mark, styles.bottomLeft]} />
      <View style={[styles.corner, mark, styles.bottomRight]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

function Message({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.message}>
      {text}
    </Text>
  );
}

function rowContent({
  row,
  messages: m,
  size,
  qrCodeValue,
  onReload,
  onCustomerService,
}: Props): ReactNode {
  switch (row) {
    case QR_AREA.LOADING:
      return (
        <SpinnerOrMessageView
          testID="home-qrLoading"
          disableText
          backgroundColor={COLOR.TRANSPARENT}
        />
      );
    case QR_AREA.NOT_AVAILABLE:
      return (
        <View style={styles.centre}>
          <Message testID="home-notAvailable" text={m.STRING_HOME_NOT_AVAILABLE} />
          <Text
            testID="home-reload"
            role="button"
            aria-label={m.SETTINGS_RELOAD_TXT}
            onPress={onReload}
            style={[styles.message, styles.link]}
          >
            {m.SETTINGS_RELOAD_TXT}
          </Text>
        </View>
      );
    case QR_AREA.CHECK_PROBLEM:
      return <Message testID="home-checkProblem" text={m.BLACKLIST_COMMUNICATION_ERROR_MESSAGE} />;
    case QR_AREA.BLACKLISTED:
      return (
        <View style={styles.centre}>
          <Icon name="block" size={size * BLOCKED_SIGN_SHARE} color={COLOR.RED} />
          <Text testID="home-blacklisted" style={styles.message}>
            {m.STRING_USER_BLACKLISTED}
            <Text
              testID="home-customerService"
              role="button"
              aria-label={m.STRING_BLACKLISTED_CUSTOMER}
              onPress={onCustomerService}
              style={styles.inlineLink}
            >
              {m.STRING_BLACKLISTED_CUSTOMER}
            </Text>
          </Text>
        </View>
      );
    case QR_AREA.PAYMENT_PENDING:
      return (
        <View style={styles.centre}>
          <Message testID="home-paymentPending" text={m.STRING_HOME_PAYMENT_REFRESH} />
          <ActivityIndicator
            size="large"
            color={COLOR.THEME_COLOR}
            accessibilityLabel={m.SETTINGS_LOADING_TXT}
            style={styles.gap}
          />
        </View>
      );
    case QR_AREA.QR_CODE:
      if (!qrCodeValue) return null;
      return (
        <View
          testID="home-qrCode"
          accessible
          role="img"
          aria-label={m.STRING_ENTRY_QR_CODE}
          accessibilityHint={m.STRING_HOME_QRCODE_TITLE}
          // The code itself is for the gate, not for people: a data attribute keeps it
          // readable for tests without a reader speaking it.
          {...webOnly({
            dataSet: { qrValue: qrCodeValue },
            'aria-describedby': SCAN_INSTRUCTION_ID,
          })}
        >
          <EntryQrCode
            value={qrCodeValue}
            size={size}
            ecl={QR_ERROR_LEVEL}
            quietZone={QR_QUIET_ZONE}
          />
        </View>
      );
    case QR_AREA.SHAKE:
      return (
        <View style={styles.centre}>
          <ShakeAnimation size={size * SHAKE_PICTURE_SHARE} />
          <Message testID="home-shake" text={m.STRING_HOME_SHAKE_QRCODE} />
        </View>
      );
    default:
      return <Message testID="home-paymentMissing" text={m.STRING_HOME_PAYMENT_NOT_AVAILABLE} />;
  }
}

/**
 * The square that shows the entry code, or why there is none and what helps. Drawn again only
 * when what it is given changes: the home state changes more often than what this shows.
 */
export const QrArea = memo(function QrArea(props: Props) {
  // Ready for the first shake: the area is up long before a member shakes. Not while the
  // first check runs: its answer would wait behind the encoder, and the prompt with it.
  const settled = props.row !== QR_AREA.LOADING;
  const warmed = useRef(false);
  useEffect(() => {
    if (!settled || warmed.current) return undefined;
    return whenIdle(() => {
      warmUpEntryCode(QR_ERROR_LEVEL);
      warmed.current = true;
    });
  }, [settled]);
  // The code fills the whole box; the frame only surrounds the other contents.
  if (props.row === QR_AREA.QR_CODE) {
    return (
      <View
        testID="homeQrArea"
        style={{ width: props.size, height: props.size }}
        {...shakeActionProps(props.messages, props.onShakeAction)}
      >
        {rowContent(props)}
      </View>
    );
  }
  return (
    <QrFrame size={props.size} messages={props.messages} onShakeAction={props.onShakeAction}>
      {rowContent(props)}
    </QrFrame>
  );
});

function shakeActionProps(messages: Catalogue, onShakeAction?: () => void) {
  if (!onShakeAction) return {};
  return {
    accessibilityActions: [{ name: SHAKE_ACTION, label: messages.STRING_HOME_SHAKE_QRCODE }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === SHAKE_ACTION) onShakeAction();
    },
  };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLOR.FONT_WHITE_COLOR, borderRadius: 8 },
  content: { flex: 1, margin: FRAME_INSET, justifyContent: 'center' },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.M, textAlign: 'center' },
  link: {
    marginTop: 8,
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
  inlineLink: {
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
  gap: { marginTop: 16 },
});
