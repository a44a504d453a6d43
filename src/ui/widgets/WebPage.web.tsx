// Browser side of WebPage.tsx: the web view has no browser implementation, so the
// page is framed. A frame reports no load errors of its resources; only onLoad fires.
import React from 'react';
import type { WebPageProps } from './WebPage';
import { WebPageRefused } from './WebPageRefused';
import { webPageRequest } from './webPageRequest';

export type { WebPageProps } from './WebPage';

/** A web page inside the app, in a frame filling its parent. */
export function WebPage({ url, backgroundColor, onLoaded, onError = null, onRefused = null }: WebPageProps) {
  // A frame would open any scheme it is given; only web addresses are framed.
  if (webPageRequest(url) !== 'load') {
    return <WebPageRefused backgroundColor={backgroundColor} onRefused={onRefused ?? onError} />;
  }
  return (
    <iframe
      src={url}
      title="Web page"
      // No popups and no navigation of the app itself: a target="_blank" link or
      // window.open inside the page can't open what the address rule never saw.
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={onLoaded}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor }}
    />
  );
}
