import { TitledPage } from './TitledPage';

/** A titled page standing in for one that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <TitledPage title={title}>
      <div className="placeholder-body">{title}</div>
    </TitledPage>
  );
}
