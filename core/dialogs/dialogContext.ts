import { createContext, useContext } from 'react';

import type { DialogStack } from './dialogStack';

/** The app's one stack of open dialogs, from the app's scope. */
export const DialogStackContext = createContext<DialogStack | undefined>(undefined);

export function useDialogStack(): DialogStack | undefined {
  return useContext(DialogStackContext);
}
