/*
 * Exports the notification preferences screen itself as the route, without a wrapper.
 */
import { NotificationPrefsScreen } from '@/components/notificationPrefs/NotificationPrefsScreen';

export default NotificationPrefsScreen;
