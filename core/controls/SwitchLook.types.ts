export interface SwitchLookProps {
  value: boolean;
  /** Where the platform's drawn switch can be moved on its own (Android's). */
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

/** A switch with its own name, the control itself (the editor's permutation switch). */
export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID?: string;
}
