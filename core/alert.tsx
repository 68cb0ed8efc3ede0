import { Alert } from 'react-native';

import type { AlertModule, AlertRequest } from './alert.types';

/** On Android the system alert does the queueing and the drawing. */
export function showAlert({ message, buttons }: AlertRequest): void {
  Alert.alert(
    '',
    message,
    buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
    { cancelable: false },
  );
}

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertModule;
