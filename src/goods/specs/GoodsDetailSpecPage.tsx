/*
 * Edits several specs on one page. Each spec becomes a keyed entry, its form reports changes under
 * that key, and the reports are merged into a list held in a ref until the user confirms.
 * Validation runs over that list, and only a fully valid one is handed back.
 */
import { useRef, useState } from 'react';
import { stringifyJson } from '../../core/jsonText';
import { Log } from '../../core/logger';
import type { SpecsItem } from '../../models/goods';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { WideButton } from '../../ui/WideButton';
import { newEntryKey, withoutKey, type SpecEntry } from '../parts/goodsEntries';
import { specEntryOf } from './specEntryOf';
import { mergeSpecReport } from './specReports';
import { SpecsUnitWidget } from './SpecsUnitWidget';
import { validateSpec } from './validateSpec';
import page from './editorPage.module.css';
import styles from './GoodsDetailSpecPage.module.css';

/**
 * "规格信息": one spec form per given spec. "确定" checks every spec (each failing one shows its toast)
 * and closes the page with the entries, without their keys; the back arrow asks and closes with false.
 */
export const GoodsDetailSpecPage = popsWith<SpecEntry[] | false>()(function GoodsDetailSpecPage({ specs }: { specs: readonly SpecsItem[] }, route) {
  // Runs once, so the keys stay stable while the page is open; new keys would remount the forms.
  // The forms look up their key by index, so the given specs must keep their length and order.
  const [initial] = useState(() => {
    const entries = specs.map((spec) => specEntryOf(spec, newEntryKey()));
    Log.v(`_GoodsDetailSpecPageState ${stringifyJson(entries)}`);
    return entries;
  });
  // Starts with the given specs, so a form the user never touches is still validated and returned.
  // Being a ref, it takes reports without rendering the page again.
  const entries = useRef<SpecEntry[]>(initial);

  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  const submit = () => {
    Log.v(`_GoodsDetailSpecPageState ${stringifyJson(entries.current)}`);
    // Needed as its own check: an empty list contains no failure and would otherwise pass below.
    if (entries.current.length === 0) {
      ToastHelper.showToast('请填写规格信息');
      return;
    }
    // Maps over the whole list before looking at the outcome; stopping at the first failure would
    // leave later specs without their toast.
    const passed = entries.current.map((entry) => validateSpec(entry));
    if (passed.includes(false)) return;
    route.pop(entries.current.map((entry) => withoutKey(entry)));
  };

  return (
    <PageScaffold bar={<MainAppBar title="规格信息" leading={<BackButton onPress={leave} />} />}>
      <div className={page.page} onClick={blurOutsideFields}>
        {specs.map((spec, i) => (
          <div key={initial[i].key} className={styles.card}>
            <div className={styles.band}>{`规格${i + 1} ${spec.name ?? ''}`}</div>
            <SpecsUnitWidget
              spec={spec}
              formKey={initial[i].key!}
              onChanged={(reported) => {
                Log.v(`_unitWidget ${stringifyJson(reported)}`);
                // Reads the ref at the time of the report, so a change in one form builds on
                // earlier reports from the others.
                entries.current = mergeSpecReport(entries.current, reported);
              }}
            />
          </div>
        ))}
        <div className={page.fill} />
        <WideButton text="确定" onTap={submit} color={AppColors.accent} square sideMargin={0} textClassName={page.footText} />
      </div>
    </PageScaffold>
  );
});
