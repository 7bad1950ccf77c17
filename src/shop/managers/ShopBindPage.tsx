/*
 * Collects a manager's name, mobile number and SMS code in one form and hands number and code to
 * the binding hook, which checks, sends and closes the page. The form feeds two readers: watched
 * values decide whether the button is live, while `onValuesChange` copies the phone-and-code value
 * into the hook. What gets submitted is the hook's copy, so a change that skips that handler would
 * not be sent.
 */
import { popsWith } from '../../navigation/AppRouter';
import { Button, Form } from 'antd-mobile';
import { PhoneCodeBlock, type PhoneCodeValues } from '../../account';
import { Log } from '../../core/logger';
import { isValidPhone } from '../../core/validators';
import { stringifyJson } from '../../core/jsonText';
import { BusinessManager } from '../../models/account';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { TextInputBox } from '../../ui/TextInputBox';
import { TitledPage } from '../../ui/TitledPage';
import { useManagerBinding } from './useManagerBinding';
import styles from './ShopBindPage.module.css';

interface BindFields {
  name?: string;
  phoneCode?: PhoneCodeValues;
}

/**
 * Binds a shop manager by name, mobile number and SMS code; "确定" is live once a name is typed and the
 * number is a mobile number, and sends what "设置店长" sends. `manager` is the one the shop has now.
 */
export const ShopBindPage = popsWith<boolean>()(function ShopBindPage({ title, manager }: { title: string; manager?: BusinessManager }, route) {
  // Logging goes through `BusinessManager.toJson`, and a shop without a manager logs as "none".
  Log.v(`args: ${manager ? stringifyJson(BusinessManager.toJson(manager)) : 'none'}`);
  const [form] = Form.useForm<BindFields>();
  // A watched field is undefined until it is registered and has a value, so both fall back to the
  // empty string and the button starts disabled.
  const name = Form.useWatch('name', form) ?? '';
  const phone = Form.useWatch('phoneCode', form)?.phone ?? '';
  const binding = useManagerBinding(route);
  // The code is no part of this check: with a name and 13912345678 the button is live, and a
  // missing code is asked for by the hook's toast. With 12012345678 it stays disabled.
  const confirmEnabled = name !== '' && isValidPhone(phone);
  return (
    <TitledPage title={title}>
      <Form form={form} className={styles.page} onValuesChange={(changed: BindFields) => changed.phoneCode && binding.onChanged(changed.phoneCode)}>
        <div className={styles.name}>
          <FormLabelItem
            required={false}
            label="店长姓名"
            showBottomBorder
            child={
              <Form.Item name="name" trigger="onChanged" noStyle>
                <TextInputBox hint="请输入店长姓名" />
              </Form.Item>
            }
          />
        </div>
        <Form.Item name="phoneCode" trigger="onChanged" getValueFromEvent={(values: PhoneCodeValues) => ({ ...values })} noStyle>
          <PhoneCodeBlock mode={1} onChanged={() => undefined} />
        </Form.Item>
        <Button block color="primary" className={styles.confirm} disabled={!confirmEnabled} loading={binding.busy} onClick={() => void binding.submit()}>
          确定
        </Button>
      </Form>
    </TitledPage>
  );
});
