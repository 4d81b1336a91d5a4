// Plain date arithmetic in the device's zone, without imports: the zone tests run it in a process of each zone.

/** The chosen day, `dayOffset` days after `now` in local time: noon as UTC ISO text, 09:00 as a date. */
export function runningDateChoice(
  now: Date,
  dayOffset: number,
): { runningDate: string; notificationsDate: Date } {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + dayOffset);
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  const nine = new Date(day.getTime());
  nine.setHours(9, 0, 0, 0);
  return { runningDate: noon.toISOString(), notificationsDate: nine };
}
