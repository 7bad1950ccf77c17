import { useRef, useState } from 'react';
import { Form, Input } from 'antd-mobile';
import { Log } from '../../core/logger';
import type { CategoryInfo, GoodsInfo, SpecsItem } from '../../models/goods';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import type { GoodsFields } from '../../service/endpoints/goods';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { EditDialog } from '../../ui/EditDialog';
import { FormInputRow } from '../../ui/FormInputRow';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { newEntryKey, type SpecEntry } from '../parts/goodsEntries';
import { PicturesField, type FieldProps } from './goodsEditorFields';
import { createdGoodsOnServer, createGoods, deleteGoods, goodsOnServer, modifyGoods } from '../../data/goods';
import { picturesOf } from './goodsPictures';
import { simpleGoodsProblem, simpleGoodsRequest, type SimpleGoodsValues } from './simpleGoodsRequest';
import { specEntryOf } from '../specs/specEntryOf';
import { SpecsUnitWidget } from '../specs/SpecsUnitWidget';
import { showSpecCheckToast, validateSpec } from '../specs/validateSpec';
import styles from './GoodsEditPage.module.css';

/** "店内分类": chosen on the chip page. */
function CategoryChoice({ value, onChange }: FieldProps<CategoryInfo>) {
  const choose = async () => {
    const category = await AppRouter.pushNamed('choose_multi_category');
    if (category) onChange?.(category);
  };
  return <MenuRow title="店内分类" onTap={() => void choose()} required value={value?.name || '请选择'} />;
}

/** "商品描述": typed in a small dialog. */
function DescriptionChoice({ value, onChange }: FieldProps<string>) {
  return <MenuRow title="商品描述" onTap={() => EditDialog.showDescriptionInput((text) => onChange?.(text), '请输入商品描述')} value={value || '请输入'} />;
}

/** A spec form of the page, with the entry it started from. */
interface SpecForm {
  spec?: SpecsItem;
  key: string;
}

/** The list with `entry` in place of the one it stands for (the same spec id, or the same key), or appended. */
function upsertSpec(specs: readonly SpecEntry[], entry: SpecEntry): SpecEntry[] {
  const same = (e: SpecEntry) => (e.specsId !== undefined ? e.specsId === entry.specsId : e.key !== undefined && e.key === entry.key);
  return specs.some(same) ? specs.map((e) => (same(e) ? entry : e)) : [...specs, entry];
}

/**
 * "编辑商品", the simple editor: title, category, pictures, description and specs. A new item is created;
 * `goodsUnit` is changed in place (or deleted with "删除"). Closes with true after a save or a deletion;
 * leaving with changes asks first.
 */
export const GoodsEditPage = popsWith<true>()(function GoodsEditPage({ goodsUnit }: { goodsUnit?: GoodsInfo }, route) {
  const [form] = Form.useForm<SimpleGoodsValues>();
  const [initialValues] = useState<SimpleGoodsValues>(() => {
    Log.v(`args*** ${goodsUnit ? goodsUnit.goodsId : 'none'}`);
    return {
      name: goodsUnit?.name,
      category: goodsUnit?.category?.id === undefined ? undefined : goodsUnit.category,
      pictures: picturesOf(goodsUnit?.pics, goodsUnit?.picsUrl),
      description: goodsUnit?.description,
    };
  });
  // an existing item's specs are all sent, changed or not; a new item's once its form reported
  const [forms] = useState<SpecForm[]>(() =>
    goodsUnit ? (goodsUnit.specsList ?? []).flatMap((spec) => (spec ? [{ spec, key: newEntryKey() }] : [])) : [{ key: newEntryKey() }],
  );
  const specs = useRef<SpecEntry[]>(goodsUnit ? forms.map((f) => specEntryOf(f.spec, f.key)) : []);
  const changed = useRef(false);

  const reportSpec = (entry: SpecEntry) => {
    changed.current = true;
    specs.current = upsertSpec(specs.current, entry);
  };

  const addSpec = async () => {
    const entry = await AppRouter.pushNamed('add_spec_unit_page');
    if (!entry) return;
    changed.current = true;
    specs.current = [...specs.current, entry];
  };

  const leave = async () => {
    if (changed.current && !(await ToastHelper.cancelEditToast())) return;
    route.pop();
  };
  useBackGesture(() => void leave());

  // a change sends every spec with its id, so after a lost answer it is sent again as it stands; a
  // creation is looked for first, and a deletion is not sent again for an item the server deleted
  const creation = useLostCreation((request: GoodsFields) => createdGoodsOnServer(request), () => route.pop(true));

  const { submit, busy } = useSubmit(
    async () => {
      const values = form.getFieldsValue(true) as SimpleGoodsValues;
      const problem = simpleGoodsProblem(values);
      if (problem) {
        ToastHelper.showErrorToast(problem);
        return;
      }
      if (specs.current.length === 0) {
        showSpecCheckToast('请填写规格信息');
        return;
      }
      const passed = specs.current.map((spec) => validateSpec(spec));
      if (passed.includes(false)) return;
      const request = simpleGoodsRequest(values, specs.current);
      const saved = goodsUnit
        ? await modifyGoods({ ...request, goodsId: goodsUnit.goodsId! })
        : await creation.send(request, () => createGoods(request));
      if (saved) route.pop(true);
    },
    { reread: creation.reread },
  );

  const rereadDeletion = async (): Promise<Reread> => {
    const held = await goodsOnServer(goodsUnit!.goodsId!);
    if (held === undefined) return undefined;
    if (held) return 'send';
    route.pop(true);
    return 'done';
  };

  const { submit: remove } = useSubmit(
    async () => {
      if (await deleteGoods(goodsUnit!.goodsId!)) route.pop(true);
    },
    { reread: rereadDeletion },
  );

  const bar = (
    <MainAppBar
      title="编辑商品"
      leading={<BackButton onPress={() => void leave()} />}
      actions={goodsUnit ? <BarTextAction text="删除" onPress={() => void remove()} /> : undefined}
    />
  );

  return (
    <PageScaffold bar={bar}>
      <div className={styles.page} onClick={blurOutsideFields}>
        <Form form={form} initialValues={initialValues} className={styles.form} onValuesChange={() => (changed.current = true)}>
          <div className={styles.note}>基本信息(准确填写商品信息，有利于增加曝光量，促进购买转化)</div>
          <FormInputRow
            label="商品标题"
            required
            child={
              <Form.Item name="name" noStyle>
                <Input aria-label="商品标题" placeholder="请输入商品名称" className={styles.title} />
              </Form.Item>
            }
          />
          <Form.Item name="category" noStyle>
            <CategoryChoice />
          </Form.Item>
          <Form.Item name="pictures" noStyle>
            <PicturesField />
          </Form.Item>
          <Form.Item name="description" noStyle>
            <DescriptionChoice />
          </Form.Item>
        </Form>
        {goodsUnit ? (
          <div className={styles.divider} />
        ) : (
          <div className={styles.addSpecLine}>
            <button type="button" className={styles.addSpec} onClick={() => void addSpec()}>
              新增规格
            </button>
          </div>
        )}
        {forms.map((f) => (
          <SpecsUnitWidget key={f.key} spec={f.spec} formKey={f.key} onChanged={reportSpec} />
        ))}
        <button type="button" className={styles.submit} disabled={busy} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
});
