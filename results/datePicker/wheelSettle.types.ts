import type { ScrollViewProps } from 'react-native';

/** The wheel's scroll events that say where it came to rest, on each platform. */
export type WheelSettleProps = Pick<
  ScrollViewProps,
  'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
>;

export interface WheelSettle {
  /** The scroll view's events; `settle` gets the offset the wheel rests at. */
  props: WheelSettleProps;
  /** A tap picks a row itself: a settling under way is dropped. */
  cancel: () => void;
}

export type UseWheelSettle = (settle: (offsetY: number) => void) => WheelSettle;
