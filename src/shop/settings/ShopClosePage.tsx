/*
 * Shows the shop's status and switches it between open and stopped by the merchant; a frozen shop
 * gets a phone link instead of the switch. The status is read from Session.profile while rendering
 * and is not kept in state, so code that updates the session also sets changed, which makes the
 * page render again. The hours travel separately: the caller gives them or they are loaded, and a
 * save in BusinessHoursPage causes a fresh load. Switching runs in a fixed order of question,
 * request, toast, session update and delayed close.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import type { WorkingTime } from '../../models/workingTime';
import { ShopStatus, shopStatusLabel } from '../../models/shopStatus';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { loadShopDetail, setShopWorkStatus } from '../../data/shop';
import { loadShopWorking, shopWorkingKey } from '../data/working';
import { Session } from '../../service/Session';
import { MainAppBar } from '../../ui/MainAppBar';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { PageScaffold } from '../../ui/PageScaffold';
import { TimeSlotHelper } from '../../ui/TimeSlotHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { BusinessHoursPage } from './BusinessHoursPage';
import { shopStatusColor } from './shopStatusColor';
import styles from './ShopClosePage.module.css';

/** Asks before business stops; true for "了解". */
async function confirmStop(): Promise<boolean> {
  const answer = await ToastHelper.showConfirmDialog({
    content: '该店铺将不会接受新订单，手动恢复营业可接受新订单',
    actions: [
      { text: '取消', value: false, plain: true },
      { text: '了解', value: true },
    ],
  });
  // Any answer other than true, including none at all, counts as a no, so business stops only on
  // an explicit "了解".
  return answer === true;
}

/**
 * Reads the cached shop at the moment of the tap; without a shop or a number the tap does nothing.
 */
function callAgent() {
  const phone = Session.getShop()?.agencyBdPhone;
  if (phone) void PhoneDialer.instance().call(phone);
}

/**
 * The shop's open state: stops business (after a question) or resumes it, and closes with true 500 ms after
 * the change; a frozen shop is told to call its business developer. Shows the hours while open.
 */
export const ShopClosePage = popsWith<boolean>()(function ShopClosePage({ workingTime }: { workingTime?: WorkingTime }, route) {
  const later = usePageTimers();
  // the hours given are shown until the editor has changed them; without any they are loaded
  const [round, setRound] = useState(0);
  // Having round in the key makes a raised round a new load. In round 0 the given hours are
  // returned without a request; from round 1 on they are ignored and loadShopWorking is asked,
  // since the editor may have replaced them.
  const working = usePageData<WorkingTime | undefined>(
    [shopWorkingKey, round],
    async () => (round === 0 && workingTime ? workingTime : loadShopWorking()),
    workingTime,
  );
  // Also disables the button, so the status cannot be switched back during the wait before the
  // page closes.
  const [changed, setChanged] = useState(false);

  const status = Session.profile.shopStatus;
  const open = status === ShopStatus.open;

  const { busy, submit } = useSubmit(
    async () => {
      // Only an open shop is stopped. The default status leads to open just as the stopped one
      // does.
      const next = open ? ShopStatus.stoppedByMerchant : ShopStatus.open;
      // Resuming skips the question because && does not reach confirmStop when the shop is not
      // open.
      if (open && !(await confirmStop())) return;
      if (!(await setShopWorkStatus(next))) return;
      ToastHelper.showToast('设置成功');
      // Comes after the accepted request, so a refused change leaves the stored status as it was.
      Session.updateShopStatus(next);
      setChanged(true);
      await later(500, () => route.pop(true));
    },
    {
      // the state set again is harmless: after a lost answer the page shows the state the server holds
      reload: async () => {
        const shop = await loadShopDetail();
        // Without a status in the answer, or with the one already held, there is nothing to
        // correct and the page stays as it is.
        if (shop?.status === undefined || shop.status === Session.profile.shopStatus) return;
        Session.updateShopStatus(shop.status);
        setChanged(true);
      },
    },
  );

  const editHours = async () => {
    // Hands over the hours now shown. While they are still loading this is undefined, and the
    // editor starts with no days and no periods.
    const saved = await AppRouter.push(BusinessHoursPage, { workingTime: working.data });
    // Leaving the editor without saving gives no true, so the shown hours stay and no request is
    // made.
    if (saved === true) setRound((n) => n + 1);
  };

  return (
    <PageScaffold bar={<MainAppBar title="店铺状态" centred />}>
      <div className={styles.column}>
        <div className={styles.picture}><NetworkThumbnail url={Session.getShop()?.mainPicUrl ?? ''} width={80} height={80} alt="店铺图片" /></div>
        <div className={styles.status} style={{ color: shopStatusColor(status) }}>
          {shopStatusLabel(status)}
        </div>
        {status === ShopStatus.frozen ? (
          <div className={styles.frozen}>
            当前店铺处于冻结状态,请
            <button type="button" className={styles.link} onClick={callAgent}>
              联系BD处理
            </button>
          </div>
        ) : (
          <>
            {open && (
              <div className={styles.hours}>
                <span className={styles.grey}>营业时间</span>
                <div className={styles.hoursTexts}>
                  <span>{TimeSlotHelper.weekdaysText(working.data?.days).trim()}</span>
                  <span>{TimeSlotHelper.hoursText(working.data?.hours).trim()}</span>
                </div>
                <button type="button" aria-label="修改营业时间" className={styles.edit} onClick={() => void editHours()}>
                  <EditSOutline fontSize={18} />
                </button>
              </div>
            )}
            <Button className={styles.button} loading={busy} disabled={changed} onClick={() => void submit()}>
              {open ? '停止营业' : '恢复营业'}
            </Button>
            <div className={styles.hint}>停业后，门店将不再接收新订单，不再会自动恢复营业。</div>
          </>
        )}
      </div>
    </PageScaffold>
  );
});
