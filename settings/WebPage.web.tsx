import { useEffect, useState } from 'react';

import type { WebPageProps } from './WebPage.types';
import { frameTitle } from './webPageTitle';
import { webPageSandbox } from './webPageSandbox';

/**
 * In the browser an iframe stands in for the native web view; the page cannot reach the app.
 * The frame comes from the screen's first frame on: a page drawn ahead holds the viewer's frame
 * alone, since the sandbox depends on the browser's own address.
 */
export function WebPage({ uri }: WebPageProps) {
  const [live, setLive] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLive(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!live) return null;
  return (
    <iframe
      src={uri}
      title={frameTitle(uri)}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      sandbox={webPageSandbox(uri, window.location.origin)}
      referrerPolicy="no-referrer"
      allow="autoplay; fullscreen; picture-in-picture"
    />
  );
}

({ WebPage }) satisfies { WebPage: (props: WebPageProps) => React.ReactElement | null };
