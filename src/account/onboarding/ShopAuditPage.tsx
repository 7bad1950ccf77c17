import { ClockCircleOutline } from 'antd-mobile-icons';
import { AppColors } from '../../ui/AppColors';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import styles from './ShopAuditPage.module.css';

/** The notice that the documents sent are under audit. */
export function ShopAuditPage() {
  // what withdrawing does is not decided yet
  const bar = <MainAppBar title="审核中" actions={<BarTextAction text="撤销申请" onPress={() => {}} color={AppColors.red} disabled />} />;
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        <ClockCircleOutline className={styles.icon} fontSize={100} />
        <div className={styles.text}>您提交的资料正在审核中......</div>
      </div>
    </PageScaffold>
  );
}
