/*
 * Edits a set meal in one form that holds everything the page knows, from the picked goods to the
 * box fee. Most rows are no inputs: they show a form value, and a tap opens a page, picker or
 * dialog whose result is written back into the form, which redraws the rows bound to that field.
 * Number fields and pictures are edited in place. Submitting reads the whole form, turns it into a
 * request or a problem text, and then changes the given set meal or creates a new one.
 */
import { Form } from 'antd-mobile';
import { plainAmount, twoDecimalAmount } from '../../core/money';
import type { PackGoods, PackInfo } from '../../models/pack';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import type { PackFields } from '../../service/endpoints/goods';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { FormInputRow } from '../../ui/FormInputRow';
import { MainAppBar } from '../../ui/MainAppBar';
import { MenuRow, type MenuRowOptions } from '../../ui/MenuRow';
import { MultiImageUploader } from '../../ui/MultiImageUploader';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { twoDecimalsTyping, wholeTyping } from '../parts/decimalText';
import { GoodsBatchPage } from '../lists/GoodsBatchPage';
import { GoodsDescriptionPage } from '../editor/GoodsDescriptionPage';
import { createdPackOnServer, createPack, modifyPack } from '../../data/setMeals';
import {
  packEditStart,
  packGoodsNames,
  packRequest,
  packTitleMaxLength,
  typedInto,
  withPickedGoods,
  type PackEditFields,
  type PackNumberField,
  type PackPrice,
} from './packEdit';
import { picksTotal } from './packPicks';
import { PackPriceMode } from './packPrice';
import { PackPricePage } from './PackPricePage';
import { showPackTypePicker } from './PackTypePicker';
import { TypedNumberInput, type TypedNumberInputProps } from '../parts/TypedNumberInput';
import plain from '../parts/plainForm.module.css';
import styles from './PackEditPage.module.css';

/** A row that shows one form value and changes it from what its tap opens; its form item gives the value. */
function FieldValueRow<V>({ value, title, onTap, show }: { value?: V; title: string; onTap?: () => void; show: (value: V | undefined) => MenuRowOptions }) {
  // The form item hands value to its direct child, so this component has to sit right inside it.
  // The options from show are spread last and win over title and onTap if they name them too.
  return <MenuRow title={title} onTap={onTap} {...show(value)} />;
}

/** The form's field `name` on such a row. */
function ValueRow<K extends keyof PackEditFields>({ name, title, show, onTap }: {
  name: K;
  title: string;
  show: (value: PackEditFields[K] | undefined) => MenuRowOptions;
  onTap?: () => void;
}) {
  // Two rows may carry the same name, as goods and price do below: both read one form value, so
  // the list and its total, or the mode and its price, change together.
  return (
    <Form.Item name={name} noStyle>
      <FieldValueRow<PackEditFields[K]> title={title} onTap={onTap} show={show} />
    </Form.Item>
  );
}

/** A number field of the form: it shows the field's text and works out what the field sends from each typed text. */
function NumberFieldInput({ value, onChange, kind, ...input }: Omit<TypedNumberInputProps, 'value' | 'onChange'> & {
  value?: PackNumberField;
  onChange?: (field: PackNumberField) => void;
  kind: 'count' | 'amount';
}) {
  // Before the field has a value, typing starts from an empty text. The form stores the whole
  // object typedInto returns, not the bare text, so code that sets such a field must pass an
  // object with text as well.
  return <TypedNumberInput {...input} value={value?.text} onChange={(text) => onChange?.(typedInto(value ?? { text: '' }, text, kind))} />;
}

/** The set-meal price as shown: two decimals of a stored number, the price page's text as it is. */
const priceText = (price: PackPrice | undefined) =>
  typeof price?.discountPrice === 'number' ? twoDecimalAmount(price.discountPrice) : (price?.discountPrice ?? '');

/**
 * "编辑套餐": a set meal made of picked goods with its price (by discount or final price), title, type,
 * pictures, description, stock and limits; "发布套餐" / "变更套餐" sends exactly what the fields show, once
 * per tap series, and closes with true. Leaving asks first and closes with false.
 */
export const PackEditPage = popsWith<boolean>()(function PackEditPage({ pack }: { pack?: PackInfo }, route) {
  const [form] = Form.useForm<PackEditFields>();
  // With true the form returns its whole store, including pics, which has no form item on this
  // page and would otherwise be left out.
  const fields = (): PackEditFields => form.getFieldsValue(true);
  // The dialog's answer is passed on as the page's result. The back button and the back gesture
  // share this function, so both ask first.
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  // Wraps an action so that it runs once goods are picked and shows a toast until then. The goods
  // are read at the tap, not when the page was drawn, so a fresh pick counts at once.
  const needsGoods = (then: () => void) => () => (fields().goods.length === 0 ? ToastHelper.showToast('请选择商品') : then());
  const pickGoods = async () => {
    const picked = await AppRouter.push(GoodsBatchPage, { pickMode: true, initialPicks: fields().goods });
    // Anything but an array means nothing was picked, and the form stays as it is.
    if (Array.isArray(picked)) form.setFieldsValue(withPickedGoods(fields(), picked as PackGoods[]));
  };
  const openPricePage = async (mode: PackPriceMode) => {
    // The price page gets the total of the goods picked at this moment as its full price, which is
    // why the mode choice is behind needsGoods.
    const result = await AppRouter.push(PackPricePage, { mode, fullPrice: picksTotal(fields().goods) });
    if (!result) return;
    // The price is replaced as one object, so mode, discount and final price come from the same
    // visit to the price page. Leaving that page without a result keeps the previous price whole.
    form.setFieldsValue({ price: { priceType: mode, discount: result.discount, discountPrice: result.discountPrice, modeName: result.type } });
  };
  const choosePriceMode = needsGoods(() =>
    PickerHelper.showSimpleDialog(
      [
        { text: '按折扣', onPress: () => void openPricePage(PackPriceMode.discount) },
        { text: '按优惠后的价格', onPress: () => void openPricePage(PackPriceMode.finalPrice) },
      ],
      { text: '取消' },
    ),
  );
  const editTitle = needsGoods(() =>
    PickerHelper.showTextInputDialog((name) => form.setFieldsValue({ name }), '套餐标题', { initialText: fields().name, maxLength: packTitleMaxLength }),
  );
  const choosePackType = () => void showPackTypePicker((type) => form.setFieldsValue({ type }));
  const editDescription = async () => {
    const text = await AppRouter.push(GoodsDescriptionPage, { description: fields().description });
    // Tests for a string and not for a truthy value: an emptied description comes back as '' and
    // must be stored, while leaving gives false and changes nothing.
    if (typeof text === 'string') form.setFieldsValue({ description: text });
  };

  // Shared by the normal end of a submit and by useLostCreation, so a creation found on the server
  // ends with the same toast and result as one that was answered.
  const saved = () => {
    ToastHelper.showToast(pack ? '套餐变更成功' : '套餐发布成功');
    route.pop(true);
  };
  // a change sends the whole set meal, harmless to repeat; a creation whose answer was lost is looked for first
  const creation = useLostCreation((request: PackFields) => createdPackOnServer(request), saved);
  const { submit } = useSubmit(
    async () => {
      const request = packRequest(fields(), pack?.id);
      // A string is the first problem found, not a request; it is shown and nothing is sent.
      if (typeof request === 'string') return ToastHelper.showToast(request);
      // A set meal passed to the page must carry its id, since the ! checks nothing at run time.
      // When the outcome is false the page stays open with all fields as typed.
      const done = pack ? await modifyPack({ ...request, packId: pack.id! }) : await creation.send(request, () => createPack(request));
      if (done) saved();
    },
    { reread: creation.reread },
  );

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const numberRow = (label: string, name: 'stock' | 'minBuy' | 'limitBuy', hint: string) => (
    <FormInputRow
      label={label}
      required
      child={
        <Form.Item name={name} noStyle>
          <NumberFieldInput kind="count" label={label} hint={hint} typing={wholeTyping} keyboardType="numeric" />
        </Form.Item>
      }
    />
  );
  // The initial values count when the form first mounts; later renders do not reset what was
  // edited. onValuesChange reacts to edits made through the form's items, not to setFieldsValue,
  // so clearing pics in it does not call it again. The uploader takes its list as initialImages
  // and reports through onChanged, hence the two names given to its form item. A stored price of
  // 58 reads ¥58.00, a missing one ¥0.
  return (
    <PageScaffold bar={<MainAppBar title="编辑套餐" leading={<BackButton onPress={leave} />} />}>
      <div className={styles.page} onClick={blurOutsideFields}>
        <Form
          form={form}
          initialValues={packEditStart(pack)}
          className={`${plain.form} ${styles.fields}`}
          onValuesChange={(changed: Partial<PackEditFields>) => {
            // pictures changed: the parameter follows the uploader's list from now on
            if (changed.pictures) form.setFieldValue('pics', undefined);
          }}
        >
          <div className={styles.note}>基本信息(准确填写商品信息，有利于增加曝光量，促进购买转化)</div>
          <ValueRow
            name="goods"
            title="商品"
            show={(goods) => ({ required: true, value: packGoodsNames(goods) || '请选择' })}
            onTap={() => void pickGoods()}
          />
          <ValueRow name="goods" title="商品原价" show={(goods) => ({ showArrow: false, value: `¥${plainAmount(picksTotal(goods ?? []))}` })} />
          <ValueRow name="price" title="价格设置模式" show={(price) => ({ required: true, value: price?.modeName || '未选择' })} onTap={choosePriceMode} />
          <ValueRow
            name="price"
            title="套餐价格"
            show={(price) => ({ showArrow: false, titleColor: AppColors.grey, value: `¥${priceText(price) || '0'}` })}
          />
          <ValueRow name="name" title="套餐标题" show={(name) => ({ required: true, showArrow: false, value: name || '请输入商品名称' })} onTap={editTitle} />
          <ValueRow
            name="type"
            title="套餐类目"
            show={(type) => ({ required: true, showHelpIcon: true, value: type?.msg ?? '' })}
            onTap={choosePackType}
          />
          <Form.Item name="pictures" trigger="onChanged" valuePropName="initialImages" noStyle>
            <MultiImageUploader title="图片设置" required hint="图片支持1:1(600*600px)/4:3(600*450px),最多支持5张图" maxCount={5} />
          </Form.Item>
          <ValueRow name="description" title="商品描述" show={(description) => ({ value: description || '请输入' })} onTap={() => void editDescription()} />
          {numberRow('库存', 'stock', '请填写库存数量')}
          {numberRow('最小购买量', 'minBuy', '1')}
          {numberRow('每单限购数量', 'limitBuy', '1')}
          <FormInputRow
            label="打包费"
            child={
              <div className={styles.fee}>
                <Form.Item name="boxFee" noStyle>
                  <NumberFieldInput kind="amount" label="打包费" hint="0" typing={twoDecimalsTyping} />
                </Form.Item>
                <span className={styles.unit}>元</span>
              </div>
            }
          />
        </Form>
        <WideButton
          text={pack ? '变更套餐' : '发布套餐'}
          onTap={() => void submit()}
          color={AppColors.main}
          square
          sideMargin={0}
          topMargin={0}
          textClassName={styles.submitText}
        />
      </div>
    </PageScaffold>
  );
});
