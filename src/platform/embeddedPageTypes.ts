export interface EmbeddedPageProps {
  /** The page to show; a different address loads a fresh page. */
  url: string;
  /** A text the page posted, with the address (or origin) of the page that posted it. */
  onMessage: (posted: unknown, senderAddress: string) => void;
  /** The page's address after every navigation. */
  onNavigationChange?: (address: string) => void;
  /** Asked before the page navigates: false keeps it from loading the address. */
  onShouldStartLoad?: (address: string) => boolean;
  /**
   * The web build's frame cannot see the addresses of a page on another origin: pages on this
   * origin may report their navigations themselves (see the web adapter). Ignored on the device.
   */
  navigationReportsFrom?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadError?: () => void;
  testID?: string;
}
