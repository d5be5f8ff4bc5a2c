/*
 * Makes the settings screen itself the route's component, with no wrapper between.
 */
import { SettingsScreen } from '@/components/settings/SettingsScreen';

export default SettingsScreen;
