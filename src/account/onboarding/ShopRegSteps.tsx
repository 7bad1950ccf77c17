/*
 * Supplies the fields of three form steps, without a form of their own: a surrounding antd-mobile
 * `Form` has to hold the values. Each input registers under its `name`, so what is entered lands
 * under `name`, `location` and the picture keys of `ShopPictures`. The steps keep no state and
 * differ mainly in the rows they hand to `PictureRows`.
 */
import { Form } from 'antd-mobile';
import type { ShopPictures } from '../../service/endpoints/shop';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { ImageUploadCell } from '../../ui/ImageUploadCell';
import { TextInputBox } from '../../ui/TextInputBox';
import { ShopAddressForm } from './ShopAddressForm';
import styles from './ShopRegSteps.module.css';

interface PictureRow {
  field: keyof ShopPictures;
  title: string;
  /** under the picture */
  hint: string;
}

/**
 * `field` is the React key, the form key and the key looked up in the upload event. For
 * `shopFront`, an event `{ shopFront: 'a.jpg' }` stores the plain string `'a.jpg'`; an event
 * without that key stores undefined.
 */
function PictureRows({ rows }: { rows: PictureRow[] }) {
  return rows.map(({ field, title, hint }) => (
    <FormLabelItem
      key={field}
      required
      showBottomBorder
      label={title}
      child={
        <Form.Item name={field} trigger="onUploaded" getValueFromEvent={(value: Record<string, string>) => value[field]} noStyle>
          <ImageUploadCell fieldName={field} label={hint} title={title} />
        </Form.Item>
      }
    />
  ));
}

/** The shop: its sign name, address, facade and dining room. */
export function ShopInfoStep() {
  // `Form.Item` listens to `onChange` by default. These inputs are wired through `onChanged`, so
  // without `trigger` their edits would not reach the form.
  return (
    <div className={styles.step}>
      <FormLabelItem
        required
        showBottomBorder
        label="线下店铺牌匾名"
        child={
          <Form.Item name="name" trigger="onChanged" noStyle>
            <TextInputBox hint="需与门脸照片一致" />
          </Form.Item>
        }
      />
      <FormLabelItem
        required
        showBottomBorder
        label="门店地址"
        child={
          <Form.Item name="location" trigger="onChanged" noStyle>
            <ShopAddressForm />
          </Form.Item>
        }
      />
      <PictureRows
        rows={[
          {
            field: 'shopFront',
            title: '门脸照',
            hint: '建议拍摄营业中的商户门面；照片需清晰，无黑、白、彩色边框；需拍全，包含完整的牌匾，门槛（建议正对门店2米处拍摄）',
          },
          { field: 'shopEnvironment', title: '店内照', hint: '需真实反映堂食区域（餐桌、餐椅等）' },
        ]}
      />
    </div>
  );
}

/** The business licence and the food licence. */
export function LicenceStep() {
  return (
    <div className={styles.step}>
      <PictureRows
        rows={[
          { field: 'businessLicense', title: '营业执照', hint: '' },
          { field: 'hygienicLicense', title: '食品许可证', hint: '' },
        ]}
      />
    </div>
  );
}

/** The identity card of the person who opens the shop, both sides and held in hand. */
export function OwnerIdStep() {
  return (
    <div className={styles.step}>
      <PictureRows
        rows={[
          { field: 'identityCardFront', title: '身份证正面', hint: '' },
          { field: 'identityCardBack', title: '身份证反面', hint: '' },
          { field: 'identityCardHand', title: '手持照', hint: '手持身份证正面照' },
        ]}
      />
    </div>
  );
}
