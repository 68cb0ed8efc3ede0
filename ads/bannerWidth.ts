/**
 * The width, in whole dp, an anchored adaptive banner is asked for: the window's, less the side
 * insets the app keeps clear (a notch or the navigation bar of a phone held sideways). Left to
 * itself the SDK takes the display's width when the banner is asked for and keeps it, so after a
 * rotation a banner would hang past the window's edges.
 */
export function anchoredBannerWidth(
  windowWidth: number,
  insets: { left: number; right: number },
): number {
  return Math.max(0, Math.floor(windowWidth - insets.left - insets.right));
}
