import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The stack header's back button, read as `label` (back, in the screen's language). */
export type StackBackOptions = (label: string, goBack: () => void) => NativeStackNavigationOptions;
