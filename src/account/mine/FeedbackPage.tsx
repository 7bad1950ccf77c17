/*
 * Collects an opinion, pictures and a phone in one form store and sends them as a single request.
 * Submitting validates, joins the picture keys into one string, and closes the page only when the
 * server accepted; otherwise the page stays with its input. Both ways back run through the same
 * question before anything is dropped. The page closes with false when the user leaves and with no
 * value after a successful submit, so its opener can tell the two apart.
 */
import { Form, TextArea } from 'antd-mobile';
import { AppNavBar } from '../../ui/AppNavBar';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { createFeedback } from '../data/feedback';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { BarTextAction } from '../../ui/MainAppBar';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { MultiImageUploader } from '../../ui/MultiImageUploader';
import { PageScaffold } from '../../ui/PageScaffold';
import { TextInputBox } from '../../ui/TextInputBox';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import styles from './FeedbackPage.module.css';

/** The form's fields, under the server's keys; the pictures as the uploader hands them over. */
interface FeedbackFields {
  content?: string;
  pics?: readonly UploadResult[];
  /**
   * Passed on as typed; no rule checks its length or digits.
   */
  phone?: string;
}

export const feedbackMaxLength = 140;
/**
 * The uploader's hint spells this number out in its own text, so the two must change together.
 */
export const feedbackMaxPictures = 4;

/** The pictures' object keys, each followed by ","; empty without pictures. */
function picsParam(images: readonly UploadResult[]): string {
  // Pictures without a file name are dropped. Names "a.jpg", "" and "b.jpg" give "a.jpg,b.jpg,",
  // with the comma kept after the last one.
  return images
    .filter((image) => image.fileName !== '')
    .map((image) => `${image.fileName},`)
    .join('');
}

/** A free-text opinion to the platform with up to four pictures and a contact phone. */
export const FeedbackPage = popsWith<false>()(function FeedbackPage(_, route) {
  const [form] = Form.useForm<FeedbackFields>();
  // The answer to the question becomes the page's result. The arrow and the gesture share this
  // function, so neither can skip the question.
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  const { submit } = useSubmit(async () => {
    try {
      // Rejects when a rule fails. Only `content` has one, which is why a single fixed toast is
      // enough for every failure here.
      await form.validateFields();
    } catch {
      ToastHelper.showToast('请填写反馈内容');
      return;
    }
    const { content, pics, phone } = form.getFieldsValue();
    // Untouched pictures stay undefined, while an emptied list becomes an empty string. A falsy
    // answer returns without a toast or a pop, so the user can correct the text and send again.
    if (!(await createFeedback({ content, pics: pics && picsParam(pics), phone }))) return;
    ToastHelper.showToast('提交反馈成功');
    route.pop();
  });

  const bar = (
    <div className={styles.bar}>
      <AppNavBar
        back={null}
        left={<BackButton color={AppColors.black} onPress={leave} />}
        right={<BarTextAction text="提交" onPress={() => void submit()} color={AppColors.black} />}
        className={styles.navBar}
      >
        <span role="heading" aria-level={1}>
          意见反馈
        </span>
      </AppNavBar>
    </div>
  );

  // The uploader and the phone box report through `onChanged` rather than `onChange`, so their
  // items name that trigger; without it their values would never reach the form store.
  return (
    <PageScaffold bar={bar}>
      <Form form={form} className={styles.body}>
        <div className={styles.form}>
          <div className={styles.contentBox}>
            <Form.Item name="content" rules={[{ required: true }]} noStyle>
              <TextArea placeholder="请输入反馈内容" rows={5} maxLength={feedbackMaxLength} showCount enterKeyHint="done" />
            </Form.Item>
          </div>
          <Form.Item name="pics" trigger="onChanged" valuePropName="initialImages" noStyle>
            <MultiImageUploader
              hint="图片支持1:1(600*600px)/4:3(600*450px),最多支持4张图"
              maxCount={feedbackMaxPictures}
              showDivider={false}
              showMainTag={false}
            />
          </Form.Item>
        </div>
        <div className={styles.contact}>
          <FormLabelItem
            required={false}
            showBottomBorder={false}
            label="联系方式"
            child={
              <Form.Item name="phone" trigger="onChanged" noStyle>
                <TextInputBox hint="请留下手机号，方便与您联系" keyboardType="numeric" />
              </Form.Item>
            }
          />
        </div>
      </Form>
    </PageScaffold>
  );
});
