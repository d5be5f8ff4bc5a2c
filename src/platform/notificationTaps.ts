// Taps on notifications (push or local), delivered as the notification's data object.
export { addNotificationTapListener } from './notifications';
