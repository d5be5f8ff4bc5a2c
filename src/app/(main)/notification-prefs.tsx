import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function NotificationPrefsScreen() {
  return <PlaceholderScreen title="Notification Preferences" />;
}
