import type { WebPageProps } from './WebPage.types';
import { frameTitle } from './webPageTitle';
import { webPageSandbox } from './webPageSandbox';

/** In the browser an iframe stands in for the native web view; the page cannot reach the app. */
export function WebPage({ uri }: WebPageProps) {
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

({ WebPage }) satisfies { WebPage: (props: WebPageProps) => React.ReactElement };
