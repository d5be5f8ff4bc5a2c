// A route screen for router tests that only shows a text, so a test can tell which screen is up.
import { Text } from 'react-native';

export function textScreen(text: string) {
  function TextScreen() {
    return <Text>{text}</Text>;
  }
  return TextScreen;
}
