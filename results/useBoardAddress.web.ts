import { useEffect } from 'react';

import type { BoardAddressProps } from './useBoardAddress.types';

/**
 * The address follows the board on show (replacing the entry, so swiping adds no history), so a
 * reload or a shared address opens the same date and operator.
 */
export function useBoardAddress({ dateKey, operator, params, setParams }: BoardAddressProps): void {
  const shownDate = params?.date;
  const shownOperator = params?.operator;
  useEffect(() => {
    if (operator === undefined) return;
    if (shownDate === dateKey && shownOperator === operator) return;
    setParams({ date: dateKey, operator });
  }, [dateKey, operator, shownDate, shownOperator, setParams]);
}
