import { AppRouter } from '../navigation/AppRouter';
import { barTextAction } from '../ui/mainAppBar';
import { TitledPage } from '../ui/TitledPage';
import { activityFormFor } from './activityForms';
import { ActivityNotesPage } from './ActivityNotesPage';

/** The creation page of one activity kind: its form under the bar, whose "创建必读" opens the kind's notes. */
export function ActivityCreatePage({ type, title }: { type: number; title: string }) {
  const openNotes = () => void AppRouter.push(ActivityNotesPage, { type });
  return (
    <TitledPage title={title} actions={barTextAction('创建必读', openNotes)}>
      {activityFormFor(type)}
    </TitledPage>
  );
}
