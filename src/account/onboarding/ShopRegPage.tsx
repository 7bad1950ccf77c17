import { useState } from 'react';
import { Button, Form } from 'antd-mobile';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BarTitle } from '../../ui/MainAppBar';
import { NoticeStrip } from '../../ui/NoticeStrip';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLeaveAsking } from '../../ui/useLeaveAsking';
import { useSubmit } from '../../ui/useSubmit';
import { applyShop } from '../data/shopApplication';
import { rereadApplication } from './appliedShop';
import { RegStepHeader } from './RegStepHeader';
import { lastShopRegStep, shopRegRequest, shopRegStepProblem, type ShopRegFields } from './shopRegForm';
import styles from './ShopRegPage.module.css';
import { LicenceStep, OwnerIdStep, ShopInfoStep } from './ShopRegSteps';

const stepForms = [<ShopInfoStep key="shop" />, <LicenceStep key="licence" />, <OwnerIdStep key="owner" />];

/**
 * The full shop application in three steps: the shop, its licences, the person who opens it.
 * Each step is checked before the next shows; the last sends everything once per tap series
 * and a shop that comes back replaces the whole stack with its status page.
 */
export const ShopRegPage = popsWith<false>()(function ShopRegPage(_, route) {
  const [form] = Form.useForm<ShopRegFields>();
  const [step, setStep] = useState(0);
  const [entered, setEntered] = useState(false);
  const leave = useLeaveAsking(route, entered);

  const { busy, submit } = useSubmit(async () => {
    const shop = await applyShop(shopRegRequest(form.getFieldsValue(true), Session.profile.business));
    // the client cached the new shop, which the status page shows
    if (shop) AppRouter.pushNamedAndRemoveAll('shop_apply_status_page');
  }, { reread: rereadApplication });

  const next = () => {
    // the steps left behind keep their entries in the form
    const problem = shopRegStepProblem(step, form.getFieldsValue(true));
    if (problem) return ToastHelper.showErrorToast(problem);
    if (step < lastShopRegStep) setStep(step + 1);
    else void submit();
  };

  const bar = (
    <CustomAppBar
      background={AppColors.teal}
      leading={<BackButton onPress={leave} />}
      title={
        <span role="heading" aria-level={1}>
          <BarTitle title="商家信息" />
        </span>
      }
    />
  );
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        <RegStepHeader step={step} />
        <NoticeStrip centred>准确填写牌匾名、地址，BD会尽快联系您</NoticeStrip>
        <Form form={form} className={styles.form} onValuesChange={() => setEntered(true)}>
          {stepForms[step]}
        </Form>
        <Button block className={styles.next} loading={busy} onClick={next}>
          {step < lastShopRegStep ? '下一步' : '提交'}
        </Button>
      </div>
    </PageScaffold>
  );
});
