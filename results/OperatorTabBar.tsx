import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appTextsOf } from '../core/text/appTexts';
import { languageProps } from '../core/language/languageProps';
import { Logo } from '../core/operators/Logo';
import { operatorPicture } from '../core/operators/pictures';
import { showText } from '../core/service/read';
import { useScreenText } from '../core/text/screenText';
import { useShortNarrowWindow } from '../core/window/useShortWideWindow';
import { webProps } from '../core/controls/webProps';
import { colors, opacity, space } from '../core/theme';
import type { TabEntry } from './feedRules';
import { getServiceName } from './format';

interface Props {
  tabList: readonly TabEntry[] | undefined;
  pageIndex: number;
  onSelect: (index: number) => void;
}

/** The page on show, the panel the operator tabs control. */
export const OPERATOR_PAGE_ID = 'operator-page';

const ITEM_WIDTH = 84;
const ROW_PADDING = space.xs;
/** Up to this many logos the row draws them all; past it, those in view and a few beside. */
const WINDOWED_FROM = 40;
/** Logos drawn beyond each edge of the view in a long row. */
const OVERSCAN = 8;
/** The view's width assumed before it is measured. */
const FIRST_WIDTH = 1024;

/** Where a logo stands in a row wider than its view (a narrower row never scrolls). */
const placeOf = (index: number) => ROW_PADDING + index * ITEM_WIDTH;

/** The logos a long row draws: those within the view at `scrollX` and OVERSCAN beside. */
export function shownRange(
  count: number,
  scrollX: number,
  viewWidth: number,
): { first: number; last: number } {
  if (count <= WINDOWED_FROM) return { first: 0, last: count - 1 };
  const width = viewWidth > 0 ? viewWidth : FIRST_WIDTH;
  const first = Math.floor((scrollX - ROW_PADDING) / ITEM_WIDTH) - OVERSCAN;
  const last = Math.ceil((scrollX + width - ROW_PADDING) / ITEM_WIDTH) + OVERSCAN;
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

interface ItemProps {
  index: number;
  type: unknown;
  selected: boolean;
  onSelect: (index: number) => void;
  /** A short narrow window: a lower row, of a fingertip's height. */
  compact: boolean;
}

const TabItem = memo(function TabItem({ index, type, selected, onSelect, compact }: ItemProps) {
  const source = operatorPicture(type);
  // Operators are named in English whatever the interface language, as on the boards.
  const label = getServiceName(type)?.en ?? showText(type);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      // One stop for the row: the arrow keys move along it.
      tabIndex={selected ? 0 : -1}
      {...webProps({ 'aria-controls': OPERATOR_PAGE_ID })}
      testID={`operator-tab-${index}`}
      onPress={() => onSelect(index)}
      style={({ pressed }) => [
        styles.item,
        compact && styles.compactItem,
        pressed && styles.pressed,
      ]}
    >
      {/* A code without a logo keeps the logo's place, empty; its name is only for the reader. */}
      {source ? (
        <Logo source={source} style={compact ? styles.compactLogo : styles.logo} />
      ) : (
        <View
          style={compact ? styles.compactLogo : styles.logo}
          testID={`operator-tab-${index}-empty`}
        />
      )}
      <View
        style={[styles.bar, compact && styles.compactBar, selected && styles.barSelected]}
        testID={selected ? 'operator-tab-mark' : undefined}
      />
    </Pressable>
  );
});

/** A row of operator logos, one per page; the page on show is marked by a gold bar. */
export const OperatorTabBar = memo(function OperatorTabBar({
  tabList,
  pageIndex,
  onSelect,
}: Props) {
  const { language } = useScreenText();
  const compact = useShortNarrowWindow();
  const scroller = useRef<ScrollView>(null);
  const viewWidth = useRef(0);
  const shown = useRef(pageIndex);
  useLayoutEffect(() => {
    shown.current = pageIndex;
  }, [pageIndex]);
  // Only a long row follows its scrolling, to know which logos to draw.
  const [view, setView] = useState({ scrollX: 0, width: 0 });

  const reveal = useCallback((index: number, animated: boolean) => {
    if (viewWidth.current === 0) return;
    const x = Math.max(0, placeOf(index) - (viewWidth.current - ITEM_WIDTH) / 2);
    scroller.current?.scrollTo({ x, animated });
  }, []);

  // Keep the marked logo in view, in the middle where the row allows: after the frame that
  // shows the new page, so the scroll's layout is not part of the tap that chose it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => reveal(pageIndex, true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pageIndex, reveal]);

  const tabs = tabList ?? [];
  const windowed = tabs.length > WINDOWED_FROM;
  // The logos arrive after the row is laid out: bring the marked one into view then too.
  useEffect(() => {
    reveal(shown.current, false);
  }, [tabs.length, reveal]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewWidth.current = event.nativeEvent.layout.width;
      if (windowed) setView((current) => ({ ...current, width: viewWidth.current }));
      reveal(shown.current, false);
    },
    [reveal, windowed],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrollX = event.nativeEvent.contentOffset.x;
      if (windowed) setView((current) => ({ ...current, scrollX }));
    },
    [windowed],
  );

  const { first, last } = shownRange(tabs.length, view.scrollX, view.width);
  const items = [];
  for (let index = first; index <= last; index += 1) {
    items.push(
      <TabItem
        key={index}
        index={index}
        type={tabs[index]?.type}
        selected={index === pageIndex}
        onSelect={onSelect}
        compact={compact}
      />,
    );
  }
  return (
    <View role="navigation" aria-label={appTextsOf(language).operatorTabs} style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        // The logos' names are English on every screen; one mark for the row, not one per tab.
        {...languageProps('ENGLISH', language)}
        testID="operator-tabs"
        onLayout={onLayout}
        onScroll={windowed ? onScroll : undefined}
        scrollEventThrottle={windowed ? 16 : undefined}
        contentContainerStyle={styles.row}
      >
        {first > 0 ? <View style={{ width: first * ITEM_WIDTH }} /> : null}
        {items}
        {last < tabs.length - 1 ? (
          <View style={{ width: (tabs.length - 1 - last) * ITEM_WIDTH }} />
        ) : null}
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
  row: { paddingHorizontal: ROW_PADDING, flexGrow: 1, justifyContent: 'center' },
  item: { width: ITEM_WIDTH, paddingTop: space.s, alignItems: 'center' },
  pressed: { opacity: opacity.pressed },
  logo: { width: 72, height: 36 },
  // 44 px in all: 4 above, the logo, the bar's 8 and 2 below.
  compactItem: { paddingTop: space.xs, paddingBottom: space.xxs },
  compactLogo: { width: 60, height: 30 },
  compactBar: { marginTop: space.xs },
  // A border, not a fill: it stays drawn where the system forces its own colours. The other
  // tabs keep its room empty, with no border at all: where colours are forced, a transparent
  // border is drawn in the text's colour like any other.
  bar: { marginTop: 5, height: 4, width: 64 },
  barSelected: {
    height: 0,
    borderTopWidth: 4,
    borderRadius: space.xxs,
    borderColor: colors.chosenMark,
  },
});
