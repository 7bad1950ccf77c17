import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopRegisterPage() {
  return <PlaceholderPage title="商家注册" />;
}
