// The switch's thumb colour: on Android `thumbColor` draws it in both positions.

export function switchThumbProps(color: string): { thumbColor: string } {
  return { thumbColor: color };
}
