// The gradient tile with the category's icon, shared by tournament and result rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getCategoryVisual } from '@/rules/tournaments/tournamentList';

/**
 * Memoised on the category string, so a list redraw leaves the tile alone while its category is
 * the same. An undefined category is passed on to getCategoryVisual as it is.
 */
export const CategoryTile = memo(function CategoryTile({ category }: { category: string | undefined }) {
  const visual = getCategoryVisual(category);
  // The cast accepts whatever icon name the visual holds, so the compiler does not catch a name
  // that Ionicons lacks.
  return (
    <LinearGradient colors={visual.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
      <Ionicons name={visual.icon as keyof typeof Ionicons.glyphMap} size={24} color="#ffffff" />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  tile: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
