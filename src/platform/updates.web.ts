// The web build takes no over-the-air updates: the service is never asked.
export function updatesEnabled(): boolean {
  return false;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<void> {
  throw new Error('Over-the-air updates are not available on the web');
}

export async function reloadIntoUpdate(): Promise<void> {
  throw new Error('Over-the-air updates are not available on the web');
}
