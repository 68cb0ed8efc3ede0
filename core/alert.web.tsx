/*
 * Shows the app's alerts in the browser as dialogs drawn inside the page. `showAlert` pushes a
 * request onto one queue shared by the whole module, and `AlertHost` subscribes to that queue and
 * draws the entry at its head. A press hands the alert's id and the pressed button back to the
 * queue, whose change brings the next alert up. Requests pushed while no `AlertHost` is mounted
 * have nothing to draw them.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AlertModule, AlertRequest } from './alert.types';
import { createAlertQueue } from './alertQueue';
import { Text } from './Text';
import { colors, fontSize, space } from './theme';

// The browser has no system alert that can carry our buttons, so alerts wait in a queue and the
// root draws the oldest one as a dialog over the whole app.
export const alertQueue = createAlertQueue();

export function showAlert(request: AlertRequest): void {
  alertQueue.push(request);
}

export function AlertHost() {
  // React compares snapshots by identity, so `current` has to return the same array until the
  // queue changes; a new array on each call would render without end. The third argument serves
  // server rendering and hydration.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  // An empty queue makes `alerts[0]` undefined and nothing is drawn. With three waiting, the first
  // shows with "1 / 3" below it.
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="alertdialog" aria-modal testID="alert-dialog">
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
      </View>
    </View>
  );
}

({ showAlert, AlertHost }) satisfies AlertModule;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: space.m,
    padding: space.xxxl,
    width: '86%',
    maxWidth: 420,
  },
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
    color: colors.dialogCount,
    textAlign: 'right',
  },
});
