/*
 * Takes three typed fields, adds the fixed region and the signed-in merchant's id, and applies for
 * a shop. A submit first runs the form check, then shows the loading dialog around the request,
 * and moves on only if a shop comes back. Any edit marks the page as typed in, which the leave
 * handler is given to decide on asking.
 */
import { useState } from 'react';
import { Form } from 'antd-mobile';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { FormInputRow } from '../../ui/FormInputRow';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingDialog } from '../../ui/LoadingDialog';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLeaveAsking } from '../../ui/useLeaveAsking';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { applyShop } from '../data/shopApplication';
import { applyShopProblem, type ApplyShopFields } from './applyShopForm';
import { rereadApplication } from './appliedShop';
import styles from './ApplyShopPage.module.css';
import { shopRegion } from './shopRegion';

/**
 * Each `key` is both the form field's name and the key in the request, since the fields are spread
 * into it unchanged. Renaming one changes what is sent.
 */
const rows: { key: keyof ApplyShopFields; label: string; hint: string }[] = [
  { key: 'name', label: '门店名', hint: '请输入完整的门店名称' },
  { key: 'address', label: '街道地址', hint: '请输入门店详细地址，精确到门牌号' },
  { key: 'businessName', label: '姓名', hint: '请输入经营者的姓名' },
];

/**
 * The short application of a merchant without a shop: name, street and operator in the one
 * region; a shop that comes back replaces the whole stack with its status page.
 */
export const ApplyShopPage = popsWith<false>()(function ApplyShopPage(_, route) {
  const [form] = Form.useForm<ApplyShopFields>();
  // Set on the first edit and never reset, so a field typed in and then emptied still counts as
  // input.
  const [typed, setTyped] = useState(false);
  const leave = useLeaveAsking(route, typed);

  const { submit } = useSubmit(async () => {
    const fields = form.getFieldsValue();
    const problem = applyShopProblem(fields);
    // Returns before the loading dialog opens, so a refused form shows only its toast.
    if (problem) return ToastHelper.showToast(problem);
    const loading = LoadingDialog.show();
    try {
      // The region row is display only and not a form item, so its id has to be added here.
      // Without a shop in the answer the page stays as it is, input included.
      const shop = await applyShop({ businessId: Session.profile.business?.id, regionId: shopRegion.id, ...fields });
      // the client cached the new shop, which the status page shows
      if (shop) AppRouter.pushNamedAndRemoveAll('shop_apply_status_page');
    } finally {
      // Runs after success, an empty answer or a thrown error alike, so the dialog cannot stay
      // over the page.
      loading.close();
    }
  }, { reread: rereadApplication });

  // When nothing lies beneath this page there is no back arrow, as leaving would have nowhere to
  // go.
  return (
    <PageScaffold bar={<MainAppBar title="申请开店" leading={route.canPop ? <BackButton onPress={leave} /> : undefined} />}>
      <Form form={form} className={styles.body} onValuesChange={() => setTyped(true)}>
        <FormInputRow label="所在城市" child={<FormTextInput value={shopRegion.text} enabled={false} label="所在城市" />} />
        {rows.map(({ key, label, hint }) => (
          <FormInputRow
            key={key}
            label={label}
            child={
              <Form.Item name={key} trigger="onChanged" noStyle>
                <FormTextInput hint={hint} />
              </Form.Item>
            }
          />
        ))}
        <WideButton text="提交" color={AppColors.accent} textClassName={styles.submit} onTap={() => void submit()} />
      </Form>
    </PageScaffold>
  );
});
