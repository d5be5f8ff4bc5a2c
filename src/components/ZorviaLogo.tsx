// TEMPORARY minimal form of the mascot marks (the vector drawing and its moods come next).
import { View } from 'react-native';

export type LogoMood = 'idle' | 'excited' | 'pulse';

export function StaticZorviaLogo({ size = 160 }: { size?: number; white?: boolean }) {
  return <View style={{ width: size, height: size }} testID="static-zorvia-logo" />;
}

export function AnimatedZorviaLogo({ size = 160 }: { mode?: LogoMood; size?: number; white?: boolean }) {
  return <View style={{ width: size + 60, height: size + 60 }} testID="animated-zorvia-logo" />;
}
