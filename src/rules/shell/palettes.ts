// The two colour palettes and the high-contrast replacements.

export interface Palette {
  background: string;
  surface: string;
  surfaceSecondary: string;
  card: string;
  cardSecondary: string;
  textPrimary: string;
  textSecondary: string;
  textBody: string;
  textMuted: string;
  /**
   * Neither high-contrast set replaces this, so it is '#ffffff' in all four palettes; a replaced
   * `primary` or `error` has to be judged against white text.
   */
  textOnAccent: string;
  border: string;
  borderLight: string;
  borderDanger: string;
  primary: string;
  /**
   * Darker than `primary` in the light palettes but lighter in the dark ones: '#60A5FA' against
   * '#3B82F6' in `darkTheme`. Pick it for emphasis, not for a darker shade.
   */
  primaryDark: string;
  accent: string;
  yellow: string;
  sky: string;
  success: string;
  successDark: string;
  error: string;
  /**
   * Keeps its base value under high contrast although `error` is replaced, so the two drift
   * further apart there.
   */
  errorLight: string;
  warning: string;
  amber: string;
  cyan: string;
  violet: string;
  /**
   * The three gradient stops are repeated as literals in `headerGradient` and, reversed after a
   * leading yellow, in `profileHeaderGradient`. Changing a stop here does not change those lists.
   */
  gradientStart: string;
  gradientMid: string;
  gradientEnd: string;
  headerGradient: readonly string[];
  profileHeaderGradient: readonly string[];
  /**
   * This list and `wallOfFameHeaderGradient` hold the same colours in the light and dark themes,
   * so text drawn over them needs no per-theme choice.
   */
  leaderboardHeaderGradient: readonly string[];
  wallOfFameHeaderGradient: readonly string[];
  tabBar: string;
  tabBarBorder: string;
  inputBackground: string;
  /**
   * Equal to `border` in both base themes, but set separately under high contrast: '#1E293B'
   * against '#334155' in the light set.
   */
  inputBorder: string;
  modalBackground: string;
  /**
   * The one translucent entry, written as rgba: half-opaque black in the light theme and 0.75 in
   * the dark one. Code that expects a hex colour cannot take it.
   */
  overlayBackground: string;
}

/**
 * The `Palette` annotation makes the compiler demand every key, so a new colour must be given to
 * both base themes before the code builds.
 */
export const lightTheme: Palette = {
  background: '#f8fafc',
  surface: '#ffffff',
  surfaceSecondary: '#EFF6FF',
  card: '#ffffff',
  cardSecondary: '#f8fafc',
  textPrimary: '#1E3A8A',
  textSecondary: '#94A3B8',
  textBody: '#374151',
  textMuted: '#6B7280',
  textOnAccent: '#ffffff',
  border: '#e5e7eb',
  borderLight: '#dbeafe',
  borderDanger: '#fee2e2',
  primary: '#2563EB',
  primaryDark: '#1E3A8A',
  accent: '#8B5CF6',
  yellow: '#FACC15',
  sky: '#3B82F6',
  success: '#10b981',
  successDark: '#16a34a',
  error: '#DC2626',
  errorLight: '#ef4444',
  warning: '#f59e0b',
  amber: '#f97316',
  cyan: '#0ea5e9',
  violet: '#7c3aed',
  gradientStart: '#3B82F6',
  gradientMid: '#8B5CF6',
  gradientEnd: '#EC4899',
  headerGradient: ['#3B82F6', '#8B5CF6', '#EC4899'],
  profileHeaderGradient: ['#FACC15', '#EC4899', '#8B5CF6', '#3B82F6'],
  leaderboardHeaderGradient: ['#1e1b4b', '#4c1d95', '#7e22ce'],
  wallOfFameHeaderGradient: ['#fef3c7', '#facc15', '#f59e0b'],
  tabBar: '#ffffff',
  tabBarBorder: '#e5e7eb',
  inputBackground: '#ffffff',
  inputBorder: '#e5e7eb',
  modalBackground: '#ffffff',
  overlayBackground: 'rgba(0,0,0,0.5)',
};

export const darkTheme: Palette = {
  background: '#0F172A',
  surface: '#1E293B',
  surfaceSecondary: '#1E293B',
  card: '#1E293B',
  cardSecondary: '#0F172A',
  textPrimary: '#F1F5F9',
  textSecondary: '#94A3B8',
  textBody: '#CBD5E1',
  textMuted: '#64748B',
  textOnAccent: '#ffffff',
  border: '#334155',
  borderLight: '#1E40AF',
  borderDanger: '#7F1D1D',
  primary: '#3B82F6',
  primaryDark: '#60A5FA',
  accent: '#A78BFA',
  yellow: '#FACC15',
  sky: '#38BDF8',
  success: '#34D399',
  successDark: '#10B981',
  error: '#F87171',
  errorLight: '#EF4444',
  warning: '#FBBF24',
  amber: '#FB923C',
  cyan: '#22D3EE',
  violet: '#A78BFA',
  gradientStart: '#1D4ED8',
  gradientMid: '#7C3AED',
  gradientEnd: '#BE185D',
  headerGradient: ['#1D4ED8', '#7C3AED', '#BE185D'],
  profileHeaderGradient: ['#FACC15', '#BE185D', '#7C3AED', '#1D4ED8'],
  leaderboardHeaderGradient: ['#1e1b4b', '#4c1d95', '#7e22ce'],
  wallOfFameHeaderGradient: ['#fef3c7', '#facc15', '#f59e0b'],
  tabBar: '#1E293B',
  tabBarBorder: '#334155',
  inputBackground: '#1E293B',
  inputBorder: '#334155',
  modalBackground: '#1E293B',
  overlayBackground: 'rgba(0,0,0,0.75)',
};

/**
 * Partial, so a key that is left out falls back to the base theme. A key present with the value
 * undefined would instead overwrite the base colour when the sets are spread.
 */
type ContrastTokens = Partial<Palette>;

/**
 * Replaces the same keys as `highContrastDark`; keep the two in step, or a colour will react to
 * the preference in one scheme only. As an example, `textSecondary` goes from '#94A3B8' to
 * '#334155'.
 */
export const highContrastLight: ContrastTokens = {
  background: '#ffffff',
  surface: '#ffffff',
  surfaceSecondary: '#EAF2FF',
  card: '#ffffff',
  cardSecondary: '#F1F5F9',
  textPrimary: '#06112A',
  textSecondary: '#334155',
  textBody: '#111827',
  textMuted: '#475569',
  border: '#334155',
  borderLight: '#64748B',
  primary: '#1D4ED8',
  primaryDark: '#0F172A',
  success: '#047857',
  error: '#B91C1C',
  warning: '#92400E',
  inputBorder: '#1E293B',
};

export const highContrastDark: ContrastTokens = {
  background: '#000000',
  surface: '#0B1220',
  surfaceSecondary: '#111827',
  card: '#0B1220',
  cardSecondary: '#000000',
  textPrimary: '#ffffff',
  textSecondary: '#E2E8F0',
  textBody: '#F8FAFC',
  textMuted: '#CBD5E1',
  border: '#CBD5E1',
  borderLight: '#94A3B8',
  primary: '#93C5FD',
  primaryDark: '#BFDBFE',
  success: '#86EFAC',
  error: '#FCA5A5',
  warning: '#FDE68A',
  inputBorder: '#F8FAFC',
};

/**
 * The order of the spreads matters: the later set wins, so the replacements must come second. The
 * merge happens once, when the module loads, and is shallow, so the gradient lists are the same
 * arrays as in the base theme.
 */
export const HIGH_CONTRAST_LIGHT: Palette = { ...lightTheme, ...highContrastLight };
export const HIGH_CONTRAST_DARK: Palette = { ...darkTheme, ...highContrastDark };

/** The palette in force for a theme mode, the system scheme and the high-contrast preference. */
export function resolvePalette(
  mode: string,
  systemScheme: string | null | undefined,
  highContrast: boolean,
): { colors: Palette; isDark: boolean } {
  // Only 'dark', or 'system' with a 'dark' scheme, gives dark; an unknown mode, or 'system' with a
  // null scheme, falls to light. An explicit 'light' ignores the system scheme.
  const isDark = mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
  // `colors` is one of four shared objects, so its identity stays the same between calls with the
  // same outcome, though the wrapper is new each time. Callers must not modify it.
  if (highContrast) return { colors: isDark ? HIGH_CONTRAST_DARK : HIGH_CONTRAST_LIGHT, isDark };
  return { colors: isDark ? darkTheme : lightTheme, isDark };
}
