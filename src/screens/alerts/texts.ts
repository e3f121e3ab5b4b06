/** Shown where a passenger turned alerts or a watch on and refused notifications. */
export const NOTIFICATIONS_OFF = 'Notifications are off for Vantaro';
