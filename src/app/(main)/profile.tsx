import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { useProfilePreferenceLoads } from '@/hooks/useProfilePreferenceLoads';

export default function Profile() {
  useProfilePreferenceLoads();
  return <PlaceholderScreen title="Profile" />;
}
