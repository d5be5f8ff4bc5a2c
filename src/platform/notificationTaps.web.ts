// The web build has no notification list: taps come from the in-memory notices (tests tap them).
export { addNotificationTapListener } from './notifications.web';
