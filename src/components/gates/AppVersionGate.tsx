// The minimum-version gate around the whole route stack. It reads the server's version rule once per
// mount; an installed version below the Android minimum gets the "Update required" screen for the rest
// of the launch. Any failure to learn the rule lets the app through.
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { getAppVersion } from '@/platform/appConfig';
import { routeStackDrawn } from '@/platform/preloadRouteCode';
import { checkVersionPolicy, type VersionVerdict } from '@/rules/shell/appVersion';
import {
  platformControlsQueries,
  takeLaunchVersionRead,
  type PlatformControls,
} from '@/services/platformControls';

import { AnimatedZorviaLogo } from '../brand/AnimatedZorviaLogo';

type GateState = { kind: 'checking' } | VersionVerdict;

const UPDATE_HINT = 'Open the App Store or Play Store to install the latest version.';

/** Store links open only as web pages or Play Store links; anything else shows the hint instead. */
function storeLink(url: string): string {
  return /^(https?:\/\/|market:\/\/)\S+$/i.test(url) ? url : '';
}

const failedOpen = (error: unknown): VersionVerdict => {
  console.warn('[app-version] failed to load version policy', error);
  return { kind: 'allowed' };
};

/** The verdict of a read that has settled. */
function verdictOf(outcome: { controls: PlatformControls } | { failure: unknown }, installed: string) {
  if ('failure' in outcome) return failedOpen(outcome.failure);
  try {
    return checkVersionPolicy(outcome.controls, installed);
  } catch (error) {
    return failedOpen(error);
  }
}

export function AppVersionGate({ children }: { children: ReactNode }) {
  const [installedVersion] = useState(() => getAppVersion() ?? '0.0.0');
  // The first mount takes the read started at launch: when it has answered, the gate knows its
  // verdict in its first frame.
  const [launchRead] = useState(takeLaunchVersionRead);
  const [state, setState] = useState<GateState>(() =>
    launchRead?.outcome ? verdictOf(launchRead.outcome, installedVersion) : { kind: 'checking' },
  );
  const checking = state.kind === 'checking';
  const isMounted = useIsMounted();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!checking) return;
    (launchRead?.promise ?? queryClient.fetchQuery(platformControlsQueries.forGate('version')))
      .then((controls) => checkVersionPolicy(controls, installedVersion))
      .catch(failedOpen)
      .then((verdict) => {
        if (isMounted()) setState(verdict);
      });
    // Once per mount: the gate leaves "checking" only with the verdict.
  }, [checking, launchRead, installedVersion, isMounted, queryClient]);

  // The route stack's first screen is drawn with this state: the web build's route code may load.
  useEffect(() => {
    if (state.kind === 'allowed') routeStackDrawn();
  }, [state.kind]);

  if (state.kind === 'checking') {
    return (
      <View style={styles.checking} testID="version-checking">
        <ActivityIndicator color="#2563EB" size="large" />
      </View>
    );
  }
  if (state.kind === 'allowed') return <>{children}</>;
  return (
    <UpdateRequired message={state.message} storeUrl={storeLink(state.storeUrl)} version={installedVersion} />
  );
}

function UpdateRequired({
  message,
  storeUrl,
  version,
}: {
  message: string;
  storeUrl: string;
  version: string;
}) {
  return (
    <LinearGradient colors={['#EFF6FF', '#F8FAFC']} style={styles.fill} testID="update-required">
      <View style={styles.centre}>
        <View style={styles.column}>
          <AnimatedZorviaLogo size={132} mode="idle" />
          <Text style={styles.title} accessibilityRole="header">
            Update required
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Text style={styles.version}>Installed version: {version}</Text>
          {storeUrl ? (
            <Pressable
              testID="update-now"
              accessibilityRole="button"
              accessibilityLabel="Update now"
              onPress={() => {
                Linking.openURL(storeUrl).catch(() => undefined);
              }}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Update now</Text>
            </Pressable>
          ) : (
            <Text style={styles.hint}>{UPDATE_HINT}</Text>
          )}
        </View>
      </View>
    </LinearGradient>
  );
}

// The platform's default font throughout: no fontFamily is set here.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  checking: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 380, alignItems: 'center', gap: 14 },
  title: { fontSize: 28, fontWeight: '800', color: '#0F172A', textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 24, color: '#475569', textAlign: 'center' },
  version: { fontSize: 13, color: '#64748B' },
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '800' },
  hint: { fontSize: 14, lineHeight: 21, color: '#64748B', textAlign: 'center' },
});
