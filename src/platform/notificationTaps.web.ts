// The web build shows no notifications, so nothing is ever tapped.
export function addNotificationTapListener(_listener: (data: unknown) => void): () => void {
  return () => undefined;
}
