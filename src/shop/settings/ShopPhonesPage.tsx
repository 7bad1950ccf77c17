/*
 * Keeps the shop's phone numbers as keyed rows and lets the user add, delete and save them. Adding
 * and deleting each go through a dialog and then through edit, which changes the rows and marks
 * the page as changed. Saving joins the rows into one text, sends it, and only after the server
 * accepts it updates the cached shop and closes the page with that text.
 */
import { useState } from 'react';
import { AddCircleOutline, CloseCircleFill } from 'antd-mobile-icons';
import { popsWith } from '../../navigation/AppRouter';
import { setShopInfo } from '../../data/shop';
import { BackButton } from '../../ui/BackButton';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLeaveAsking } from '../../ui/useLeaveAsking';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { changeCachedShop } from '../parts/cachedShop';
import { isShopPhone, joinedPhones, maxShopPhones, shopPhoneRow, shopPhoneRows, type ShopPhoneRow } from './shopPhones';
import styles from './ShopPhonesPage.module.css';

async function confirmDelete(phone: string): Promise<boolean> {
  const answer = await ToastHelper.showConfirmDialog({
    title: `确认删除${phone}`,
    actions: [
      { text: '取消', value: false, plain: true },
      { text: '确认', value: true },
    ],
  });
  // A dialog closed without a choice is not true either, so the number is kept.
  return answer === true;
}

/**
 * "餐厅电话": up to ten mobile or landline numbers, changed in memory and saved as one text joined by ",".
 * The cached shop takes the saved text at once; the page closes with it 1 s later.
 */
export const ShopPhonesPage = popsWith<string | false>()(function ShopPhonesPage({ phone }: { phone?: string }, route) {
  const later = usePageTimers();
  // The function runs on the first render only, so a later change of the phone prop does not
  // overwrite the edits.
  const [rows, setRows] = useState(() => shopPhoneRows(phone));
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);
  // changed stays true after a save, so saved has to switch the question off; otherwise going back
  // during the last second would ask about changes already sent.
  const leave = useLeaveAsking(route, changed && !saved);

  // Takes an updater because the edits follow a dialog: the change applies to the list as it is
  // then, not as it was when the dialog opened.
  const edit = (next: (current: ShopPhoneRow[]) => ShopPhoneRow[]) => {
    setRows(next);
    setChanged(true);
  };

  const addPhone = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        // Returns before edit, so a refused text neither joins the list nor marks the page as
        // changed.
        if (!isShopPhone(text)) return ToastHelper.showToast('手机号/座机号格式不正确 ');
        edit((current) => [...current, shopPhoneRow(text)]);
      },
      '新增电话',
      { hint: "11位手机号或带'-'座机号", keyboardType: 'numeric' },
    );

  const deletePhone = async (row: ShopPhoneRow) => {
    // Compares keys, not numbers, so of two equal numbers only the tapped one goes.
    if (await confirmDelete(row.phone)) edit((current) => current.filter((r) => r.key !== row.key));
  };

  const { busy, submit } = useSubmit(async () => {
    const joined = joinedPhones(rows);
    // Having rows is not enough: a single empty row joins to an empty text, which is stopped here
    // before any request.
    if (joined === '') return ToastHelper.showToast('请添加有效的手机号码 ');
    // On a refusal the rows, the cached shop and the changed flag stay as they are, so the user
    // can correct the list and save again.
    if (!(await setShopInfo({ phone: joined }))) return;
    ToastHelper.showToast('保存成功');
    changeCachedShop(() => ({ phone: joined }));
    setSaved(true);
    await later(1000, () => route.pop(joined));
  });

  // busy covers the request and saved the time until the page closes, so the same list is not sent
  // twice. Without rows there is no action at all.
  const save = rows.length > 0 ? <BarTextAction text="保存" onPress={() => void submit()} disabled={busy || saved} /> : undefined;
  return (
    <PageScaffold bar={<MainAppBar title="餐厅电话" leading={<BackButton onPress={leave} />} actions={save} />}>
      <div className={styles.body}>
        <ul className={styles.list} aria-label="餐厅电话">
          {rows.map((row) => (
            <li key={row.key} className={styles.row}>
              <button type="button" aria-label={`删除${row.phone}`} className={styles.delete} onClick={() => void deletePhone(row)}>
                <CloseCircleFill fontSize={20} />
              </button>
              <span className={styles.phone}>{row.phone}</span>
            </li>
          ))}
        </ul>
        <div className={styles.gap} />
        {rows.length < maxShopPhones && (
          <button type="button" className={styles.add} onClick={addPhone}>
            <AddCircleOutline fontSize={20} />
            新增电话
          </button>
        )}
        <div className={styles.note}>一个帐号最多绑定10个号码，建议绑定3个</div>
      </div>
    </PageScaffold>
  );
});
