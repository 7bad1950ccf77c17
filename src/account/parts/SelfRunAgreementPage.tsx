/*
 * Draws the agreement's title, close button and clauses as one panel. The panel holds no state and
 * does not close itself: it calls onClose, and whoever opened it takes it away.
 */
import { CloseOutline } from 'antd-mobile-icons';
import styles from './SelfRunAgreementPage.module.css';

/**
 * Each clause also serves as its own React key, so two clauses must not have identical text.
 */
const paragraphs = [
  '1.店铺优惠活动可以与Kelvo平台点其他活动同时进行，如满减等；',
  '2.店铺优惠活动的促销成本由商家自己承担，我公司（Kelvo）只是提供Kelvo平台点服务方；商家不得要求我公司（Kelvo）开具有关店铺优惠的发票；',
  '3.店铺优惠的实际归属为各个开展活动的商家，我公司（Kelvo）只负责代发，归属权不属于我公司（Kelvo）；',
  '4.针对确认收获的订单，我公司（Kelvo）向商家支付的结算金额中不包括商家店铺自己发放的优惠金额，即：合同中的结算价为净值（原订单金额-商家店铺优惠金额）。',
];

/** The merchant self-run promotion agreement, as a bottom-sheet panel two thirds of the screen high. */
export function SelfRunAgreementPage({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <span className={styles.title}>商家自营协议</span>
        <button type="button" aria-label="关闭" onClick={onClose} className={styles.close}>
          <CloseOutline fontSize={24} />
        </button>
      </div>
      <div className={styles.text}>
        {paragraphs.map((p) => (
          <p key={p} className={styles.paragraph}>
            {p}
          </p>
        ))}
      </div>
    </div>
  );
}
