/*
 * Lets the user add, rename and choose spec names, then passes the chosen ones to the detail page
 * as new specs. The chips and the choice live in one state object changed by two pure functions.
 * Entries returned by the detail page are passed straight on to this page's caller; any other
 * result leaves this page open with its chips intact.
 */
import { useState } from 'react';
import { CheckOutline, EditSOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import type { SpecsItem } from '../../models/goods';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { RequiredMark } from '../../ui/RequiredMark';
import { ToastHelper } from '../../ui/ToastHelper';
import { WideButton } from '../../ui/WideButton';
import { GoodsDetailSpecPage } from './GoodsDetailSpecPage';
import type { SpecEntry } from '../parts/goodsEntries';
import page from './editorPage.module.css';
import styles from './GoodsSpecListPage.module.css';

/**
 * Choice goes by text and not by position, so chips with equal names are shown chosen or not
 * chosen together.
 */
interface Names {
  /** the chips, in order; a name may stand twice */
  all: string[];
  /** in the order they were chosen; a name is chosen when an equal text is here */
  chosen: string[];
}

/** A rename drops every chip of the old name; a name typed (blanks do not count) goes to the end, chosen. */
export function applySpecName({ all, chosen }: Names, given: string, typed: string): Names {
  // Trimmed before the test for empty, so typing only blanks counts as typing nothing.
  const name = typed.trim();
  // An empty given name means adding, and nothing is dropped. Otherwise every equal text goes:
  // renaming A to C in [A, B, A] gives [B, C].
  const keep = (list: string[]) => (given === '' ? list : list.filter((n) => n !== given));
  // Applied to both lists, so a renamed chip ends up chosen even if it was not before. Clearing
  // the text of an existing name simply removes its chips.
  const add = (list: string[]) => (name === '' ? list : [...list, name]);
  return { all: add(keep(all)), chosen: add(keep(chosen)) };
}

/**
 * Switching off removes every copy of the name; switching on adds one copy at the end. A name
 * chosen twice therefore yields two specs at first, but only one after being switched off and on.
 */
export function toggleSpecName({ all, chosen }: Names, name: string): Names {
  return { all, chosen: chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name] };
}

/**
 * "商品规格": the spec names as chips, all chosen at first ("默认" when none are given). "下一步" opens a spec
 * form per chosen name; the entries it hands back close this page too.
 */
export const GoodsSpecListPage = popsWith<SpecEntry[] | false>()(function GoodsSpecListPage({ names }: { names?: readonly string[] }, route) {
  const start = names?.length ? [...names] : ['默认'];
  const [state, setState] = useState<Names>({ all: start, chosen: start });

  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  const openNameDialog = (given: string) => {
    // The update works on the state current when the dialog answers, not on the one from when it
    // opened.
    PickerHelper.showTextInputDialog((typed) => setState((current) => applySpecName(current, given, typed)), '添加规格', {
      initialText: given,
      maxLength: 8,
      hint: '请输入规格',
    });
  };

  const next = async () => {
    // The forms follow the order of choosing, which can differ from the order of the chips: with
    // chips A, B, switching A off and on gives B, A.
    const specs: SpecsItem[] = state.chosen.map((name) => ({ name, fillUp: 0, boxFee: 0 }));
    const result = await AppRouter.push(GoodsDetailSpecPage, { specs });
    Log.v(`spec info result ${Array.isArray(result) ? result.length : result}`);
    // Backing out of the detail page gives no array, so the user returns to the chips and can
    // change the choice.
    if (Array.isArray(result)) route.pop(result);
  };

  // With nothing chosen the button gets no handler and the border colour, so the detail page is
  // not opened with an empty list.
  const canGoOn = state.chosen.length > 0;
  return (
    <PageScaffold bar={<MainAppBar title="商品规格" leading={<BackButton onPress={leave} />} />}>
      <div className={page.page}>
        <div role="button" className={styles.header} onClick={() => openNameDialog('')}>
          <RequiredMark required />
          <span className={styles.headerTitle}>规格</span>
          <span className={styles.gap} />
          <span className={styles.headerTitle}>+添加</span>
        </div>
        <div className={styles.chips}>
          {state.all.map((name, i) => {
            const chosen = state.chosen.includes(name);
            return (
              <div
                key={`${i}-${name}`}
                role="button"
                aria-pressed={chosen}
                aria-label={name}
                className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
                onClick={() => setState((current) => toggleSpecName(current, name))}
              >
                {name}
                <button
                  type="button"
                  aria-label={`修改${name}`}
                  className={styles.edit}
                  onClick={(e) => {
                    // The edit button sits inside the chip; without this the click would also
                    // toggle the name.
                    e.stopPropagation();
                    Log.v(`edit spec name ${name}`);
                    openNameDialog(name);
                  }}
                >
                  <EditSOutline fontSize={10} />
                </button>
                <span className={styles.corner}>
                  <CheckOutline fontSize={8} />
                </span>
              </div>
            );
          })}
        </div>
        <div className={page.fill} />
        <WideButton
          text="下一步"
          onTap={canGoOn ? () => void next() : undefined}
          color={canGoOn ? AppColors.accent : AppColors.border}
          square
          sideMargin={0}
          textClassName={page.footText}
        />
      </div>
    </PageScaffold>
  );
});
