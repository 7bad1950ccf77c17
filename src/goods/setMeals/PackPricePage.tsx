/*
 * Lets the merchant type either the discount or the final price of a set meal and shows the value
 * worked out for the other. The mode decides which of the two rows opens the input dialog. A typed
 * text goes through `priceFromTyped`, which fills both texts at once, and saving passes them
 * through `priceResult` before the page closes with the result. In both helpers a returned string
 * is a problem to show as a toast, and the page then stays open with its texts unchanged.
 */
import { useState } from 'react';
import type { Money } from '../../core/money';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { PackPriceMode, priceFromTyped, priceResult, type PackPriceResult, type PackPriceTexts } from './packPrice';
import styles from './PackPricePage.module.css';

/**
 * "价格设置": a set meal's price by a discount (mode 1) or as the final price (mode 2), each worked out
 * from the other; "保存" hands both back as texts with two decimals. It starts empty every time.
 */
export const PackPricePage = popsWith<PackPriceResult | false>()(function PackPricePage({ mode, fullPrice }: { mode: PackPriceMode; fullPrice: Money }, route) {
  // Both texts are replaced together, so the two rows belong to the same input. With a full price
  // of 88 a typed discount of 9 leaves a price of 79.20.
  const [texts, setTexts] = useState<PackPriceTexts>({ discountText: '', priceText: '' });
  // The back button and the back gesture share this way out, so both go through `cancelEditShow`
  // before the page pops.
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  const typed = (text: string) => {
    // Three outcomes: a string is a message, a falsy value changes nothing, and an object holds
    // the new pair of texts.
    const next = priceFromTyped(mode, fullPrice, text);
    if (typeof next === 'string') ToastHelper.showToast(next);
    else if (next) setTexts(next);
  };
  const save = () => {
    const result = priceResult(mode, texts);
    if (typeof result === 'string') ToastHelper.showToast(result);
    else route.pop(result);
  };
  // The row of the other mode is grey and cannot be tapped; it still shows its value, or the hint
  // while that is empty. `maxLength` counts the decimal point too, so the 3 of the discount row
  // leaves room for a text like 8.5.
  const row = (title: string, rowMode: PackPriceMode, value: string, hint: string, unit: string, dialog: string, maxLength: number) => {
    const active = mode === rowMode;
    return (
      <MenuRow
        title={title}
        onTap={() => PickerHelper.showTextInputDialog(typed, dialog, { maxLength, keyboardType: 'decimal' })}
        tappable={active}
        showArrow={false}
        required={active}
        titleColor={active ? undefined : AppColors.grey}
        value={value || hint}
        trailing={<span className={active ? styles.unit : `${styles.unit} ${styles.inactive}`}>{unit}</span>}
      />
    );
  };

  const bar = (
    <MainAppBar
      title={`价格设置(原价:${fullPrice.fixed(2)}元)`}
      leading={<BackButton onPress={leave} />}
      actions={<BarTextAction text="保存" onPress={save} />}
    />
  );
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        {row('套餐折扣', PackPriceMode.discount, texts.discountText, '请设置折扣(0-10)', ' 折', '设置折扣', 3)}
        {row('套餐价格', PackPriceMode.finalPrice, texts.priceText, '请设置优惠后的价格', ' 元', '套餐价格', 12)}
      </div>
    </PageScaffold>
  );
});
