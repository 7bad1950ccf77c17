import { useState } from 'react';
import { Form, Input, Switch, TextArea } from 'antd-mobile';
import type { TableType } from '../../models/table';
import { TableTypeStatus } from '../../models/tableStatus';
import type { TableTypeChange, TableTypeForm } from '../../service/endpoints/tables';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit } from '../../ui/useSubmit';
import styles from './EditTableTypePage.module.css';

interface TypeFields {
  name?: string;
  remarks?: string;
  valid?: boolean;
}

/** The request of a type form, or nothing after the toast of its problem: a new type's typed name and remark; a
 * type's `msg` and code with what was changed of its name, remark and validity. */
export function tableTypeRequest(fields: TypeFields, type: TableType | undefined, touched: (name: keyof TypeFields) => boolean) {
  const name = fields.name?.trim() ?? '';
  if (name === '') {
    ToastHelper.showErrorToast('请填写类型名称');
    return undefined;
  }
  const remarks = touched('remarks') ? fields.remarks : undefined;
  if (!type) return { name, remarks } satisfies TableTypeForm;
  const change: TableTypeChange = { msg: type.msg ?? undefined, tableId: Number(type.type) };
  if (name !== type.msg) change.name = name;
  if (remarks !== undefined) change.remarks = remarks;
  if (touched('valid')) change.status = fields.valid ? TableTypeStatus.used : TableTypeStatus.unused;
  return change;
}

export interface EditTableTypeProps {
  type?: TableType;
  save: (request: TableTypeForm | TableTypeChange) => Promise<boolean>;
  /** after a save whose answer was lost: whether the server holds the request already (undefined: it could not tell) */
  held: (request: TableTypeForm | TableTypeChange) => Promise<boolean | undefined>;
  close: () => void;
}

/**
 * The form of a new table type, or of `type`: name (required), remark and, for a type, its validity. "确认"
 * hands the request to `save`; the dialog closes once it succeeded and keeps what was typed otherwise.
 */
export function EditTableTypePage({ type, save, held, close }: EditTableTypeProps) {
  const [form] = Form.useForm<TypeFields>();
  const [valid, setValid] = useState(type?.status === TableTypeStatus.used);
  const sent = useLostCreation(held, close);
  const { busy, submit } = useSubmit(
    async () => {
      const request = tableTypeRequest(form.getFieldsValue(true), type, (name) => form.isFieldTouched(name));
      if (request && (await sent.send(request, () => save(request)))) close();
    },
    { reread: sent.reread },
  );

  return (
    <div className={styles.dialog}>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.confirm} disabled={busy} onClick={() => void submit()}>
          确认
        </button>
      </div>
      <Form form={form} initialValues={{ name: type?.msg ?? '', valid }} className={styles.form}>
        <FormLabelItem
          required
          showBottomBorder
          label="类型名称"
          child={
            <Form.Item name="name" noStyle>
              <Input placeholder="填写类型名称" aria-label="类型名称" />
            </Form.Item>
          }
        />
        <FormLabelItem
          required={false}
          showBottomBorder={false}
          label="备注"
          child={
            <Form.Item name="remarks" noStyle>
              <TextArea rows={3} className={styles.remarks} aria-label="备注" />
            </Form.Item>
          }
        />
        {type && (
          <div className={styles.validRow}>
            <span>{valid ? '有效' : '无效'}</span>
            <span className={styles.gap} />
            <Form.Item name="valid" valuePropName="checked" noStyle>
              <Switch aria-label="有效" onChange={setValid} className={styles.valid} />
            </Form.Item>
          </div>
        )}
      </Form>
    </div>
  );
}
