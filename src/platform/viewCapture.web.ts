// The web build cannot turn a view into an image file: callers fall back to sharing text.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function captureViewAsPng(_ref: RefObject<View | null>): Promise<string> {
  return Promise.reject(new Error('View capture is not available in the web build'));
}
