/*
 * Creates a table, or edits the one passed in, through an antd-mobile form whose fields are menu
 * rows. Form.Item hands each row its value, typed entries and scanned codes go into the form, and
 * saving reads them all back through tableRequest, which yields either a request or a problem to
 * toast. Saving, deleting and binding a code each run in their own useSubmit. A successful save or
 * deletion ends in `saved`, while back goes through a question first.
 */
import { useState } from 'react';
import { Form } from 'antd-mobile';
import { ScanCodeOutline } from 'antd-mobile-icons';
import type { TableCode, TableInfo } from '../../models/table';
import { TableCodeStatus } from '../../models/tableStatus';
import { TableType } from '../../models/orderStatus';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { DropdownSelect } from '../../ui/DropdownSelect';
import type { KeyboardType } from '../../ui/KeyboardType';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { fieldText, initialFields, mealMinuteOptions, mealMinutesHint, shortCode, tableRequest, type FormValue, type TableFields } from './editTableForm';
import { scanCode } from '../parts/scanCode';
import { createTableByBusiness, deleteTable, getTableCode, modifyTableByBusiness, tablesOnServer } from '../data/tables';
import styles from './EditTablePage.module.css';

/**
 * Both are optional because Form.Item injects them into its child; the JSX of the page does not
 * pass them.
 */
interface FieldControl {
  value?: FormValue;
  onChange?: (value: FormValue) => void;
}

/** A row whose value is typed into a dialog that starts empty; 确定 stores the text (an empty one too). */
function DialogRow({
  value,
  onChange,
  label,
  dialogTitle,
  keyboard,
  placeholder,
  suffix = '',
  required = false,
}: FieldControl & { label: string; dialogTitle: string; keyboard: KeyboardType; placeholder: string; suffix?: string; required?: boolean }) {
  // Without a text the placeholder takes its place, and the suffix follows either one.
  const shown = fieldText(value);
  const open = () => PickerHelper.showTextInputDialog((text) => onChange?.(text), dialogTitle, { keyboardType: keyboard });
  return <MenuRow title={label} onTap={open} value={`${shown ?? placeholder}${suffix}`} showArrow={false} required={required} />;
}

/** The meal interval: a hint from the stored table until an option is chosen, then that option's label. */
function MealMinutesSelect({ onChange, hint }: FieldControl & { hint: string }) {
  // Kept beside the form value because the two differ in form: the form may hold a stored number
  // such as 90, while the row shows a hint such as 1.50小时.
  const [chosen, setChosen] = useState<string>();
  return (
    <div className={styles.select}>
      <DropdownSelect
        selectors={[
          {
            name: '接单间隔时间',
            options: mealMinuteOptions,
            value: chosen ?? hint,
            // Both calls are needed: the first changes the label shown, the second puts the value
            // into the form, where saving reads it.
            onChoose: (value) => {
              setChosen(value);
              onChange?.(value);
            },
          },
        ]}
      />
    </div>
  );
}

/** The QR row: the code shortened; a tap scans and checks a new one, which `onChange` takes. */
function CodeRow({ value, onTap, title }: FieldControl & { title: string; onTap: () => void }) {
  // The row only displays the code. A new one is written by `binding` through form.setFieldValue,
  // after which Form.Item passes it in here.
  return <MenuRow title={title} onTap={onTap} value={shortCode(value)} showArrow={false} trailing={<ScanCodeOutline className={styles.qrIcon} />} />;
}

export interface EditTableProps {
  typeName: string;
  type: number;
  /** none for a new table */
  table?: TableInfo;
}

/** Whether a checked code may be taken for this table: free, or bound elsewhere and the merchant agrees. */
async function codeUsable(record: TableCode | undefined, table: TableInfo | undefined): Promise<boolean> {
  // A lookup that returns no record is treated like an unusable code.
  if (!record || record.status === TableCodeStatus.unusable) {
    ToastHelper.showToast('该桌位二维码不可用');
    return false;
  }
  if (record.status === TableCodeStatus.free) return true;
  // Past this point the code is bound to some table; a status outside the three handled ones is
  // refused without a message.
  if (record.status !== TableCodeStatus.bound) return false;
  // A new table has no id to compare, so a bound code leads it straight to the question below.
  if (table && record.tableId === table.id) {
    ToastHelper.showToast('已绑定该桌位');
    return false;
  }
  const answer = await ToastHelper.showConfirmDialog({
    title: `该桌位已绑定为 ${record.tableName ?? ''}\n是否继续 绑定`,
    actions: [
      { text: '取消', value: false, plain: true },
      { text: '绑定', value: true },
    ],
  });
  // Anything other than an explicit true counts as a refusal, and the form keeps its former code.
  return answer === true;
}

/**
 * "<type>台位设置": a table's name, seats, minimum charge (private rooms), meal interval, seat fee and QR code,
 * saved with "保存" or "更新", or deleted after a question; closes with true after either. Back asks first.
 */
export const EditTablePage = popsWith<boolean>()(function EditTablePage({ typeName, type, table }: EditTableProps, route) {
  const [form] = Form.useForm<TableFields>();
  // The initialiser runs once per mount, so later renders pass the form the same starting values.
  const [initial] = useState(() => initialFields(table));
  // A hall table is labelled 台位名称; other types put their own name first, so 包厢 gives 包厢名称.
  const nameLabel = typeName === '大厅' ? '台位名称' : `${typeName}名称`;

  // Shared by the back arrow and the back gesture, so both ask the same question before the page
  // closes.
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  // The verb and the type make up the message: 添加 with 大厅 gives 添加大厅成功. Popping with true reports
  // the change to the opener.
  const saved = (verb: string) => {
    ToastHelper.showToast(`${verb}${typeName}成功`);
    route.pop(true);
  };

  // a change sends the whole form, harmless to repeat; a new table whose answer was lost is looked for
  // by its name first, and a deletion is not sent again for a table the server no longer lists
  const creation = useLostCreation(
    async (name: string | undefined) => (await tablesOnServer(type))?.some((t) => t.name === name),
    () => saved('添加'),
  );
  const saving = useSubmit(
    async () => {
      // The argument true returns every value in the form's store, including fields without a
      // mounted Form.Item. A hall table needs this for minCharge, which has no row there.
      const request = tableRequest(form.getFieldsValue(true), type, table?.id ?? undefined);
      // A problem ends the submit before any request, and the page keeps all entries.
      if ('problem' in request) {
        ToastHelper.showToast(request.problem);
        return;
      }
      // The name goes along with the creation because a retry after a lost answer searches the
      // server's list for it.
      const done = table
        ? await modifyTableByBusiness({ tableId: table.id!, ...request.form })
        : await creation.send(request.form.name, () => createTableByBusiness(request.form));
      // A refusal leaves the page open with its values, so the merchant can correct them and save
      // again.
      if (done) saved(table ? '变更' : '添加');
    },
    { reread: creation.reread },
  );

  const deleting = useSubmit(
    async () => {
      // 删除 is offered only with a table; the check also narrows the type for the lines below.
      if (!table) return;
      const sure = await ToastHelper.showConfirmDialog({
        content: `确定删除${typeName}${table.name ?? ''}吗？`,
        actions: [
          { text: '取消', value: false, plain: true },
          { text: '删除', value: true },
        ],
      });
      if (sure !== true) return;
      if (await deleteTable(table.id!, type)) saved('删除');
    },
    {
      reread: async () => {
        const tables = await tablesOnServer(type);
        // Without a list it is unknown whether the deletion arrived, so neither outcome is
        // reported.
        if (!tables) return undefined;
        // A table still listed was not deleted, so the request goes out again; a missing one was,
        // and the page closes as after a normal deletion.
        if (tables.some((t) => t.id === table?.id)) return 'send';
        saved('删除');
        return 'done';
      },
    },
  );

  // A closed or unsuitable scan stops before the lookup, and a code enters the form only once
  // codeUsable agrees. Nothing is bound yet: the code travels with the next save.
  const binding = useSubmit(async () => {
    const code = await scanCode('该桌位二维码不可用');
    if (code === undefined) return;
    if (await codeUsable(await getTableCode(code), table)) form.setFieldValue('code', code);
  });

  const bar = (
    <MainAppBar
      title={`${typeName}台位设置`}
      leading={<BackButton onPress={leave} />}
      actions={table ? <BarTextAction text="删除" onPress={() => void deleting.submit()} /> : undefined}
    />
  );

  // The meal interval's Form.Item sits in the row's trailing slot, so the dropdown is the field
  // and the row around it is not tappable.
  return (
    <PageScaffold bar={bar}>
      <Form form={form} initialValues={initial} className={styles.form}>
        <Form.Item name="name" noStyle>
          <DialogRow label={nameLabel} dialogTitle={nameLabel} keyboard="text" placeholder="请输入名称" required />
        </Form.Item>
        <Form.Item name="personNum" noStyle>
          <DialogRow label="最大容纳人数" dialogTitle="最大容纳人数" keyboard="numeric" placeholder="请输入人次" suffix=" 人" required />
        </Form.Item>
        {type === TableType.privateRoom && (
          <Form.Item name="minCharge" noStyle>
            <DialogRow label="最低消费" dialogTitle="最低消费" keyboard="decimal" placeholder="请输入金额" suffix=" 元" />
          </Form.Item>
        )}
        <MenuRow
          title="接单间隔时间"
          required
          showHelpIcon
          showArrow={false}
          tappable={false}
          trailing={
            <Form.Item name="mealMinutes" noStyle>
              <MealMinutesSelect hint={mealMinutesHint(table)} />
            </Form.Item>
          }
        />
        <Form.Item name="personFee" noStyle>
          <DialogRow label="餐位费/人" dialogTitle="餐位费" keyboard="decimal" placeholder="请输入餐位费" suffix=" 元" />
        </Form.Item>
        <Form.Item name="code" noStyle>
          <CodeRow title={table?.code ? '更新二维码' : '绑定二维码'} onTap={() => void binding.submit()} />
        </Form.Item>
      </Form>
      <WideButton text={table ? '更新' : '保存'} color={AppColors.main} textClassName={styles.save} onTap={() => void saving.submit()} />
    </PageScaffold>
  );
});
