import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * One row of a grid of equal cards (each `flex: 1`), `columns` wide: a short last row is made up
 * with empty places, so its cards keep the width of those above instead of stretching across.
 */
export function CardRow({
  columns,
  style,
  children,
}: {
  columns: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const empty = Math.max(0, columns - Children.count(children));
  return (
    <View style={style}>
      {children}
      {Array.from({ length: empty }, (_, index) => (
        <View key={`empty-${index}`} style={styles.empty} testID="card-row-empty" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
