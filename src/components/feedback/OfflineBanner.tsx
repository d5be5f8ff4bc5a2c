// The bar across the top of the screen: red while the device is offline, then green "Back online" for
// a moment when the connection returns. It never takes touches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { countsAsOnline, useNetwork } from '@/stores/useNetwork';

export const HIDDEN_OFFSET = -80;
export const SLIDE_MS = 220;
export const BACK_ONLINE_MS = 2500;

type Look = 'hidden' | 'offline' | 'back-online';

const onlineNow = () => countsAsOnline(useNetwork.getState());

export function OfflineBanner() {
  const { top } = useSafeAreaInsets();
  const [initiallyOnline] = useState(onlineNow);
  const [look, setLook] = useState<Look>(initiallyOnline ? 'hidden' : 'offline');
  const offset = useAnimatedValue(HIDDEN_OFFSET);

  useEffect(() => {
    // Whether the device went offline after the bar last showed "Back online".
    let wentOffline = false;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const cancelHide = () => {
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = null;
    };

    const follow = (online: boolean) => {
      cancelHide();
      if (!online) {
        wentOffline = true;
        setLook('offline');
        slide(0).start();
        return;
      }
      if (!wentOffline) return;
      wentOffline = false;
      setLook('back-online');
      slide(0).start();
      hideTimer = setTimeout(() => {
        hideTimer = null;
        slide(HIDDEN_OFFSET).start(({ finished }) => {
          // Going offline again stops this slide half-way: the bar then stays, red.
          if (finished) setLook('hidden');
        });
      }, BACK_ONLINE_MS);
    };

    if (!initiallyOnline) {
      wentOffline = true;
      slide(0).start();
    }
    const unsubscribe = useNetwork.subscribe((state, previous) => {
      const online = countsAsOnline(state);
      if (online !== countsAsOnline(previous)) follow(online);
    });
    // A change between the first drawing and this subscription.
    const current = onlineNow();
    if (current !== initiallyOnline) queueMicrotask(() => live && follow(current));
    return () => {
      live = false;
      unsubscribe();
      cancelHide();
    };
  }, [initiallyOnline, offset]);

  if (look === 'hidden') return null;
  const backOnline = look === 'back-online';

  return (
    <Animated.View
      testID="offline-banner"
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          paddingTop: top,
          backgroundColor: backOnline ? '#16a34a' : '#dc2626',
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View style={styles.row}>
        <Ionicons name={backOnline ? 'checkmark-circle' : 'cloud-offline'} size={15} color="#ffffff" />
        <Text style={styles.text}>
          {backOnline ? 'Back online' : "You're offline — some features may not work"}
        </Text>
      </View>
    </Animated.View>
  );
}

// The platform's default font: no fontFamily here.
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2000, elevation: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
