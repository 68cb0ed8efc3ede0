import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { SkipLinkProps } from './SkipLink.types';
import { Text } from '../text/Text';
import { colors, fontSize, space } from '../theme';
import { webProps } from '../controls/webProps';

/**
 * Web: the first stop of a screen, unseen until it has focus: it leads past the bars to what the
 * screen shows.
 */
export function SkipLink({ to, label }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="link"
      {...webProps({ href: `#${to}` })}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={(event) => {
        // Focus moves; the address stays as it is.
        event.preventDefault();
        document.getElementById(to)?.focus();
      }}
      style={[styles.link, focused ? styles.shown : styles.unseen]}
      testID="skip-link"
    >
      <Text preset="bold" style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    left: space.s,
    top: space.s,
    zIndex: 20,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: space.s,
    paddingVertical: space.m,
    paddingHorizontal: space.xl,
    minHeight: 44,
    justifyContent: 'center',
  },
  shown: { opacity: 1 },
  // Out of sight, not out of the tab order.
  unseen: { opacity: 0, transform: [{ translateY: -200 }] },
  text: { color: colors.brand, fontSize: fontSize.body },
});
