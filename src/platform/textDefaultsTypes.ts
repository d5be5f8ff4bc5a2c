/** The style attributes that the app-wide text rules rewrite, each with its rule. */
export type TextStyleRuleName = 'fontSize' | 'lineHeight' | 'fontFamily';
export type TextStyleRules = Record<TextStyleRuleName, (value: unknown) => unknown>;

export const TEXT_STYLE_RULE_NAMES: readonly TextStyleRuleName[] = ['fontSize', 'lineHeight', 'fontFamily'];
