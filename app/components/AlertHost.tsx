import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../constants/Constants';
import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from '../native/alerts';

const VEIL_COLOR = 'rgba(0, 0, 0, 0.5)';
const DIALOG_BACKGROUND = '#FFFFFF';
const DESTRUCTIVE_COLOR = 'red';
const DIALOG_MAX_WIDTH = 400;
const DIALOG_MARGIN = 24;
const DIALOG_PADDING = 20;
const DIALOG_RADIUS = 8;
const TITLE_FONT_SIZE = 18;
const MESSAGE_FONT_SIZE = 15;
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

function Dialog({ request }: { request: AlertRequest }): React.JSX.Element {
  const closeWithoutAnswer = () => dismissAlert(request.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeWithoutAnswer}>
      <Pressable
        testID="alert-veil"
        accessible={false}
        style={styles.veil}
        onPress={closeWithoutAnswer}
      >
        {/* Presses inside the dialog stay in it; only the veil around it may close it. */}
        <Pressable
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          accessibilityLabel={request.title || request.message}
          style={styles.dialog}
          onPress={() => undefined}
        >
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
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
        </Pressable>
      </Pressable>
    </Modal>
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
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VEIL_COLOR,
  },
  dialog: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    margin: DIALOG_MARGIN,
    padding: DIALOG_PADDING,
    borderRadius: DIALOG_RADIUS,
    backgroundColor: DIALOG_BACKGROUND,
  },
  title: {
    color: COLOR.FONT_COLOR,
    fontSize: TITLE_FONT_SIZE,
    fontWeight: 'bold',
    marginBottom: BUTTON_GAP,
  },
  message: {
    color: COLOR.FONT_COLOR,
    fontSize: MESSAGE_FONT_SIZE,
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
  destructive: {
    color: DESTRUCTIVE_COLOR,
  },
});
