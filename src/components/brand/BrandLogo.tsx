// The raster brand logo: the dark-theme artwork while the dark palette is in use, else the gradient one.
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';

const DARK_LOGO = require('../../../assets/zorvia_logo_dark.png');
const GRADIENT_LOGO = require('../../../assets/zorvia_logo_gradient.png');

export interface BrandLogoProps {
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

export function BrandLogo({ style, resizeMode = 'contain' }: BrandLogoProps) {
  const { isDark } = useThemeColors();
  return (
    <Image
      testID={isDark ? 'brand-logo-dark' : 'brand-logo-gradient'}
      source={isDark ? DARK_LOGO : GRADIENT_LOGO}
      style={style}
      resizeMode={resizeMode}
      accessibilityRole="image"
      accessibilityLabel="Zorvia"
    />
  );
}
