import { barTitle } from '../ui/mainAppBar';

/** The white title of the app's own bar, as the page's heading. */
export function barHeading(title: string) {
  return (
    <span role="heading" aria-level={1}>
      {barTitle(title)}
    </span>
  );
}
