/** Phones schedule programme reminders as local notifications. */
export const canScheduleReminders = true;
