import { createContext, useContext } from 'react';

import type { AdState } from './adState';

/** The app's ad state, from the app's scope. */
export const AdStateContext = createContext<AdState | undefined>(undefined);

export function useAdState(): AdState {
  const state = useContext(AdStateContext);
  if (!state) throw new Error('Ads are used below the app scope that holds their state');
  return state;
}
