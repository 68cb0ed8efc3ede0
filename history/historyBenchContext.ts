import { createContext, useContext } from 'react';

import type { HistoryBenchHook } from './historyBench';

/** The scope's history bench hook; none outside bench builds. */
export const HistoryBenchContext = createContext<HistoryBenchHook | undefined>(undefined);

export const useHistoryBench = (): HistoryBenchHook | undefined => useContext(HistoryBenchContext);
