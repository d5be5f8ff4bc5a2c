import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { LogoutButton } from '@/components/profile/LogoutButton';
import { useProfilePreferenceLoads } from '@/hooks/useProfilePreferenceLoads';

export default function Profile() {
  useProfilePreferenceLoads();
  return (
    <PlaceholderScreen title="Profile">
      <LogoutButton />
    </PlaceholderScreen>
  );
}
