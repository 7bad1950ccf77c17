/*
 * Edits one text in a single-field form seeded from `description` and hands it back through the
 * route's result. Saving pops a string, while leaving goes through the confirmation prompt. Since
 * a cleared text is saved as '', a caller has to compare the result with false and not test
 * whether it is truthy.
 */
import { Form, TextArea } from 'antd-mobile';
import { AppNavBar } from '../../ui/AppNavBar';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { BarTextAction } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import styles from './GoodsDescriptionPage.module.css';

/**
 * The placeholder below spells out the same 200, so the two have to change together.
 */
export const descriptionMaxLength = 200;

/** "商品描述": the free text of a goods item or a set meal; "保存" closes the page with the text as it stands. */
export const GoodsDescriptionPage = popsWith<string | false>()(function GoodsDescriptionPage({ description }: { description?: string }, route) {
  const [form] = Form.useForm<{ description: string }>();
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  // Saving reads the form at the moment of the tap and passes the text on untrimmed.
  const bar = (
    <div className={styles.bar}>
      <AppNavBar
        back={null}
        left={<BackButton color={AppColors.black} onPress={leave} />}
        right={<BarTextAction text="保存" onPress={() => route.pop(form.getFieldValue('description') ?? '')} color={AppColors.black} />}
        className={styles.navBar}
      >
        <span role="heading" aria-level={1}>
          商品描述
        </span>
      </AppNavBar>
    </div>
  );

  // A missing description starts as '', and as initial values apply on mount, a later prop change
  // does not replace typed text.
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body} onClick={blurOutsideFields}>
        <Form form={form} initialValues={{ description: description ?? '' }} className={styles.form}>
          <div className={styles.box}>
            <Form.Item name="description" noStyle>
              <TextArea
                placeholder="介绍一下商品，200字以内"
                maxLength={descriptionMaxLength}
                showCount
                autoSize={{ minRows: 6, maxRows: 10 }}
              />
            </Form.Item>
          </div>
        </Form>
      </div>
    </PageScaffold>
  );
});
