import type { KeyboardRolesModule } from './keyboardRoles.types';

/** Android: the system's accessibility services act on the roles; the keys need nothing more. */
export function installKeyboardRoles(): () => void {
  return () => {};
}

({ installKeyboardRoles }) satisfies KeyboardRolesModule;
