import type { ReactNode } from 'react';
import type { PageRoute } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { WideButton } from '../../ui/WideButton';
import styles from './EntryListPage.module.css';

export interface EntryListPageProps {
  /** the route of the editor page it frames: leaving closes it with false */
  route: PageRoute<false>;
  title: string;
  /** the foot button that adds an entry */
  addText: string;
  onAdd: () => void;
  /** "保存" in the bar */
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the attribute and add-on editors: back asks before leaving (and closes with false), "保存", the entries, the add button. */
export function EntryListPage({ route, title, addText, onAdd, onSave, children }: EntryListPageProps) {
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);
  return (
    <PageScaffold bar={<MainAppBar title={title} leading={<BackButton onPress={leave} />} actions={<BarTextAction text="保存" onPress={onSave} />} />}>
      <div className={styles.body}>
        <div className={styles.entries}>{children}</div>
        <WideButton text={addText} onTap={onAdd} color={AppColors.accent} square sideMargin={0} topMargin={0} textClassName={styles.addText} />
      </div>
    </PageScaffold>
  );
}
