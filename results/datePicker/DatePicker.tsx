import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../core/strings';
import { Text } from '../../core/Text';
import { colors } from '../../core/theme';
import type { DatePickerProps } from './DatePicker.types';
import { clampDay } from './dateWheel';

/**
 * The picker on the phone. Android's wheel picker is the system's own dialog: it is opened while
 * `visible` is set, with Submit and Cancel as its buttons; it has no place for a title. Where the
 * wheels can sit inline (iOS), they go in a dialog of ours with the title and the buttons.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <SystemDialog {...props} /> : <InlineDialog {...props} />;
}

function SystemDialog({
  language,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={clampDay(value, minimumDate, maximumDate)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: text(language, 'VQ_RESULTS_SUBMIT'), textColor: colors.brand }}
      negativeButton={{ label: text(language, 'VQ_RESULTS_CANCEL'), textColor: colors.brand }}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

function InlineDialog({
  language,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <View style={styles.dialog} testID="date-picker">
          <Text style={styles.title} role="heading">
            {text(language, 'VQ_RESULTS_DATE')}
          </Text>
          <DateTimePicker
            mode="date"
            display="spinner"
            themeVariant="light"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
            testID="date-picker-wheels"
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancelText}>{text(language, 'VQ_RESULTS_CANCEL')}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => onConfirm(draft)}
              style={[styles.button, styles.submit]}
            >
              <Text style={styles.submitText}>{text(language, 'VQ_RESULTS_SUBMIT')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  submit: { backgroundColor: colors.brand },
  cancelText: { color: colors.brand, fontWeight: 'bold', fontSize: 15 },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
