/*
 * Shows a single empty spec form and keeps its latest report in a ref, which saving validates and
 * hands to the caller. The back arrow and the back gesture share one confirmation, and leaving
 * that way closes the page without a value.
 */
import { useRef, useState } from 'react';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { newEntryKey, type SpecEntry } from '../parts/goodsEntries';
import { SpecsUnitWidget } from './SpecsUnitWidget';
import { validateSpec } from './validateSpec';
import styles from './AddSpecUnitPage.module.css';

/** "新增规格": one spec form; "保存" closes the page with the checked entry (with its key), leaving asks first. */
export const AddSpecUnitPage = popsWith<SpecEntry>()(function AddSpecUnitPage(_, route) {
  // Created once through the state initialiser, so the form keeps the same key across renders.
  const [formKey] = useState(newEntryKey);
  // what the form reported last; nothing until the first change
  const entry = useRef<SpecEntry>({});

  const confirmLeave = async () => {
    const keepEditing = await ToastHelper.showConfirmDialog({
      title: '提示',
      content: '确定取消此次新增规格',
      actions: [
        { text: <span className={styles.giveUp}>放弃</span>, value: false },
        { text: '继续填写', value: true },
      ],
    });
    // Only an explicit false closes the page; any other answer leaves the form open.
    if (keepEditing === false) route.pop();
  };
  useBackGesture(() => void confirmLeave());

  const save = () => {
    // Saving an untouched form validates the empty entry. When validation fails, the page stays
    // open with its input.
    if (validateSpec(entry.current)) route.pop(entry.current);
  };

  return (
    <PageScaffold bar={<MainAppBar title="新增规格" leading={<BackButton onPress={() => void confirmLeave()} />} />}>
      <div className={styles.body} onClick={blurOutsideFields}>
        <SpecsUnitWidget formKey={formKey} onChanged={(reported) => (entry.current = reported)} />
        <button type="button" className={styles.save} onClick={save}>
          保存
        </button>
      </div>
    </PageScaffold>
  );
});
