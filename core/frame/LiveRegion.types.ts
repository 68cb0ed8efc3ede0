/*
 * The props shared by the Android and web live regions.
 */
import type { Announcer } from './announcer';

export interface LiveRegionProps {
  announcer: Announcer;
}
