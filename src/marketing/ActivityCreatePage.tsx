import { TitledPage } from '../ui/TitledPage';
import { activityFormFor } from './activityForms';

/** The creation page of one activity kind: its form under the bar. */
export function ActivityCreatePage({ type, title }: { type: number; title: string }) {
  return <TitledPage title={title}>{activityFormFor(type)}</TitledPage>;
}
