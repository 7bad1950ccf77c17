import { BarTitle } from '../../ui/MainAppBar';

/** The white title of the app's own bar, as the page's heading. */
export function BarHeading({ title }: { title: string }) {
  return (
    <span role="heading" aria-level={1}>
      <BarTitle title={title} />
    </span>
  );
}
