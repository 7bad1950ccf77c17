/*
 * Edits the shop's name and facade picture as one request. The form holds both values, starting
 * with the cached name but with no facade value until the picture control reports a change. The
 * last request is loaded beside it: an approved one is first written into the cached shop and
 * swaps the shown picture, a pending one or one with the developer removes the submit button.
 * Submitting checks the name, then the facade, sends both, and closes the page after a short wait.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, Form } from 'antd-mobile';
import { Log } from '../../core/logger';
import { AuditStatus, AuditType } from '../../models/auditStatus';
import type { LicenseInfo, ShopAudit } from '../../models/shop';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { MultiImageUploader } from '../../ui/MultiImageUploader';
import { TextInputBox } from '../../ui/TextInputBox';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { useLeaveAsking } from '../../ui/useLeaveAsking';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { AuditRequestCard, showsAuditCard } from './AuditRequestCard';
import { changeCachedShop } from '../parts/cachedShop';
import { ShopNameRulesPage } from './ShopNameRulesPage';
import { auditHeld, lastAuditKey, loadLastAudit, submitAudit } from '../data/audits';
import styles from './auditEdit.module.css';

interface NameFields {
  name?: string;
  /** the facade picture's file name, absent until the picture control reports a change */
  shopFront?: string;
}

/** The facade picture control as a field: its value is the file name of the first picture. */
function FacadeField({ initialImages, onChange }: { initialImages: UploadResult[]; onChange?: (fileName: string) => void }) {
  // `Form.Item` passes in `onChange`, which is how the file name reaches the form. An empty
  // picture list reports '', so a removed picture differs from an untouched one, which stays
  // undefined.
  return (
    <MultiImageUploader
      title="门脸牌匾"
      hint="图片支持1:1(600*600px)/4:3(600*450px),最多支持1张图"
      maxCount={2}
      showMainTag={false}
      initialImages={initialImages}
      onChanged={(images) => onChange?.(images[0]?.fileName ?? '')}
    />
  );
}

/** The facade picture of a licence, as the picture control's one starting entry. */
function facadeEntries(licence: LicenseInfo | undefined): UploadResult[] {
  // The file name decides whether there is an entry; a missing address still gives one, with an
  // empty path.
  return licence?.shopFront ? [{ path: licence.shopFrontUrl ?? '', fileName: licence.shopFront }] : [];
}

/** An approved request is the shop's name and facade now: the cached shop takes them. Yields the new licence. */
function takeApproved(audit: ShopAudit): LicenseInfo | undefined {
  const asked = audit.auditShopInfo;
  // The cached licence is spread first, so its other fields survive and only the two facade fields
  // are replaced.
  const shop = changeCachedShop((cached) => ({
    name: asked?.name,
    licenseInfo: { ...cached.licenseInfo, shopFront: asked?.shopFront, shopFrontUrl: asked?.shopFrontUrl },
  }));
  return shop?.licenseInfo ?? undefined;
}

/**
 * Asks the platform for a new shop name with a new facade photo, under the last such request and its state.
 * Closes with true 500 ms after a request was taken.
 */
export const ShopNameEditPage = popsWith<boolean>()(function ShopNameEditPage(_, route) {
  const later = usePageTimers();
  // Fixed at opening: when an approved request later changes the cached name, the box keeps its
  // text and the page does not count as edited.
  const [startName] = useState(() => Session.getShop()?.name ?? '');
  const [form] = Form.useForm<NameFields>();
  // The watched value is undefined until the form has registered the field, and `startName` fills
  // that gap. A cleared box is '', which `??` lets through, so it does count as a change.
  const name = Form.useWatch('name', form) ?? startName;
  const shopFront = Form.useWatch('shopFront', form);
  const [facadeSource, setFacadeSource] = useState(() => Session.getShop()?.licenseInfo ?? undefined);
  const [sent, setSent] = useState(false);
  const last = usePageData<ShopAudit | undefined>(lastAuditKey(AuditType.nameAndFacade), () => loadLastAudit(AuditType.nameAndFacade), undefined);
  const audit = last.data;
  const status = audit?.status;

  useEffect(() => {
    // Without a cached shop there is nothing to update. Running again for the same approved
    // request writes the same values, so reopening the page does no harm.
    if (audit?.status !== AuditStatus.approved || !Session.getShop()) return;
    setFacadeSource(takeApproved(audit));
  }, [audit]);

  // Memoised so that typing in the name box, which renders the page again, does not hand the
  // picture control a new array each time.
  const initialImages = useMemo(() => facadeEntries(facadeSource), [facadeSource]);
  const leave = useLeaveAsking(route, (name !== startName || shopFront !== undefined) && !sent);

  const taken = async () => {
    ToastHelper.showToast('提交修改门店名称成功');
    // From here the button is disabled and the back arrow stops asking, while the toast stays
    // readable for the 500 ms before closing.
    setSent(true);
    await later(500, () => route.pop(true));
  };
  const { busy, submit } = useSubmit(
    async () => {
      // Reads the form at the moment of submitting. The picture shown at the start is not a form
      // value, so changing only the name ends at the facade toast: a request needs a picture
      // reported by the control.
      const { name = '', shopFront } = form.getFieldsValue();
      if (name === '') return ToastHelper.showToast('请填写门店名称');
      if (!shopFront) return ToastHelper.showToast('请提交门脸照');
      if (await submitAudit({ auditType: AuditType.nameAndFacade, name, shopFront })) await taken();
    },
    {
      // A pending request found on the server gets the same ending as a direct success, so the
      // user sees one outcome either way.
      reread: async () => {
        if (!(await auditHeld(AuditType.nameAndFacade))) return 'send';
        await taken();
        return 'done';
      },
    },
  );

  const openRules = () => {
    Log.v('tapClick');
    void AppRouter.push(ShopNameRulesPage);
  };
  // Fixes the name box and hides the submit button; the facade control is not tied to it and still
  // changes.
  const locked = status === AuditStatus.withDeveloper;
  // a pending request is decided before another is taken
  const canSubmit = !locked && status !== AuditStatus.pending;

  return (
    <TitledPage title="修改门店名称" onBack={leave}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.notice}>
            <div className={styles.heading}>修改须知</div>
            <div className={styles.grey}>* 每个月仅允许成功修改1次，请谨慎修改</div>
            <div className={styles.grey}>
              * 提升修改成功率的方式：查看门店
              <button type="button" className={styles.link} onClick={openRules}>
                命名规范
              </button>
            </div>
          </div>
          <div className={styles.gap} />
          <Form form={form} initialValues={{ name: startName }} className={styles.form}>
            <div className={styles.note}>门店名必须与门脸牌匾上的店名完全一致</div>
            <FormLabelItem
              required={false}
              label="门店名称"
              showBottomBorder
              child={
                <div className={styles.trailing}>
                  <Form.Item name="name" trigger="onChanged" noStyle>
                    <TextInputBox textAlign="right" enabled={!locked} />
                  </Form.Item>
                </div>
              }
            />
            <Form.Item name="shopFront" noStyle>
              <FacadeField initialImages={initialImages} />
            </Form.Item>
            {showsAuditCard(audit) && (
              <AuditRequestCard audit={audit} heading="申请修改为" asked={`门店名称 ${audit.auditShopInfo?.name ?? ''}`} />
            )}
          </Form>
        </div>
        {canSubmit && (
          <Button block color="primary" className={styles.submit} loading={busy} disabled={sent} onClick={() => void submit()}>
            保存并提交审核
          </Button>
        )}
      </div>
    </TitledPage>
  );
});
