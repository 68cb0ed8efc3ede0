import { StyleSheet } from 'react-native';

/** Text that screen readers read and nobody sees; copying what is shown leaves it behind. */
export const unseenText = StyleSheet.create({
  style: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    userSelect: 'none',
  },
}).style;
