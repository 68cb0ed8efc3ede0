import type { BoardAddressProps } from './useBoardAddress.types';

/** Android has no address bar: the board on show stays the screen's own. */
export function useBoardAddress(_props: BoardAddressProps): void {}
