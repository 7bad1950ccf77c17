/*
 * Holds the form that sets up a cloud printer or changes one already there, with scanning, kitchen
 * categories, ticket previews and deletion around it. Loaded details are copied into the antd
 * form, and submitting reads the form back, checks it and builds the request. Two flags steer
 * leaving: `changed` makes it ask first, and `savedChange` makes it report true so the caller can
 * reload. Adding and deleting can each look at the server's printer list after a lost answer, so
 * that neither is blindly repeated.
 */
import { useEffect, useState } from 'react';
import { Form } from 'antd-mobile';
import { ScanningOutline } from 'antd-mobile-icons';
import { toNumber, type Int } from '../../core/int64';
import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import type { PrinterDetail, PrinterModel } from '../../models/printer';
import { ticketCopies, type TicketCopy } from '../../models/ticketCopy';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { loadPrinterInfo, loadPrinterModels, printerAdd, printerDelete, printerEdit, printerInfoKey, printerModelsKey, printersOnServer } from '../data/printers';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { FormInputRow } from '../../ui/FormInputRow';
import { FormTextInput } from '../../ui/FormTextInput';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { confirmDelete } from '../parts/confirmDelete';
import { LeadTimeRow } from './LeadTimeRow';
import { PrintCategoryPage } from './PrintCategoryPage';
import { PrinterModelRow } from './PrinterModelRow';
import { needsKey, readPrinterLabel } from './printerLabel';
import { copiesOf, printUnionOf } from './printUnion';
import { lastCopyText, TicketCopyRows } from './TicketCopyRows';
import { TicketPreviewPage } from './TicketPreviewPage';
import styles from './EditPrinterPage.module.css';

/**
 * These are the form's values, not the request: copies are held as a set here and become text such
 * as "1,2,3" when sent.
 */
interface PrinterFields {
  name?: string;
  model?: PrinterModel;
  /** machine code */
  sn?: string;
  /**
   * Asked for only with models that need a key.
   */
  key?: string;
  copies?: ReadonlySet<TicketCopy>;
  /** minutes before a reservation's time */
  preMinutes?: number;
  /** the kitchen copy's goods categories; empty for every category */
  kitchenCategory?: Int[];
}

/**
 * A new printer starts with all ticket copies on, 15 minutes of lead time and every kitchen
 * category. There is no model, so the rows that depend on one stay hidden until it is chosen.
 */
const startFields: PrinterFields = { name: '', sn: '', key: '', copies: new Set(ticketCopies), preMinutes: 15, kitchenCategory: [] };

/** The fields a printer's details fill in. */
function fieldsOf(detail: PrinterDetail): PrinterFields {
  // A missing lead time becomes undefined, which the submit check then asks for. An empty
  // `printUnion` is still a string and switches all copies off, unlike a missing one. Null
  // category ids are dropped.
  return {
    name: detail.name ?? '',
    sn: detail.sn ?? '',
    key: detail.pKey ?? '',
    preMinutes: detail.preMinutes === undefined || detail.preMinutes === null ? undefined : toNumber(detail.preMinutes),
    kitchenCategory: (detail.kitchenCategory ?? []).filter((id): id is Int => id !== null),
    // without copies in the details the switches stay as they start
    ...(typeof detail.printUnion === 'string' ? { copies: copiesOf(detail.printUnion) } : {}),
  };
}

/**
 * Adds a cloud printer (without `printerId`) by its model, machine code and key, or changes one's name,
 * copies, kitchen categories and lead time, or deletes it after a question. Closes with true after an
 * add or a delete, and when left after a change; a change keeps the page open. Leaving with changes asks.
 */
export const EditPrinterPage = popsWith<boolean>()(function EditPrinterPage({ title, printerId }: { title: string; printerId?: Int }, route) {
  const [form] = Form.useForm<PrinterFields>();
  const adds = printerId === undefined;
  // The models serve the picker of a new printer; with a `printerId` the loader gives an empty
  // list without asking the server.
  const models = usePageData<readonly PrinterModel[]>(printerModelsKey, async () => (adds ? loadPrinterModels() : []), []);
  // The other way round, details are requested just for an existing printer, and an addition gets
  // null.
  const detail = usePageData<PrinterDetail | null>(printerInfoKey(printerId), async () => (adds ? null : loadPrinterInfo(printerId)), null);
  const loaded = detail.data;
  const editing = loaded !== null;

  useEffect(() => {
    // `setFieldsValue` does not fire `onValuesChange`, so filling in the details does not count as
    // a change by the user.
    if (loaded) form.setFieldsValue(fieldsOf(loaded));
  }, [form, loaded]);

  const chosenModel = Form.useWatch('model', form) as PrinterModel | undefined;
  // a printer set up keeps its model
  const model = loaded ? { id: loaded.modelId, model: loaded.model, paperWidth: loaded.paperWidth } : chosenModel;
  // Set by the form's `onValuesChange` for typed input, and by hand where code writes a field, in
  // `scan` and `openKitchen`, because such writes do not fire it.
  const [changed, setChanged] = useState(false);
  // The machine code identifies an addition on the server. When the list cannot be had, the lookup
  // gives undefined rather than false, keeping "not known" apart from "not there". The second
  // function closes the page as a normal addition would.
  const creation = useLostCreation(
    async (sn: string) => (await printersOnServer())?.some((p) => p.sn === sn),
    () => route.pop(true),
  );
  // Outlives the reset of `changed`: after a saved change there is nothing to ask about, but the
  // caller still has to learn of it.
  const [savedChange, setSavedChange] = useState(false);

  // With nothing saved this closes with false, and the printer list is not reloaded.
  const close = () => route.pop(savedChange);
  // With unsaved input the question comes first and `close` is handed over as what to do on
  // confirming.
  const leave = () => (changed ? ToastHelper.cancelEditShow(close) : close());
  // A saved change counts here too, because the gesture must then go through `leave` to close with
  // true.
  useBackGesture(leave, changed || savedChange);

  const scan = async () => {
    // The model comes first because it decides how the label is read: one model's label splits
    // into machine code and key, another's is a machine code as a whole.
    if (!model) return ToastHelper.showToast('请先选择打印机');
    const text = await AppRouter.pushNamed('qr_scan_page');
    // The scan page was closed without a result.
    if (text === undefined) return;
    const { sn, key } = readPrinterLabel(model.model ?? undefined, text);
    // Only the parts found are written, so a label that gives nothing leaves typed values alone.
    // With 8800123 typed and an unreadable label scanned, the field keeps 8800123.
    if (sn) form.setFieldValue('sn', sn);
    if (key) form.setFieldValue('key', key);
    if (sn || key) setChanged(true);
  };

  const openKitchen = async () => {
    // The kitchen categories open only for a printer whose details are loaded and name a model;
    // otherwise the tap does nothing.
    if (!editing || loaded.modelId === undefined || loaded.modelId === null) return;
    const picked = await AppRouter.push(PrintCategoryPage, { categoryIds: form.getFieldValue('kitchenCategory') ?? [] });
    // Undefined means the page was left without a choice, and the current list stays. An empty
    // array is truthy, so it passes and is stored as "every category".
    if (!picked) return;
    form.setFieldValue('kitchenCategory', picked);
    setChanged(true);
  };

  /** The copies as sent, or undefined (toasted) when none is on. */
  const printUnion = (copies: ReadonlySet<TicketCopy> | undefined) => {
    // The empty text stands for no copy at all, so both submit paths stop on the undefined
    // returned below.
    const text = printUnionOf(copies ?? new Set());
    if (text === '') ToastHelper.showToast(lastCopyText);
    return text === '' ? undefined : text;
  };

  const add = async () => {
    // `getFieldsValue` returns registered fields, which is why the form has a hidden item for
    // `kitchenCategory` although nothing is shown for it.
    const fields = form.getFieldsValue();
    if (!fields.name) return ToastHelper.showToast('请填写名称');
    // Checked before the machine code, whose input is not on the page until a model is chosen.
    if (!fields.model) return ToastHelper.showToast('请选择品牌');
    if (!fields.sn) return ToastHelper.showToast('请填写机器码');
    // Models without a key skip this check, and their form has no key row either.
    if (needsKey(fields.model.model ?? undefined) && !fields.key) return ToastHelper.showToast('请填写密钥');
    if (fields.preMinutes === undefined) return ToastHelper.showToast('请设置打印时间');
    const copies = printUnion(fields.copies);
    if (copies === undefined) return;
    // An empty key turns into undefined, so the request goes out without a key instead of with an
    // empty one.
    const request = {
      name: fields.name,
      modelId: fields.model.id,
      sn: fields.sn,
      key: fields.key || undefined,
      preMinutes: fields.preMinutes,
      printUnion: copies,
      kitchenCategory: fields.kitchenCategory ?? [],
    };
    // `send` gets the machine code along with the request, the same value the lookup of `creation`
    // searches for. The page closes only when the addition is reported as done.
    if (await creation.send(request.sn, () => printerAdd(request))) route.pop(true);
  };

  const change = async () => {
    const fields = form.getFieldsValue();
    Log.v(`printer change ${stringifyJson({ ...fields, copies: [...(fields.copies ?? [])] })}`);
    if (!fields.name) return ToastHelper.showToast('请填写名称');
    const copies = printUnion(fields.copies);
    if (copies === undefined) return;
    if (fields.preMinutes === undefined) return ToastHelper.showToast('请设置打印时间');
    // Model, machine code and key are left out: they are fixed once a printer is set up, and their
    // inputs are disabled or plain text.
    const request = { id: printerId!, name: fields.name, printUnion: copies, preMinutes: fields.preMinutes, kitchenCategory: fields.kitchenCategory ?? [] };
    // A change that fails leaves `changed` set, so leaving still asks about the unsaved input.
    if (!(await printerEdit(request))) return;
    ToastHelper.showToast('变更成功');
    // The two flags swap: leaving now asks nothing, yet closes with true. Further edits set
    // `changed` again through the form.
    setChanged(false);
    setSavedChange(true);
  };

  // a change sets what it sets, harmless to repeat; an addition whose answer was lost is looked for by
  // its machine code, and a deletion is not sent again for a printer the server no longer lists
  const { submit } = useSubmit(() => (editing ? change() : add()), {
    // a change keeps the page open for more
    hold: true,
    reread: creation.reread,
  });
  // Shared by a confirmed deletion and by one found to have happened after a lost answer, so both
  // end with the same toast and result.
  const deleted = () => {
    ToastHelper.showToast('删除该设备成功');
    route.pop(true);
  };
  const remove = useSubmit(
    async () => {
      // "取消" ends here, before any request is made.
      if (!(await confirmDelete('确定删除该打印机吗？'))) return;
      if (await printerDelete(printerId!)) deleted();
    },
    {
      reread: async () => {
        // Without a list the outcome stays open, and undefined says so. A printer still listed was
        // not deleted, so the request may go again; one that is gone is finished off as deleted.
        const printers = await printersOnServer();
        if (!printers) return undefined;
        if (printers.some((p) => p.id === printerId)) return 'send';
        deleted();
        return 'done';
      },
    },
  );

  // The scan button belongs to adding, since a set-up printer's machine code and key cannot be
  // changed.
  const action = editing ? (
    <BarTextAction text="删除" onPress={() => void remove.submit()} />
  ) : (
    <button type="button" aria-label="扫码" className={styles.scan} onClick={() => void scan()}>
      <ScanningOutline fontSize={24} />
    </button>
  );
  // `trigger` names the callback the input reports through, which is `onChanged` here and not
  // antd's default `onChange`. Without it typed text would not reach the form.
  const textField = (name: 'name' | 'sn' | 'key', hint: string, enabled = true) => (
    <Form.Item name={name} trigger="onChanged" noStyle>
      <FormTextInput hint={hint} textAlign="right" enabled={enabled} keyboardType={name === 'name' ? 'text' : 'decimal'} />
    </Form.Item>
  );

  return (
    <PageScaffold bar={<MainAppBar title={title} leading={<BackButton onPress={leave} />} actions={action} />}>
      <div className={styles.page}>
        <Form form={form} initialValues={startFields} onValuesChange={() => setChanged(true)} className={styles.form}>
          <div className={styles.rows}>
            <FormInputRow label="名称" required child={textField('name', '请输入')} />
            <FormInputRow
              label="品牌/型号"
              required={!editing}
              child={
                editing ? (
                  <span className={styles.fixed}>{loaded.model ?? ''}</span>
                ) : (
                  <Form.Item name="model" noStyle>
                    <PrinterModelRow models={models.data} />
                  </Form.Item>
                )
              }
            />
            {model && (
              <>
                <FormInputRow label="纸宽幅" child={<FormTextInput hint={`${String(model.paperWidth ?? '')}mm`} enabled={false} textAlign="right" />} />
                <FormInputRow label="机器码" required={!editing} child={textField('sn', '请输入或扫码识别机器码', !editing)} />
                {needsKey(model.model ?? undefined) && (
                  <FormInputRow label="密钥" required={!editing} child={textField('key', '请输入或扫码识别机器码', !editing)} />
                )}
              </>
            )}
            {editing && loaded.state && <FormInputRow label="状态" child={<span className={styles.fixed}>{loaded.state}</span>} />}
          </div>
          <div className={styles.gap} />
          <Form.Item name="copies" noStyle>
            <TicketCopyRows
              onPreview={(preview) => void AppRouter.push(TicketPreviewPage, { title: preview })}
              onKitchenTap={() => void openKitchen()}
            />
          </Form.Item>
          <div className={styles.gap} />
          <Form.Item name="preMinutes" noStyle>
            <LeadTimeRow />
          </Form.Item>
          <Form.Item name="kitchenCategory" hidden noStyle>
            <span />
          </Form.Item>
        </Form>
      </div>
      <WideButton text={editing ? '提交变更' : '确定'} color={AppColors.main} textClassName={styles.submit} onTap={() => void submit()} />
    </PageScaffold>
  );
});
