import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { AlertButton, AlertModule } from './alert.types';
import { useAlertQueue } from './alertContext';
import { DialogLayer } from './dialogLayer.web';
import { Text } from '../text/Text';
import { colors, fontSize, space } from '../theme';

/** What Escape answers: the alert's cancel button, or its only one; else nothing. */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

// The browser has no system alert that can carry our buttons, so alerts wait in a queue and the
// root draws the oldest one as a dialog over the whole app.
export function AlertHost() {
  const alertQueue = useAlertQueue();
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  if (!alert) return null;
  const onEscape = escapeButton(alert.buttons);
  return (
    // One layer per alert: the next one in the queue is a new dialog, which takes focus anew.
    <DialogLayer
      key={alert.id}
      role="alertdialog"
      label={alert.message}
      onEscape={onEscape ? () => alertQueue.answer(alert.id, onEscape) : undefined}
      layerStyle={styles.backdrop}
      style={[styles.dialog, styles.scrolls]}
      testID="alert-dialog"
    >
      <Text style={styles.message}>{alert.message}</Text>
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={index}
            role="button"
            onPress={() => alertQueue.answer(alert.id, button)}
            style={styles.button}
          >
            <Text preset="boldLabel" style={styles.buttonText}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
      {alerts.length > 1 ? <Text style={styles.more}>{`1 / ${alerts.length}`}</Text> : null}
    </DialogLayer>
  );
}

({ AlertHost }) satisfies AlertModule;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay, padding: space.m },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: space.m,
    padding: space.xxxl,
    width: '86%',
    maxWidth: 420,
  },
  scrolls: { maxHeight: '100%', overflowY: 'auto' } as ViewStyle,
  message: { fontSize: fontSize.text, color: colors.dialogText },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.xxxl,
    gap: space.m,
  },
  button: {
    paddingVertical: space.m,
    paddingHorizontal: space.xl,
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
  },
  buttonText: { color: colors.brand },
  more: {
    marginTop: space.m,
    fontSize: fontSize.small,
    color: colors.secondaryText,
    textAlign: 'right',
  },
});
