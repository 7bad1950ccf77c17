import { Suspense } from 'react';
import { AppRouter } from '../../navigation/AppRouter';
import { BarTextAction } from '../../ui/MainAppBar';
import { TitledPage } from '../../ui/TitledPage';
import { ActivityFormFor } from '../forms/ActivityFormFor';
import { ActivityNotesPage } from '../notes/ActivityNotesPage';

/** The creation page of one activity kind: its form under the bar, whose "创建必读" opens the kind's notes. */
export function ActivityCreatePage({ type, title }: { type: number; title: string }) {
  const openNotes = () => void AppRouter.push(ActivityNotesPage, { type });
  return (
    <TitledPage title={title} actions={<BarTextAction text="创建必读" onPress={openNotes} />}>
      {/* the bar at once; the kind's form below it once its chunk is here */}
      <Suspense fallback={null}>
        <ActivityFormFor type={type} />
      </Suspense>
    </TitledPage>
  );
}
