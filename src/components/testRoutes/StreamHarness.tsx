// A bare page for browser tests of the leaderboard stream reader; nothing in the app links here. It shows
// every event it receives (name and data) and how each connection ended.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { isStreamAbort, readLeaderboardStream } from '@/services/leaderboardStream';

export function StreamHarness({ id }: { id: string }) {
  const [lines, setLines] = useState<string[]>([]);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    const log = (line: string) => setLines((previous) => [...previous, line]);
    readLeaderboardStream(id, {
      signal: controller.signal,
      onOpen: () => log('open'),
      onEvent: (event, data) => log(`${event} ${JSON.stringify(data)}`),
    })
      .then((end) => log(end))
      .catch((error: Error) => {
        if (!isStreamAbort(error)) log(`failed ${error.message}`);
      });
    return () => controller.abort();
  }, [id, attempt]);

  return (
    <ScrollView contentContainerStyle={{ padding: 12, gap: 4 }}>
      <Pressable
        accessibilityRole="button"
        testID="stream-harness-reconnect"
        onPress={() => setAttempt((n) => n + 1)}
        style={{ minHeight: 32, justifyContent: 'center' }}
      >
        <Text>Reconnect</Text>
      </Pressable>
      {lines.map((line, index) => (
        <Text key={index} testID="stream-harness-line">
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}
