/*
 * Shows a shop's settings as a column of menu rows, most of which open a page or dialog. The shop
 * and profile are read from Session during render, while the working hours, the cancellation
 * status and the shop code are loaded through usePageData. Session is read by plain calls, not
 * hooks, so a handler that changes the cached shop must call redraw afterwards. Loaded values are
 * renewed through their own reload or update instead.
 */
import { useReducer } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { Int } from '../../core/int64';
import { AuditType } from '../../models/auditStatus';
import type { WorkingTime } from '../../models/workingTime';
import { cancelStatusText } from '../../models/cancelStatus';
import type { ShopDetail } from '../../models/shop';
import { ShopStatus, shopStatusLabel } from '../../models/shopStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { loadShopDetail, setShopInfo } from '../../data/shop';
import { cancelStatusKey, loadCancelStatus } from '../data/cancellation';
import { loadShopCode, shopCodeKey } from '../data/shopCode';
import { loadShopWorking, shopWorkingKey } from '../data/working';
import { ApiConfig } from '../../service/ApiConfig';
import { Session } from '../../service/Session';
import { MenuRow } from '../../ui/MenuRow';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { PickerHelper } from '../../ui/PickerHelper';
import { TimeSlotHelper } from '../../ui/TimeSlotHelper';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { reportFailedRefresh } from '../../ui/failedRefresh';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { WebPage } from '../../ui/WebPage';
import { BusinessHoursPage } from './BusinessHoursPage';
import { changeCachedShop } from '../parts/cachedShop';
import { currentCategory } from '../parts/shopCategory';
import { scanShopCode } from './scanShopCode';
import { ShopClosePage } from './ShopClosePage';
import { showShopCode } from './showShopCode';
import { QrImage } from './QrImage';
import { shopStatusColor } from './shopStatusColor';
import { TableTypeSupportPage } from '../tables/TableTypeSupportPage';
import { TtsDevicePage } from '../devices/TtsDevicePage';
import styles from './ShopSettingPage.module.css';

/** The role of a shop owner, who may set the shop manager. */
const ownerRole = 31;

/** The first of the cached shop's phone numbers and how many there are, or "暂无手机号". */
function phoneSummary(shop: ShopDetail | undefined): string {
  // A missing shop, a missing phone and an empty text all end here, so the split below works on a
  // text with content.
  if (!shop?.phone) return '暂无手机号';
  const phones = shop.phone.split(',');
  // Counts the parts between commas, empty ones included: "A,B" gives "A 共2个" and "A,,B" gives "A
  // 共3个".
  return `${phones[0]} 共${phones.length}个`;
}

/**
 * Weekdays and hours on one line, separated by a space; without loaded hours both helpers receive
 * undefined and supply the wording themselves.
 */
function hoursSummary(working: WorkingTime | undefined): string {
  return `${TimeSlotHelper.weekdaysText(working?.days, { inline: true })} ${TimeSlotHelper.hoursText(working?.hours, { inline: true })}`;
}


/** Every setting of the shop: what it shows comes from the cached shop and the profile, read at each redraw. */
export function ShopSettingPage() {
  // The counter's value is not used; raising it gives React a changed state, so the component
  // renders again and reads Session afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const working = usePageData<WorkingTime | undefined>(shopWorkingKey, loadShopWorking, undefined);
  const cancel = usePageData<Int | undefined>(cancelStatusKey, loadCancelStatus, -1);
  const shopCode = usePageData<string | undefined>(shopCodeKey, loadShopCode, undefined);

  // Handlers created in a render keep this shop until the next one, which is another reason to
  // redraw after the cache changes.
  const shop = Session.getShop();
  const status = Session.profile.shopStatus;
  // An empty code counts as unbound too, so the row then shows 未绑定 and a tap goes straight to
  // scanning.
  const code = shopCode.data || undefined;

  // after an edit page: the shop as the server now has it (the client caches it)
  const refreshShop = async () => {
    try {
      // Without a successful load there is nothing new to read, so the page stays as it is.
      if (await loadShopDetail()) redraw();
    } catch (e) {
      // The rows start this with `void`, so a rejection has to be caught here or it would go
      // unhandled.
      reportFailedRefresh(e);
    }
  };
  // binding the same code again and setting the same announcement again are harmless: after a lost
  // answer the page shows what the server holds
  const { submit: bindShopCode } = useSubmit(
    async () => {
      const bound = await scanShopCode();
      // undefined means that no code was scanned or that the binding was refused, and the shown
      // code stays; a bound code replaces the loaded value directly.
      if (bound !== undefined) shopCode.update(() => bound);
    },
    { reload: () => shopCode.reload() },
  );
  const { submit: saveNotice } = useSubmit(
    async (text: string) => {
      // The cache is touched only after the server accepts the text, so a refused announcement
      // does not appear in the row.
      if (!(await setShopInfo({ description: text }))) return;
      ToastHelper.showToast('设置公告成功');
      // The cache must change before the redraw, because the redraw takes the description from it.
      changeCachedShop(() => ({ description: text }));
      redraw();
    },
    { reload: refreshShop },
  );
  const editNotice = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        // An empty text sends nothing and leaves the announcement as it was.
        if (text !== '') void saveNotice(text);
      },
      '编辑公告',
      { maxLength: 120 },
    );
  const editPhones = async () => {
    const phones = await AppRouter.pushNamed('shop_phones_page', { phone: shop?.phone ?? undefined });
    // Leaving the phones page without a text changes nothing. An empty string does pass and is
    // cached, after which phoneSummary shows 暂无手机号. This handler sends no request of its own.
    if (typeof phones !== 'string') return;
    changeCachedShop(() => ({ phone: phones }));
    redraw();
  };
  const openStatus = async () => {
    // Only an explicit true redraws. The new status is not taken from the result but read from
    // Session.profile during that render.
    if ((await AppRouter.push(ShopClosePage, { workingTime: working.data })) === true) redraw();
  };
  const editHours = async () => {
    const saved = await AppRouter.push(BusinessHoursPage, { workingTime: working.data });
    // The hours come from usePageData and not from the cached shop, so a redraw alone would still
    // show the old ones.
    if (saved === true) void working.reload();
  };

  const strip = (className: string) => <div className={className} />;
  // The row's tap branches on the same `code`: with the small picture it opens the large view,
  // with 未绑定 it starts a scan.
  const codeValue = code ? (
    <QrImage text={code} width={48} label="店铺二维码" />
  ) : (
    <span className={styles.unbound}>
      未绑定
      <RightOutline fontSize={12} />
    </span>
  );
  // Decides the arrow alone; onTap is passed in every status. An applying shop, for example, shows
  // its label without an arrow.
  const statusHasArrow = status === ShopStatus.open || status === ShopStatus.stoppedByMerchant || status === ShopStatus.frozen;

  // The name, category and avatar rows run refreshShop once their page closes, whatever it
  // returns, so those pages need not report whether something was saved.
  return (
    <TitledPage title="店铺设置">
      <div className={styles.body}>
        <MenuRow title="店铺名称" onTap={() => void AppRouter.pushNamed('shop_name_edit_page').then(refreshShop)} value={shop?.name ?? ''} />
        <MenuRow
          title="经营分类"
          onTap={() => void AppRouter.pushNamed('shop_audit_edit_page', { auditType: AuditType.mainCategory }).then(refreshShop)}
          value={currentCategory(shop).text}
        />
        <MenuRow
          title="店铺头像"
          onTap={() => void AppRouter.pushNamed('shop_audit_edit_page', { auditType: AuditType.avatar }).then(refreshShop)}
          trailing={<div className={styles.avatar}><NetworkThumbnail url={shop?.mainPicUrl ?? undefined} width={60} height={60} /></div>}
        />
        <MenuRow
          title="店铺二维码"
          onTap={() => void (code ? showShopCode(code, () => void bindShopCode()) : bindShopCode())}
          trailing={codeValue}
          showBottomBorder={false}
        />
        {strip(styles.firstStrip)}
        <MenuRow title="语音设备" onTap={() => void AppRouter.push(TtsDevicePage)} />
        <MenuRow title="台位设置" onTap={() => void AppRouter.push(TableTypeSupportPage)} />
        {Session.profile.role === ownerRole && <MenuRow title="管理店长" onTap={() => void AppRouter.pushNamed('shop_manager_page')} />}
        {strip(styles.strip)}
        <MenuRow
          title="营业状态"
          onTap={() => void openStatus()}
          value={shopStatusLabel(status)}
          valueColor={shopStatusColor(status)}
          showArrow={statusHasArrow}
        />
        <MenuRow title="店铺公告" onTap={editNotice} value={shop?.description ?? ''} />
        <MenuRow title="店铺电话" onTap={() => void editPhones()} value={phoneSummary(shop)} />
        <MenuRow title="店铺地址" value={shop?.address ?? ''} tappable={false} showArrow={false} />
        <MenuRow title="营业时间" onTap={() => void editHours()} value={hoursSummary(working.data)} showBottomBorder={false} />
        {strip(styles.strip)}
        <MenuRow title="合同中心" onTap={() => void AppRouter.pushNamed('contract_page', { mustSign: false })} />
        <MenuRow title="隐私政策" onTap={() => void AppRouter.push(WebPage, { address: ApiConfig.instance.privacyPolicyUrl })} />
        <MenuRow
          title="申请解除合作"
          onTap={() => void AppRouter.pushNamed('cancel_cooperation_page').then(() => cancel.reload())}
          value={cancelStatusText(cancel.data)}
          showBottomBorder={false}
        />
      </div>
    </TitledPage>
  );
}
