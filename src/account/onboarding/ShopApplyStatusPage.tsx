import { useEffect, useRef, useState, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import type { ShopDetail } from '../../models/shop';
import { isOpenedShop, ShopStatus } from '../../models/shopStatus';
import { PushService } from '../../orders';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { loadShopDetail } from '../../data/shop';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { LoadingDialog } from '../../ui/LoadingDialog';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { leaveToSignIn } from '../signIn/leaveToSignIn';
import styles from './ShopApplyStatusPage.module.css';
import type { Int } from '../../core/int64';

/** Delay of the first load when no usable shop is cached. */
export const startReloadDelayMs = 500;
/** Delay of the hand-over to the contract page once the shop waits for its contract. */
export const contractHandOverMs = 1000;

/** The cached shop, when it can serve as is: one without an alias counts as none. */
function usableCachedShop(): ShopDetail | undefined {
  const cached = Session.getShop();
  return cached?.alias == null ? undefined : cached;
}

/** The status line: a text, the button into the shop, or nothing. */
function StatusLine({ status }: { status: Int | undefined }): ReactNode {
  if (status === ShopStatus.developerFollowingUp) return <WideButton text="BD正在跟进" textClassName={styles.going} />;
  if (status === ShopStatus.documentsUploaded) return <WideButton text="资料上传成功" textClassName={styles.going} />;
  if (isOpenedShop(status))
    return (
      <WideButton
        text="进入店铺"
        color={AppColors.accent}
        textClassName={styles.enter}
        onTap={() => AppRouter.pushNamedAndRemoveAll('main_tab_shell')}
      />
    );
  if (status === ShopStatus.refused) return <WideButton text="拒绝" textClassName={styles.refused} />;
  // a pending contract hands over to the contract page; applying and the rest show nothing
  return null;
}

/**
 * The start page of a shop in application: the business developer's phone,
 * the status, a reload, and the way on once the status allows it.
 */
export function ShopApplyStatusPage({ shop: given }: { shop?: ShopDetail }) {
  const [shop, setShop] = useState<ShopDetail | undefined>(() => given ?? usableCachedShop());
  const live = useRef(true);

  const { submit: reload } = useSubmit(async () => {
    const loading = LoadingDialog.show();
    let loaded: ShopDetail | undefined;
    try {
      loaded = await loadShopDetail();
    } catch (e) {
      Log.v(`shop not loaded: ${(e as Error)?.message}`);
    } finally {
      loading.close();
    }
    // gone meanwhile (signed out or moved on): nothing of this page may act any more
    if (!loaded || !live.current) return;
    setShop(loaded);
    PushService.instance.start(loaded.alias);
    if (loaded.status !== undefined) Session.updateShopStatus(loaded.status);
  });

  useEffect(() => {
    live.current = true;
    if (shop) {
      PushService.instance.start(shop.alias);
      return () => {
        live.current = false;
      };
    }
    const timer = setTimeout(() => void reload(), startReloadDelayMs);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // the start runs once, with the shop the page started with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (shop?.status !== ShopStatus.contractPending) return;
    const timer = setTimeout(() => AppRouter.pushNamedAndRemoveAll('contract_page', { mustSign: true }), contractHandOverMs);
    return () => clearTimeout(timer);
  }, [shop]);

  const phone = shop?.agencyBdPhone;
  return (
    <PageScaffold
      bar={
        <MainAppBar
          title="申请开店"
          leading={<BackButton onPress={leaveToSignIn} />}
          actions={<BarTextAction text="检查进度" onPress={() => void reload()} />}
        />
      }
    >
      <div className={styles.body}>
        <div className={styles.submitted}>
          <WideButton text="开店申请提交成功" textClassName={styles.heading} />
          <WideButton text="您的开店申请提交成功，等待业务经理联系上门确认" textClassName={styles.hint} />
        </div>
        {phone != null && (
          <List className={styles.manager}>
            <List.Item
              prefix={<PhoneFill fontSize={24} className={styles.phoneIcon} />}
              description="联系业务经理加快审核进度"
              arrow={false}
              onClick={() => void PhoneDialer.instance().call(phone)}
            >
              {phone}
            </List.Item>
          </List>
        )}
        <StatusLine status={shop?.status} />
      </div>
    </PageScaffold>
  );
}
