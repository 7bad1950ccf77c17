/*
 * Edits a goods item's add-ons as cards over the list state that useEntryList holds. A row tap
 * opens a text dialog, and its answer goes to report as a changed copy of the entry, which takes
 * the place of the one with the same key; deleting reports a copy with the deleted status. Saving
 * checks the shown cards with addOnProblem and pops the route with the list, while leaving through
 * EntryListPage pops false.
 */
import { plainAmount, twoDecimalAmount } from '../../core/money';
import { popsWith } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { readAmount } from '../parts/decimalText';
import { EntryBand } from './EntryBand';
import { EntryListPage } from './EntryListPage';
import { EntryStatus } from '../../models/goodsStatus';
import { isBlank, newEntryKey, type AddOnEntry } from '../parts/goodsEntries';
import { useEntryList } from './useEntryList';
import card from './entryCard.module.css';

const trimmingId = (entry: AddOnEntry) => entry.trimmingId;

const newAddOn = (): AddOnEntry => ({ key: newEntryKey(), price: 0, status: EntryStatus.active });

function startAddOns(list: readonly AddOnEntry[] | undefined): AddOnEntry[] {
  if (!list?.length) return [newAddOn()];
  // report finds an entry by its key first, so one without a key gets a new one here, while a key
  // that came along is kept. The spread makes copies, so edits don't reach the opener's objects.
  return list.map((addOn) => ({ ...addOn, key: addOn.key ?? newEntryKey() }));
}

/** What keeps an add-on from being saved. */
function addOnProblem(addOn: AddOnEntry, number: number): string | undefined {
  if (isBlank(addOn.name)) return `第${number}项名字不可为空`;
  // Only a missing price is refused: 0, which a new add-on starts with, passes.
  if (addOn.price === undefined) return `第${number}项价格不可为空`;
  return undefined;
}

/**
 * "加料设置": the goods item's add-ons, each a name and a price. "保存" closes the page with the whole list
 * (deleted add-ons the server has stay in it, marked deleted; entries keep their keys).
 */
export const TrimmingEditPage = popsWith<AddOnEntry[] | false>()(function TrimmingEditPage({ list }: { list?: readonly AddOnEntry[] }, route) {
  const { shown, report, add, save } = useEntryList({ start: () => startAddOns(list), idOf: trimmingId, problemOf: addOnProblem, onSaved: route.pop });

  // An empty name is accepted here and refused only on saving.
  const editName = (addOn: AddOnEntry) =>
    PickerHelper.showTextInputDialog((text) => report({ ...addOn, name: text.trim() }), '加料名称', {
      initialText: addOn.name ?? '',
      maxLength: 10,
    });

  const editPrice = (addOn: AddOnEntry) =>
    PickerHelper.showTextInputDialog(
      (text) => {
        const price = readAmount(text);
        // Without a report the list stays as it was, so a refused text leaves the old price in the
        // row.
        if (price === undefined) ToastHelper.showToast('价格应为不小于0的数字');
        else report({ ...addOn, price });
      },
      '加料价格',
      { initialText: addOn.price === undefined ? '0' : plainAmount(addOn.price), keyboardType: 'decimal' },
    );

  return (
    <EntryListPage route={route} title="加料设置" addText="增加" onAdd={() => add(newAddOn())} onSave={save}>
      {shown.map((addOn, i) => (
        <div key={addOn.key} className={card.card}>
          <EntryBand title={`加料${i + 1}`} onDelete={() => report({ ...addOn, status: EntryStatus.deleted })} tone="accent" />
          <MenuRow
            title="加料名称"
            onTap={() => editName(addOn)}
            showArrow={false}
            value={addOn.name || '例如：加葱、加香菜'}
            valueColor={addOn.name ? AppColors.black : AppColors.grey}
          />
          <MenuRow
            title="加料价格"
            onTap={() => editPrice(addOn)}
            showArrow={false}
            value={`${addOn.price === undefined ? '0' : twoDecimalAmount(addOn.price)} 元`}
            valueColor={addOn.price === undefined ? AppColors.grey : AppColors.black}
          />
        </div>
      ))}
    </EntryListPage>
  );
});
