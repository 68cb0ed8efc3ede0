import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { operatorPicture } from '../core/pictures';
import { showText } from '../core/read';
import { colors, opacity, space } from '../core/theme';
import type { TabEntry } from './feedRules';
import { getServiceName } from './format';

interface Props {
  tabList: readonly TabEntry[] | undefined;
  pageIndex: number;
  onSelect: (index: number) => void;
}

const ITEM_WIDTH = 84;

interface ItemProps {
  index: number;
  type: unknown;
  selected: boolean;
  onSelect: (index: number) => void;
  onItemLayout: (index: number, x: number, width: number) => void;
}

const TabItem = memo(function TabItem({
  index,
  type,
  selected,
  onSelect,
  onItemLayout,
}: ItemProps) {
  const source = operatorPicture(type);
  // Operators are named in English whatever the interface language, as on the boards.
  const label = getServiceName(type)?.en ?? showText(type);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      testID={`operator-tab-${index}`}
      onPress={() => onSelect(index)}
      onLayout={(event: LayoutChangeEvent) =>
        onItemLayout(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)
      }
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {/* A code without a logo keeps the logo's place, empty; its name is only for the reader. */}
      {source ? (
        <Image source={source} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} testID={`operator-tab-${index}-empty`} />
      )}
      <View style={[styles.bar, selected && styles.barSelected]} />
    </Pressable>
  );
});

/** A row of operator logos, one per page; the page on show is marked by a gold bar. */
export const OperatorTabBar = memo(function OperatorTabBar({
  tabList,
  pageIndex,
  onSelect,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  const viewWidth = useRef(0);
  const places = useRef(new Map<number, { x: number; width: number }>());
  const shown = useRef(pageIndex);
  useLayoutEffect(() => {
    shown.current = pageIndex;
  }, [pageIndex]);

  const reveal = useCallback((index: number, animated: boolean) => {
    const place = places.current.get(index);
    if (!place || viewWidth.current === 0) return;
    const x = Math.max(0, place.x - (viewWidth.current - place.width) / 2);
    scroller.current?.scrollTo({ x, animated });
  }, []);

  // Keep the marked logo in view, in the middle where the row allows.
  useEffect(() => {
    reveal(pageIndex, true);
  }, [pageIndex, reveal]);

  const onItemLayout = useCallback(
    (index: number, x: number, width: number) => {
      places.current.set(index, { x, width });
      if (index === shown.current) reveal(index, false);
    },
    [reveal],
  );

  const tabs = tabList ?? [];
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        testID="operator-tabs"
        onLayout={(event) => {
          viewWidth.current = event.nativeEvent.layout.width;
        }}
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab, index) => (
          <TabItem
            key={index}
            index={index}
            type={tab.type}
            selected={index === pageIndex}
            onSelect={onSelect}
            onItemLayout={onItemLayout}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  row: { paddingHorizontal: space.xs, flexGrow: 1, justifyContent: 'center' },
  item: { width: ITEM_WIDTH, paddingTop: space.s, alignItems: 'center' },
  pressed: { opacity: opacity.pressed },
  logo: { width: 72, height: 36 },
  bar: {
    marginTop: 5,
    height: 4,
    width: 64,
    borderRadius: space.xxs,
    backgroundColor: 'transparent',
  },
  barSelected: { backgroundColor: colors.gold },
});
