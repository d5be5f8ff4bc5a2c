// A browser does not tell a page whether a screen reader runs (react-native-web answers "on" for
// every visitor), so the web build counts it as off.
export function readScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(false);
}

export function watchScreenReader(onChange: (enabled: boolean) => void): () => void {
  void onChange;
  return () => undefined;
}
