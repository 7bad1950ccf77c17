import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Shelf, category, deletion and sort changes of many goods at once. */
export function GoodsBatchPage() {
  return <PlaceholderPage title="批量操作" />;
}
