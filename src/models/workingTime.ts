import { int, list, record, text, type Infer } from './codec';

/** Weekly availability: days 1 (Monday) to 7 and "HH:mm" periods [start, end]. */
export const WorkingTime = record('WorkingTime', {
  days: list(int),
  hours: list(list(text)),
  preAfterMax: int,
  preAfterMin: int,
  preOrderMinutes: int,
});
export type WorkingTime = Infer<typeof WorkingTime>;
