// Turning a drawn view into an image file (react-native-view-shot on the device).
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Captures the view at full quality into a temporary PNG file and gives the file's address. */
export function captureViewAsPng(ref: RefObject<View | null>): Promise<string> {
  if (!ref.current) return Promise.reject(new Error('Nothing to capture yet'));
  return captureRef(ref, { format: 'png', quality: 1, result: 'tmpfile' });
}
