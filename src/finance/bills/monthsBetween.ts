const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/**
 * The months "yyyy-MM" from the month of `now` back to the month of `start`, both included, newest
 * first; none when `now` is before `start`.
 */
export function monthsBetween(start: Date, now: Date): string[] {
  if (now.getTime() < start.getTime()) return [];
  const months: string[] = [];
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  for (;;) {
    months.push(monthText(year, month));
    if (year === start.getFullYear() && month === start.getMonth() + 1) return months;
    if (month === 1) {
      year -= 1;
      month = 12;
    } else month -= 1;
  }
}
