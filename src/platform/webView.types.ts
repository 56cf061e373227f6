import type { ComponentType, Ref } from 'react';

// One navigation that a page is about to make.
export type NavigationRequest = {
  url: string;
  // False for a navigation inside a frame of the page; Android does not say, and counts as true.
  isTopFrame: boolean;
};

// Camera and microphone requests of the page: 'grant-same-host' grants what frames of the shown page's
// own host ask for and refuses other frames; 'deny' refuses every request.
export type MediaCapture = 'grant-same-host' | 'deny';

export type EmbeddedWebViewHandle = {
  // Reloads the page shown now.
  reload(): void;
  // Sends the page to an address, as a link of the page would.
  goTo(url: string): void;
};

// Settings that are not given keep the web view's own defaults; JavaScript is always on and pages
// never reach local files.
export type EmbeddedWebViewProps = {
  url: string;
  ref?: Ref<EmbeddedWebViewHandle>;
  testID?: string;
  // The frame's accessible name.
  title?: string;
  // Each navigation is offered here before it happens; false cancels it. The native web views wait
  // for the answer, so it must be given at once.
  onShouldStartLoad?: (request: NavigationRequest) => boolean;
  // The page asked for a new window (a target="_blank" link, window.open).
  onOpenWindow?: (url: string) => void;
  // The address of the top frame, each time a load starts or the history changes.
  onAddressChange?: (url: string) => void;
  // A load stopped, failed or reached full progress.
  onLoadSettled?: () => void;
  // Media starts without a user gesture and plays inline on iOS.
  autoplayMedia?: boolean;
  // The user can pull the page down to refresh it.
  pullToRefresh?: boolean;
  mediaCapture?: MediaCapture;
  // Run in the main frame of every page before its own scripts (native only).
  beforeContentScript?: string;
};

export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
