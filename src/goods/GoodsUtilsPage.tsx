import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GoodsUtilsPage() {
  return <PlaceholderPage title="全部商品" />;
}
