// The switch's thumb colour on the web build: react-native-web draws an "on" switch's thumb in its
// own teal unless `activeThumbColor` is given, so both positions get the colour.

export function switchThumbProps(color: string): { thumbColor: string } {
  const props = { thumbColor: color, activeThumbColor: color };
  return props;
}
