/** The web build schedules no reminders, so it offers no reminder switch. */
export const canScheduleReminders = false;
