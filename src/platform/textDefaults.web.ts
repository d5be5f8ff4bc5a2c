// Web form of the app-wide text defaults. react-native-web has no style attribute preprocessors and
// compiles StyleSheet styles into CSS classes once, so the rules are applied where every Text and
// TextInput draws: their render functions are wrapped, and the rewritten values are laid over the
// caller's style as inline values (an inline null drops the class value, leaving the default font).
// Both components are forwardRef objects that every import shares, Animated.Text included.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { renderFitting } from './fitText.web';
import { TEXT_STYLE_RULE_NAMES, type TextStyleRules } from './textDefaultsTypes';

type AnyProps = Record<string, unknown> & { style?: unknown; maxFontSizeMultiplier?: number };
type RenderFunction = (props: AnyProps, ref: unknown) => ReactNode;

export function withTextDefaults(
  props: AnyProps,
  rules: TextStyleRules,
  maxFontSizeMultiplier: number,
): AnyProps {
  const flat = StyleSheet.flatten(props.style as never) as Record<string, unknown> | undefined;
  let overrides: Record<string, unknown> | null = null;
  if (flat) {
    for (const name of TEXT_STYLE_RULE_NAMES) {
      const value = flat[name];
      if (value === undefined) continue;
      const next = rules[name](value);
      if (next !== value) (overrides ??= {})[name] = next;
    }
  }
  return {
    ...props,
    maxFontSizeMultiplier:
      props.maxFontSizeMultiplier === undefined ? maxFontSizeMultiplier : props.maxFontSizeMultiplier,
    style: overrides ? [props.style, overrides] : props.style,
  };
}

function wrapRender(
  component: unknown,
  rules: TextStyleRules,
  maxFontSizeMultiplier: number,
  shrinkToFit: boolean,
): void {
  const forwardRef = component as { render: RenderFunction };
  const render = forwardRef.render;
  forwardRef.render = (props, ref) => {
    const styled = withTextDefaults(props, rules, maxFontSizeMultiplier);
    // The web has no `adjustsFontSizeToFit` of its own: texts that ask for it are fitted here.
    return shrinkToFit ? renderFitting(styled, ref, render) : render(styled, ref);
  };
}

export function installTextDefaults(rules: TextStyleRules, maxFontSizeMultiplier: number): void {
  wrapRender(Text, rules, maxFontSizeMultiplier, true);
  wrapRender(TextInput, rules, maxFontSizeMultiplier, false);
}
