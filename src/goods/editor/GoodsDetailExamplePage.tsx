import example from '../../assets/images/order_demo.svg';
import { TitledPage } from '../../ui/TitledPage';
import styles from './GoodsDetailExamplePage.module.css';

/** "商品详情信息示例": how customers see a goods item's details. */
export function GoodsDetailExamplePage() {
  return (
    <TitledPage title="商品详情信息示例">
      <img src={example} alt="商品详情示例" className={styles.picture} />
    </TitledPage>
  );
}
