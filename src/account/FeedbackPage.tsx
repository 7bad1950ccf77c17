/*
 * Collects an opinion, optional pictures and an optional phone, and sends them as one request. The
 * text lives in state because its field is controlled; pictures and phone are merged into a ref as
 * their inputs report them. `submit` adds the text to that ref, sends a copy and closes the page
 * on success. Leaving by the back button goes through the cancel-edit prompt instead.
 */
import { useRef, useState } from 'react';
import { NavBar, TextArea } from 'antd-mobile';
import { usePageRoute } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import { AppColors } from '../ui/AppColors';
import { BackButton } from '../ui/BackButton';
import { FormLabelItem } from '../ui/FormLabelItem';
import { barTextAction } from '../ui/mainAppBar';
import type { UploadResult } from '../ui/uploadPickedImage';
import { MultiImageUploader } from '../ui/MultiImageUploader';
import { PageScaffold } from '../ui/PageScaffold';
import { TextInputBox } from '../ui/TextInputBox';
import { ToastHelper } from '../ui/ToastHelper';
import styles from './FeedbackPage.module.css';

/** The request map of a feedback, under the server's keys. */
interface FeedbackValues {
  /**
   * Absent keys are allowed: pictures and phone appear here after their input has first reported a
   * change.
   */
  content?: string;
  pics?: string;
  phone?: string;
}

export const feedbackMaxLength = 140;
/**
 * Limits the uploader; the hint text below states the same number in words of its own, so change
 * both together.
 */
export const feedbackMaxPictures = 4;

/** The pictures' object keys, each followed by ","; empty without pictures. */
function picsParam(images: readonly UploadResult[]): string {
  // An entry without a file name is left out, or it would add a stray comma: "a.jpg", "" and
  // "b.jpg" give "a.jpg,b.jpg,".
  return images
    .filter((image) => image.fileName !== '')
    .map((image) => `${image.fileName},`)
    .join('');
}

/** A free-text opinion to the platform with up to four pictures and a contact phone. */
export function FeedbackPage() {
  const route = usePageRoute();
  const [content, setContent] = useState('');
  const values = useRef<FeedbackValues>({});

  // Overwrites the keys it is given and keeps the others, so a new phone leaves the pictures
  // alone. Removing the last picture stores an empty string over the earlier list.
  const merge = (entries: FeedbackValues) => Object.assign(values.current, entries);

  const submit = async () => {
    // The text is the one mandatory part; pictures and phone may be missing.
    if (content === '') {
      ToastHelper.showToast('请填写反馈内容');
      return;
    }
    merge({ content });
    // When the server doesn't accept it, the page stays open with everything still filled in,
    // ready for another press.
    if (!(await new ApiClient().createFeedback({ ...values.current }))) return;
    ToastHelper.showToast('提交反馈成功');
    route.pop();
  };

  // `back={null}` turns off the bar's built-in arrow, leaving `BackButton` as the single way back.
  // The pop happens in the callback handed to `cancelEditShow`.
  const bar = (
    <div className={styles.bar}>
      <NavBar
        back={null}
        left={<BackButton color={AppColors.black} onPress={() => ToastHelper.cancelEditShow((value) => route.pop(value))} />}
        right={barTextAction('提交', () => void submit(), { color: AppColors.black })}
        className={styles.navBar}
      >
        意见反馈
      </NavBar>
    </div>
  );

  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        <div className={styles.form}>
          <div className={styles.contentBox}>
            <TextArea
              value={content}
              onChange={setContent}
              placeholder="请输入反馈内容"
              rows={5}
              maxLength={feedbackMaxLength}
              showCount
              enterKeyHint="done"
            />
          </div>
          <MultiImageUploader
            hint="图片支持1:1(600*600px)/4:3(600*450px),最多支持4张图"
            maxCount={feedbackMaxPictures}
            showDivider={false}
            showMainTag={false}
            onChanged={(images) => merge({ pics: picsParam(images) })}
          />
        </div>
        <div className={styles.contact}>
          <FormLabelItem
            required={false}
            showBottomBorder={false}
            label="联系方式"
            child={<TextInputBox hint="请留下手机号，方便与您联系" keyboardType="numeric" onChanged={(phone) => merge({ phone })} />}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
