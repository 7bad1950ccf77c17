import { int, list, record, text, type Infer } from './codec';

/** An upgrade offer; `force` 1 means it cannot be put off. */
export const AppUpdateInfo = record('AppUpdateInfo', {
  title: text,
  type: int,
  versionCode: int,
  versionName: text,
  contents: list(text),
  androidUrl: text,
  force: int,
});
export type AppUpdateInfo = Infer<typeof AppUpdateInfo>;
