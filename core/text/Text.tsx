import { forwardRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

import { inLanguage } from '../language/inLanguage';
import { colors, textPresets, type TextPreset } from '../theme';
import type { LanguageCode } from '../types';

const presets = StyleSheet.create(textPresets);

export interface AppTextProps extends TextProps {
  /** A weight and size from the theme's scales, beneath the text's own style. */
  preset?: TextPreset;
  /** The language of a text that is not in the screen's (a Chinese name on an English screen). */
  language?: LanguageCode;
}

// React 19 ignores defaultProps on function components, so the app's texts turn off system font
// scaling here; lint keeps every screen on these two components.
export function Text({ preset, language, style, children, ...props }: AppTextProps) {
  return (
    <NativeText
      allowFontScaling={false}
      {...props}
      style={preset === undefined ? style : [presets[preset], style]}
    >
      {inLanguage(language, children)}
    </NativeText>
  );
}

// The placeholder's colour is set, since the system's own follows its dark mode (nearly white).
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput
        ref={ref}
        allowFontScaling={false}
        placeholderTextColor={colors.secondaryText}
        {...props}
      />
    );
  },
);
