export interface EmbeddedPageProps {
  /** The page to show; a different address loads a fresh page. */
  url: string;
  /** A text the page posted, with the address (or origin) of the page that posted it. */
  onMessage: (posted: unknown, senderAddress: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadError?: () => void;
  testID?: string;
}
