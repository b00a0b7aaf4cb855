/** Whether the device has Google Play services; false until the start-up check has answered. */
export const playServices = { available: false };
