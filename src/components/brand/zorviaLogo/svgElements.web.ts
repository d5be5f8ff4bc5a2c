// The vector elements the mascot is drawn with, on the web: the same DOM elements react-native-svg's
// web layer makes for plain shapes (its props are the DOM's own), without loading that library
// before the first screen.
import { createElement, type ReactNode } from 'react';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function svgElement(tag: string) {
  function SvgElement({ testID, ...props }: ElementProps) {
    return createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = svgElement('svg');
export const G = svgElement('g');
export const Defs = svgElement('defs');
export const LinearGradient = svgElement('linearGradient');
export const Stop = svgElement('stop');
export const Circle = svgElement('circle');
export const Ellipse = svgElement('ellipse');
export const Path = svgElement('path');
