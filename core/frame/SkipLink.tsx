import type { SkipLinkProps } from './SkipLink.types';

/** Android: TalkBack moves by headings and landmarks; there is no link to draw. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
