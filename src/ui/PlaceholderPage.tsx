import styles from './PlaceholderPage.module.css';
import { TitledPage } from './TitledPage';

/** A titled page standing in for one that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <TitledPage title={title}>
      <div className={`${styles.body} placeholder-body`}>{title}</div>
    </TitledPage>
  );
}
