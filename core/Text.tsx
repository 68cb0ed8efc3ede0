import { forwardRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

// React 19 ignores defaultProps on function components, so the app's texts turn off system font
// scaling here; lint keeps every screen on these two components.
export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);
