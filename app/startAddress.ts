/** Android opens on today's board: it has no addresses. */
export function startsOnPlainBoard(): boolean {
  return true;
}
