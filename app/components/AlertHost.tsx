import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../constants/Constants';
import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from '../native/alerts';
import { ModalDialog } from './ModalDialog';

const DIALOG_MAX_WIDTH = 400;
const DIALOG_MARGIN = 24;
const DIALOG_PADDING = 20;
const BUTTON_FONT_SIZE = 15;
const BUTTON_GAP = 8;

function subscribeHost(onChange: () => void): () => void {
  return subscribeAlerts(() => onChange());
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

/**
 * Escape (the browser's back key) answers with the question's Cancel where it has one, as a
 * member backing out of it means; otherwise it closes only a dialog that may be dismissed.
 */
export function answerEscape(request: AlertRequest): void {
  const cancel = request.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) pressAlertButton(request.id, cancel);
  else dismissAlert(request.id);
}

function Dialog({ request }: { request: AlertRequest }): React.JSX.Element {
  const closeWithoutAnswer = () => dismissAlert(request.id);
  return (
    <ModalDialog
      visible
      onRequestClose={() => answerEscape(request)}
      onVeilPress={closeWithoutAnswer}
      testID="alert-dialog"
      role="alertdialog"
      title={request.title || undefined}
      message={request.message || undefined}
      textLook="alert"
      boxStyle={styles.dialog}
    >
      <View style={styles.buttons}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${request.id}-${index}`}
            testID={`alert-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            style={styles.button}
            onPress={() => pressAlertButton(request.id, index)}
          >
            <Text style={buttonTextStyle(button)}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </ModalDialog>
  );
}

/**
 * Draws the alert dialogs the browser build asks for, one at a time; mount it once in the app
 * root. On the phone the system draws its own dialogs, so this host stays empty.
 */
export function AlertHost(): React.JSX.Element | null {
  const request = useSyncExternalStore(subscribeHost, currentAlert, currentAlert);
  if (request === null) return null;
  return <Dialog key={request.id} request={request} />;
}

const styles = StyleSheet.create({
  // The browser window may be wide: the box keeps a readable width inside a margin.
  dialog: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    margin: DIALOG_MARGIN,
    padding: DIALOG_PADDING,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: DIALOG_PADDING,
  },
  button: {
    paddingHorizontal: BUTTON_GAP * 2,
    paddingVertical: BUTTON_GAP,
  },
  buttonText: {
    color: COLOR.BUTTON_COLOR,
    fontSize: BUTTON_FONT_SIZE,
    fontWeight: 'bold',
  },
  cancel: {
    fontWeight: 'normal',
  },
  // The darker red of field errors: plain red is too light on white to read comfortably.
  destructive: {
    color: COLOR.FIELD_ERROR,
  },
});
