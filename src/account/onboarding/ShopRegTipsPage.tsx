import { TitledPage } from '../../ui/TitledPage';

/** The bar "商家入驻信息" over a page with nothing in it yet. */
export function ShopRegTipsPage() {
  return <TitledPage title="商家入驻信息" />;
}
