/*
 * Edits one goods item as the values of a single antd-mobile form, which the field components, the
 * barcode scan, the reread and the submit all share. A tap on the bottom button reads the form,
 * checks it, turns it into a request and sends it as a change or a creation; the page pops with
 * true only once that is known to have worked. The scan is a second path that writes into the same
 * form across several awaits, so it has to check that the page is still there before it writes.
 */
import { useEffect, useRef, useState } from 'react';
import { Form, Input } from 'antd-mobile';
import { ScanningOutline } from 'antd-mobile-icons';
import { stringifyJson } from '../../core/jsonText';
import { Log } from '../../core/logger';
import type { GoodsInfo } from '../../models/goods';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { TextWithHintIcon } from '../../orders';
import type { GoodsFields } from '../../service/endpoints/goods';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { FormInputRow } from '../../ui/FormInputRow';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { importBarcodePictures } from './barcodeImport';
import { GoodsDetailExamplePage } from './GoodsDetailExamplePage';
import { AddOnsField, AttributesField, CategoryField, DescriptionField, PicturesField, RecommendField } from './goodsEditorFields';
import { editorValuesOf, rebasedOnServer, withBarcodeProposal, type GoodsEditorValues } from './goodsEditorValues';
import { createdGoodsOnServer, createGoods, goodsOnServer, modifyGoods } from '../../data/goods';
import { getGoodsByCode } from '../data/barcodeProducts';
import { picsParam } from './goodsPictures';
import { goodsFormProblem, goodsRequest } from './goodsRequest';
import { SpecsField } from './SpecsField';
import styles from './CatGoodsEditPage.module.css';

/**
 * "编辑商品": a goods item with its title, category, pictures, description, specs, attributes, add-ons and
 * recommendation, created ("发布商品") or, for `goods`, changed ("更新商品"); a scanned barcode fills it from
 * the platform's catalogue. Closes with true after a save, with false after the merchant confirmed leaving.
 */
export const CatGoodsEditPage = popsWith<boolean>()(function CatGoodsEditPage({ goods }: { goods?: GoodsInfo }, route) {
  const [form] = Form.useForm<GoodsEditorValues>();
  // State keeps the first result, so a later render with another `goods` object does not overwrite
  // what the merchant has typed.
  const [initialValues] = useState(() => editorValuesOf(goods));
  // A ref, not state: a scan that started in an earlier render must see the current value after
  // its awaits, and a captured state value would be stale.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Shared by the bar's back button and the back gesture, so both ways out go through the same
  // prompt.
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  // The argument true returns the whole form store. `code` and `pics` have no Form.Item on this
  // page, so a plain getFieldsValue() would leave them out of the request.
  const values = () => form.getFieldsValue(true) as GoodsEditorValues;

  const saved = () => {
    ToastHelper.showToast(goods ? '更新商品成功' : '创建商品成功');
    route.pop(true);
  };

  const creation = useLostCreation((request: GoodsFields) => createdGoodsOnServer(request), saved);
  // after a save whose answer was lost: a change goes again over what the server now holds, so that
  // entries it deleted or made are not sent as such again; a creation the server made closes as saved
  const reread = async (): Promise<Reread> => {
    if (goods) {
      const held = await goodsOnServer(goods.goodsId!);
      // Strictly undefined ends the reread without 'send'. Another empty result, such as null,
      // still leads to 'send' but leaves the form as it is.
      if (held === undefined) return undefined;
      // The merged values go into the form and not straight into a request, because the submit
      // action reads the form again each time it runs.
      if (held) form.setFieldsValue(rebasedOnServer(values(), held));
      return 'send';
    }
    return creation.reread();
  };

  const { submit, busy } = useSubmit(
    async () => {
      // One snapshot serves the log, the check and the request, so what was checked is what is
      // sent.
      const current = values();
      Log.v(`goods editor ${stringifyJson(current)}`);
      const problem = goodsFormProblem(current);
      if (problem) {
        ToastHelper.showToast(problem);
        return;
      }
      const request = goodsRequest(current);
      // A change adds the id of the item the page was opened with. A creation goes through the
      // hook with the same request object that createGoods sends, which is also the type the
      // lookup of a lost creation takes.
      const done = goods
        ? await modifyGoods({ ...request, goodsId: goods.goodsId! })
        : await creation.send(request, () => createGoods(request));
      // A falsy result leaves the page open with the merchant's input untouched.
      if (done) saved();
    },
    { reread },
  );

  // Has its own useSubmit, so a running scan does not grey out the save button, whose `busy` comes
  // from the other one.
  const { submit: scan } = useSubmit(async () => {
    const code = await AppRouter.pushNamed('barcode_scan_page');
    // Ends the scan when the scan page returned no code, or when this page was closed in the
    // meantime.
    if (!code || !open.current) return;
    const product = await getGoodsByCode(code);
    if (!product || !open.current) return;
    // setFieldsValue merges, so only these two fields change here. It runs before the proposal is
    // applied, so values() below already carries the new title.
    form.setFieldsValue({ code: product.code, name: product.goodsName });
    const proposal = product.goodsInfo;
    // A missing proposal and one with an empty spec list both fall through to the picture import.
    if (proposal?.specsList?.length) {
      form.setFieldsValue(withBarcodeProposal(values(), proposal));
      return;
    }
    // Empties both picture fields before the slow import, so pictures of an earlier product do not
    // stand under the new title meanwhile. `pics` is set by hand because setFieldsValue does not
    // trigger onValuesChange.
    form.setFieldsValue({ pictures: [], pics: '' });
    const pictures = await importBarcodePictures(product);
    if (open.current) form.setFieldsValue({ pictures, pics: picsParam(pictures) });
  });

  const scanButton = (
    <button type="button" aria-label="扫描条码" className={styles.scan} onClick={() => void scan()}>
      <ScanningOutline fontSize={24} />
    </button>
  );

  // The save button sits outside the Form and calls submit directly, so antd's own validation and
  // onFinish play no part; goodsFormProblem is the check before sending.
  return (
    <PageScaffold bar={<MainAppBar title="编辑商品" leading={<BackButton onPress={leave} />} actions={scanButton} />}>
      <div className={styles.column}>
        <div className={styles.page} onClick={blurOutsideFields}>
          <Form
            form={form}
            initialValues={initialValues}
            className={styles.form}
            onValuesChange={(changed: Partial<GoodsEditorValues>) => {
              // Keeps `pics` in step with edits made in the picture field. An empty array is
              // truthy, so removing the last picture updates it too.
              if (changed.pictures) form.setFieldValue('pics', picsParam(changed.pictures));
            }}
          >
            <div className={styles.note}>基本信息(准确填写商品信息，有利于增加曝光量，促进购买转化)</div>
            <FormInputRow
              label="商品标题"
              required
              showBottomBorder={false}
              child={
                <Form.Item name="name" noStyle>
                  <Input aria-label="商品标题" placeholder="请输入商品名称" className={styles.title} />
                </Form.Item>
              }
            />
            <div className={styles.titleHint}><TextWithHintIcon text="规范的标题有利于商品曝光" /></div>
            <Form.Item name="category" noStyle>
              <CategoryField />
            </Form.Item>
            <Form.Item name="pictures" noStyle>
              <PicturesField />
            </Form.Item>
            <Form.Item name="description" noStyle>
              <DescriptionField />
            </Form.Item>
            <div className={styles.section}>
              <span>详细信息</span>
              <button type="button" className={styles.example} onClick={() => void AppRouter.push(GoodsDetailExamplePage)}>
                查看示例
              </button>
            </div>
            <Form.Item name="specsList" noStyle>
              <SpecsField />
            </Form.Item>
            <Form.Item name="branchList" noStyle>
              <AttributesField />
            </Form.Item>
            <Form.Item name="trimmingList" noStyle>
              <AddOnsField />
            </Form.Item>
            <Form.Item name="recommendation" noStyle>
              <RecommendField />
            </Form.Item>
          </Form>
        </div>
        <WideButton
          text={goods ? '更新商品' : '发布商品'}
          onTap={busy ? undefined : () => void submit()}
          color={busy ? AppColors.disabled : AppColors.accent}
          square
          sideMargin={0}
          topMargin={0}
          textClassName={styles.submitText}
        />
      </div>
    </PageScaffold>
  );
});
