import { useEffect } from 'react';

import type { BoardAddressProps } from './useBoardAddress.types';

/**
 * The address follows the board on show (replacing the entry, so swiping adds no history), so a
 * reload or a shared address opens the same date and operator. It follows after the frame that
 * shows the board: setting it redraws the navigators, which is no part of the tap's answer. A
 * later board before then takes its place.
 */
export function useBoardAddress({ dateKey, operator, params, setParams }: BoardAddressProps): void {
  const shownDate = params?.date;
  const shownOperator = params?.operator;
  useEffect(() => {
    if (operator === undefined) return;
    if (shownDate === dateKey && shownOperator === operator) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setParams({ date: dateKey, operator }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [dateKey, operator, shownDate, shownOperator, setParams]);
}
