import { AddCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import { popsWith } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { EntryBand } from './EntryBand';
import { EntryListPage } from './EntryListPage';
import { EntryStatus } from '../../models/goodsStatus';
import { isBlank, newEntryKey, type AttributeEntry } from '../parts/goodsEntries';
import { useEntryList } from './useEntryList';
import card from './entryCard.module.css';
import styles from './BranchEditPage.module.css';

const branchId = (entry: AttributeEntry) => entry.branchId;

const newGroup = (): AttributeEntry => ({ key: newEntryKey(), status: EntryStatus.active, attrs: [] });

/** Copies of the groups (so that leaving without saving changes nothing of the opener's), each with a new key. */
function startGroups(list: readonly AttributeEntry[] | undefined): AttributeEntry[] {
  if (!list?.length) return [newGroup()];
  return list.map((group) => ({ ...group, attrs: [...(group.attrs ?? [])], status: group.status ?? EntryStatus.active, key: newEntryKey() }));
}

/** What keeps a group from being saved. */
function groupProblem(group: AttributeEntry, number: number): string | undefined {
  if (isBlank(group.name)) return `属性${number}的名称不能为空`;
  if (!group.attrs?.length) return `属性${number}的标签不能为空`;
  return undefined;
}

/**
 * "编辑属性": the goods item's attribute groups, each a name and its tags. "保存" closes the page with the
 * whole list (deleted groups the server has stay in it, marked deleted; entries keep their keys); with no
 * group left to show it asks for one.
 */
export const BranchEditPage = popsWith<AttributeEntry[] | false>()(function BranchEditPage({ list }: { list?: readonly AttributeEntry[] }, route) {
  const { shown, report, add, save } = useEntryList({ start: () => startGroups(list), idOf: branchId, problemOf: groupProblem, onSaved: route.pop });

  const ask = (title: string, initialText: string, apply: (text: string) => void) =>
    PickerHelper.showTextInputDialog((text) => apply(text.trim()), title, { initialText, maxLength: 10 });

  return (
    <EntryListPage route={route} title="编辑属性" addText="添加属性" onAdd={() => add(newGroup())} onSave={save}>
      {shown.map((group, i) => {
        const tags = group.attrs ?? [];
        return (
          <div key={group.key} className={card.card}>
            <EntryBand title={`属性${i + 1}`} onDelete={() => report({ ...group, status: EntryStatus.deleted })} tone="red" />
            <MenuRow
              title="属性名称"
              onTap={() => ask('属性名称', group.name ?? '', (name) => report({ ...group, name }))}
              showArrow={false}
              value={group.name || '例如：辣度、甜度'}
              valueColor={group.name ? AppColors.black : AppColors.grey}
            />
            <MenuRow
              title="属性标签"
              tappable={false}
              showArrow={false}
              value="例如：微辣、麻辣、爽辣"
              trailing={
                <button
                  type="button"
                  aria-label="添加属性标签"
                  className={styles.addTag}
                  onClick={() =>
                    // a repeated tag (the empty one too) moves to the end
                    ask('属性标签', '', (tag) => report({ ...group, attrs: [...tags.filter((t) => t !== tag), tag] }))
                  }
                >
                  <AddCircleOutline fontSize={24} />
                </button>
              }
            />
            {tags.length > 0 && (
              <div className={styles.tags}>
                {tags.map((tag) => (
                  <span key={tag} className={styles.tag}>
                    {tag}
                    <button
                      type="button"
                      aria-label={tag === '' ? '删除空标签' : `删除${tag}`}
                      className={styles.removeTag}
                      onClick={() => {
                        Log.v('delete click');
                        report({ ...group, attrs: tags.filter((t) => t !== tag) });
                      }}
                    >
                      <CloseCircleOutline fontSize={18} />
                    </button>
                  </span>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </EntryListPage>
  );
});
