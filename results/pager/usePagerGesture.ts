import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { isHorizontalSwipe, requestedPage } from './swipe';

interface Options {
  pageIndex: number;
  onPageReport: (index: number) => void;
  useNativeDriver: boolean;
  /** Called when a swipe that the page view had taken over ends, however it ends. */
  onSwipeEnd?: () => void;
}

const SETTLE_MS = 220;

/**
 * The page view's swipe: the page follows the finger, and at the end the requested index is
 * reported. When the report brings a new page, that page is built where the neighbour would
 * stand and slides in from there; when it does not, the page slides back.
 */
export class PagerSwipe {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private width = 0;
  /** Where the page that a report brings in starts its slide, until it arrives. */
  private entering: number | undefined;

  constructor(private options: Options) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        isHorizontalSwipe(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => isHorizontalSwipe(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.entering = undefined;
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(this.clamp(gesture.dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => this.finish(gesture.dx, gesture.vx),
      // Taken away (the system claimed it): no report, the page goes back.
      onPanResponderTerminate: () => {
        this.options.onSwipeEnd?.();
        this.settle();
      },
    }).panHandlers;
  }

  setOptions(options: Options): void {
    this.options = options;
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.width = event.nativeEvent.layout.width;
  };

  /** After each commit of a new page index: slide the new page in if a swipe brought it. */
  pageShown(): void {
    const from = this.entering;
    if (from === undefined) return;
    this.entering = undefined;
    this.settle(from);
  }

  private clamp(dx: number): number {
    return Math.max(-this.width, Math.min(this.width, dx));
  }

  private settle(from?: number): void {
    if (from !== undefined) this.offset.setValue(from);
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: this.options.useNativeDriver,
    }).start();
  }

  private finish(dx: number, vx: number): void {
    const { pageIndex, onPageReport, onSwipeEnd } = this.options;
    onSwipeEnd?.();
    const target = requestedPage(pageIndex, dx, vx, this.width);
    if (target === pageIndex) {
      this.settle();
      onPageReport(target);
      return;
    }
    // The neighbour stands one width beyond the dragged page, on the side the swipe came from.
    this.entering = this.clamp(dx) + (target > pageIndex ? this.width : -this.width);
    onPageReport(target);
    // A report that kept the page on show (a single page) brings nothing in: slide back.
    requestAnimationFrame(() => {
      if (this.entering === undefined) return;
      this.entering = undefined;
      this.settle();
    });
  }
}

export function usePagerGesture(options: Options): PagerSwipe {
  const [swipe] = useState(() => new PagerSwipe(options));
  useLayoutEffect(() => {
    swipe.setOptions(options);
  });
  const { pageIndex } = options;
  useLayoutEffect(() => {
    swipe.pageShown();
  }, [swipe, pageIndex]);
  return swipe;
}
