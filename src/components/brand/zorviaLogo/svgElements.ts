// The vector elements the mascot is drawn with (react-native-svg; the web build draws them itself).
export { default as Svg, Circle, Defs, Ellipse, G, LinearGradient, Path, Stop } from 'react-native-svg';
