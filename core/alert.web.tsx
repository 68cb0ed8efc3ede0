import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AlertModule, AlertRequest } from './alert.types';
import { createAlertQueue } from './alertQueue';
import { Text } from './Text';

// The browser has no system alert that can carry our buttons, so alerts wait in a queue and the
// root draws the oldest one as a dialog over the whole app.
export const alertQueue = createAlertQueue();

export function showAlert(request: AlertRequest): void {
  alertQueue.push(request);
}

export function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];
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
              <Text style={styles.buttonText}>{button.text}</Text>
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
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
    width: '86%',
    maxWidth: 420,
  },
  message: { fontSize: 16, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#8B0000', fontWeight: 'bold', fontSize: 15 },
  more: { marginTop: 8, fontSize: 12, color: '#888', textAlign: 'right' },
});
