// The mascot marks, in one place for the screens that show them.
export { AnimatedZorviaLogo, type AnimatedZorviaLogoProps } from './AnimatedZorviaLogo';
export { BrandLogo, type BrandLogoProps } from './BrandLogo';
export { StaticZorviaLogo, type StaticZorviaLogoProps } from './StaticZorviaLogo';
export type { LogoMood } from './zorviaLogo/ZorviaDrawing';
