/*
 * Edits either the main category or the shop avatar, with `auditType` choosing the texts, the row
 * and the value that is sent. The page starts from the cached shop and loads the last request of
 * the same kind, whose status decides whether the row reacts, whether a card is drawn and whether
 * the submit button exists. A pick replaces the starting value in local state, and submitting
 * sends that state. A taken request, confirmed directly or by rereading, ends in the same toast
 * and delayed close.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Log } from '../../core/logger';
import { AuditStatus, AuditType, type AuditEditKind } from '../../models/auditStatus';
import type { ShopAudit, ShopLabel } from '../../models/shop';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { ImagePickUploader } from '../../ui/ImagePickUploader';
import { MenuRow } from '../../ui/MenuRow';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLeaveAsking } from '../../ui/useLeaveAsking';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { auditHeld, lastAuditKey, loadLastAudit, submitAudit } from '../data/audits';
import { AuditRequestCard, showsAuditCard } from './AuditRequestCard';
import { AvatarRulesPage } from './AvatarRulesPage';
import { MainCategoryPickerPage } from './MainCategoryPickerPage';
import { currentCategory } from '../parts/shopCategory';
import styles from './auditEdit.module.css';

const kindWord = (kind: AuditEditKind) => (kind === AuditType.mainCategory ? '品类' : '头像');

/**
 * Asks the platform for a new main category (kind 1) or shop avatar (kind 2), under the last such request
 * and its state. An untouched row asks for what the shop has now. Closes with true 1 s after a request was taken.
 */
export const ShopAuditEditPage = popsWith<boolean>()(function ShopAuditEditPage({ auditType }: { auditType: AuditEditKind }, route) {
  const later = usePageTimers();
  // Read once when the page opens, so a later change of the cached shop does not replace the
  // values being edited.
  const [shop] = useState(() => Session.getShop());
  const [picked, setPicked] = useState<ShopLabel | undefined>(undefined);
  // `path` is only for display, while `fileName` is what a request carries; both start empty
  // without a cached shop.
  const [avatar, setAvatar] = useState(() => ({ path: shop?.mainPicUrl ?? '', fileName: shop?.mainPic ?? '' }));
  const [avatarChanged, setAvatarChanged] = useState(false);
  const [sent, setSent] = useState(false);
  const last = usePageData<ShopAudit | undefined>(lastAuditKey(auditType), () => loadLastAudit(auditType), undefined);
  const audit = last.data;
  const status = audit?.status;
  // Leaving asks first once something was picked, even if the pick equals the old value. `sent`
  // ends the asking, since the change has then been handed in.
  const leave = useLeaveAsking(route, (picked !== undefined || avatarChanged) && !sent);

  // Group "快餐简餐" and label "米粉面馆" read "快餐简餐-米粉面馆", but only the label's id is sent. A null id
  // becomes undefined, which the check before sending refuses.
  const category = picked ? { text: `${picked.superName ?? ''}-${picked.name ?? ''}`, labelId: picked.id ?? undefined } : currentCategory(shop);

  const taken = async () => {
    ToastHelper.showToast(`提交修改门店${kindWord(auditType)}成功`);
    // Set before the wait, so that during the second until the page closes the submit button is
    // disabled and leaving no longer asks.
    setSent(true);
    await later(1000, () => route.pop(true));
  };
  const { busy, submit } = useSubmit(
    async () => {
      let saved: boolean;
      if (auditType === AuditType.mainCategory) {
        // The checks stop before `submitAudit`, so a missing value costs a toast and no request.
        // This happens when there is no cached shop and nothing was picked.
        if (category.labelId === undefined) return ToastHelper.showToast('请选择主营品类');
        saved = await submitAudit({ auditType, labelId: category.labelId });
      } else {
        if (avatar.fileName === '') return ToastHelper.showToast('请选择店铺头像');
        saved = await submitAudit({ auditType, mainPic: avatar.fileName });
      }
      // A false result leaves the page open with the picks intact, so the user can submit again.
      if (saved) await taken();
    },
    {
      // If the server already holds a pending request of this kind, it counts as taken and nothing
      // is sent twice; otherwise 'send' is the answer.
      reread: async () => {
        if (!(await auditHeld(auditType))) return 'send';
        await taken();
        return 'done';
      },
    },
  );

  const pickCategory = async () => {
    const label = await AppRouter.push(MainCategoryPickerPage);
    Log.v(`picked label: ${label?.name ?? 'nothing'}`);
    // Leaving the picker without saving yields no label, and the earlier choice stays.
    if (label) setPicked(label);
  };
  const pickAvatar = async () => {
    const result = await ImagePickUploader.pickerAndEdit();
    if (!result) return;
    // An empty part of the result keeps its current value: with a new `fileName` but an empty
    // `path`, the new file is sent while the old picture stays on screen.
    setAvatar((current) => ({ path: result.path || current.path, fileName: result.fileName || current.fileName }));
    setAvatarChanged(true);
  };

  const locked = status === AuditStatus.withDeveloper;
  const decidedOrNone = status !== AuditStatus.pending && status !== AuditStatus.refused;
  // An address starting with "http" is drawn by the thumbnail component, another non-empty path by
  // a plain image, and an empty path leaves the box blank.
  const avatarBox = (
    <div className={styles.avatarBox}>
      {avatar.path.startsWith('http') ? (
        <NetworkThumbnail url={avatar.path} width={60} height={60} alt="店铺头像" />
      ) : avatar.path !== '' ? (
        <img src={avatar.path} alt="店铺头像" className={styles.avatarPicture} />
      ) : null}
    </div>
  );

  return (
    <TitledPage title={`修改门店${kindWord(auditType)}`} onBack={leave}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.notice}>
            <div className={styles.heading}>{`门店${kindWord(auditType)}审核须知`}</div>
            {auditType === AuditType.mainCategory ? (
              <div className={styles.grey}>* 经营品类每1个月只能修改1次，请谨慎修改</div>
            ) : (
              <>
                <div className={styles.grey}>* 店铺头像每个月只能成功修改1次，请谨慎修改</div>
                <div className={styles.grey}>
                  * 好的店铺头像能多吸引5%的新客，查看
                  <button type="button" className={styles.link} onClick={() => void AppRouter.push(AvatarRulesPage)}>
                    店铺头像审核建议
                  </button>
                </div>
              </>
            )}
          </div>
          <div className={styles.form}>
            <div className={styles.note}>经营品类与店铺头像需互相匹配，请上传适合当前品类的头像，否则审核不予通过</div>
            {auditType === AuditType.mainCategory
              ? <MenuRow title="主营品类" onTap={() => void pickCategory()} value={category.text} tappable={!locked} showArrow={!locked} />
              : <MenuRow title="店铺头像" onTap={() => void pickAvatar()} trailing={avatarBox} tappable={!locked} showArrow={decidedOrNone} />}
            {showsAuditCard(audit) && (
              <AuditRequestCard
                audit={audit}
                heading={auditType === AuditType.mainCategory ? '申请修改为' : '申请修改'}
                asked={auditType === AuditType.mainCategory ? `主营品类 ${audit.auditShopInfo?.labelName ?? '--'}` : '店铺头像'}
              />
            )}
          </div>
        </div>
        {status !== AuditStatus.pending && (
          <Button block color="primary" className={styles.submit} loading={busy} disabled={sent} onClick={() => void submit()}>
            保存并提交审核
          </Button>
        )}
      </div>
    </TitledPage>
  );
});
