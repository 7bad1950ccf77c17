import type { ReactNode } from 'react';
import { Form } from 'antd-mobile';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { MultiImageUploader } from '../../ui/MultiImageUploader';
import { ConfirmCreateBar } from './ConfirmCreateBar';
import { DateRangeRow } from './DateRangeRow';
import { UsageRulesEditor } from './UsageRulesEditor';
import frame from './activityForm.module.css';

/** A creation form: its fields scrolling above the agreement and the create button; a tap outside a field drops the keyboard. */
export function ActivityFormFrame({
  form,
  initialValues,
  children,
  confirmText,
  onConfirm,
  busy,
}: {
  form: ReturnType<typeof Form.useForm>[0];
  initialValues?: object;
  children: ReactNode;
  confirmText?: string;
  onConfirm: () => void;
  busy?: boolean;
}) {
  return (
    <div className={frame.form} onClick={blurOutsideFields}>
      <Form form={form} initialValues={initialValues} className={frame.fields}>
        {children}
      </Form>
      <ConfirmCreateBar text={confirmText} onConfirm={onConfirm} busy={busy} />
    </div>
  );
}

/** The white block of the activity's dates under `label`, kept in the field "dateRange". */
export function DateRangeField({ label }: { label: string }) {
  return (
    <div className={frame.block}>
      <div className={frame.label}>{label}</div>
      <Form.Item name="dateRange" trigger="onChanged" valuePropName="period" noStyle>
        <DateRangeRow />
      </Form.Item>
    </div>
  );
}

/** The usage rules, 16 below what comes before, kept in the field "rules" as the editor reports them. */
export function UsageRulesField() {
  return (
    <>
      <div className={frame.wideGap} />
      <Form.Item name="rules" trigger="onChanged" valuePropName="lines" noStyle>
        <UsageRulesEditor />
      </Form.Item>
    </>
  );
}

/** An uploader's pictures, kept in the field `name` as the uploader reports them (the add slot last). */
export function PicturesField({ name, title, hint, maxCount, noCrop }: { name: string; title: string; hint: string; maxCount: number; noCrop?: boolean }) {
  return (
    <Form.Item name={name} trigger="onChanged" valuePropName="initialImages" noStyle>
      <MultiImageUploader title={title} hint={hint} maxCount={maxCount} noCrop={noCrop} />
    </Form.Item>
  );
}

export const packagePictureHint = '图片支持1:1(600*600px)/4:3(600*450px),最多支持5张图';

/** "图文详情": the package's detail pictures, any size and number, not cropped. */
export const DetailPicturesField = () => <PicturesField name="detailPictures" title="图文详情" hint="图片尺寸不限,张数不限" maxCount={9999} noCrop />;
