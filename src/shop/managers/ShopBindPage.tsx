import { popsWith } from '../../navigation/AppRouter';
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { PhoneCodeBlock } from '../../account';
import { Log } from '../../core/logger';
import { isValidPhone } from '../../core/validators';
import { stringifyJson } from '../../core/jsonText';
import { BusinessManager } from '../../models/account';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { TextInputBox } from '../../ui/TextInputBox';
import { TitledPage } from '../../ui/TitledPage';
import { useManagerBinding } from './useManagerBinding';
import styles from './ShopBindPage.module.css';

/**
 * Binds a shop manager by name, mobile number and SMS code; "确定" is live once a name is typed and the
 * number is a mobile number, and sends what "设置店长" sends. `manager` is the one the shop has now.
 */
export const ShopBindPage = popsWith<boolean>()(function ShopBindPage({ title, manager }: { title: string; manager?: BusinessManager }, route) {
  Log.v(`args: ${manager ? stringifyJson(BusinessManager.toJson(manager)) : 'none'}`);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const binding = useManagerBinding(route);
  const confirmEnabled = name !== '' && isValidPhone(phone);
  return (
    <TitledPage title={title}>
      <div className={styles.page}>
        <div className={styles.name}>
          <FormLabelItem
            required={false}
            label="店长姓名"
            showBottomBorder
            child={<TextInputBox hint="请输入店长姓名" onChanged={setName} />}
          />
        </div>
        <PhoneCodeBlock
          mode={1}
          onChanged={(values) => {
            binding.onChanged(values);
            setPhone(values.phone ?? '');
          }}
        />
        <Button block color="primary" className={styles.confirm} disabled={!confirmEnabled} loading={binding.busy} onClick={() => void binding.submit()}>
          确定
        </Button>
      </div>
    </TitledPage>
  );
});
