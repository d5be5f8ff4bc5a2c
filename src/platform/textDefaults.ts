// Native form of the app-wide text defaults.
// - Style rules: React Native's style attribute preprocessors. The renderer runs them on every
//   fontSize, lineHeight and fontFamily value it hands to a native view, whichever component wrote it.
// - The system font scale cap: React 19 ignores defaultProps on function components, so the public
//   Text and TextInput of the react-native module are replaced by thin components that add
//   maxFontSizeMultiplier whenever the caller gives none.
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT_STYLE_RULE_NAMES, type TextStyleRules } from './textDefaultsTypes';

type AnyProps = Record<string, unknown>;

function withFontScaleCap(moduleExports: AnyProps, name: 'Text' | 'TextInput', cap: number): void {
  const Base = moduleExports[name] as ComponentType<AnyProps> & AnyProps;
  const Capped = (props: AnyProps) =>
    createElement(
      Base,
      props.maxFontSizeMultiplier === undefined ? { ...props, maxFontSizeMultiplier: cap } : props,
    );
  // Keep the component's statics (TextInput.State and the like).
  Object.assign(Capped, Base);
  Capped.displayName = (Base.displayName as string | undefined) ?? name;
  Object.defineProperty(moduleExports, name, { configurable: true, enumerable: true, get: () => Capped });
}

export function installTextDefaults(rules: TextStyleRules, maxFontSizeMultiplier: number): void {
  TEXT_STYLE_RULE_NAMES.forEach((name) => StyleSheet.setStyleAttributePreprocessor(name, rules[name]));
  // The module object itself (a namespace import would be a copy), whose getters screens read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as AnyProps;
  withFontScaleCap(reactNative, 'Text', maxFontSizeMultiplier);
  withFontScaleCap(reactNative, 'TextInput', maxFontSizeMultiplier);
}
