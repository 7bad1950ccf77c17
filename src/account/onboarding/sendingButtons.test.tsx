/*
 * Hands `eachSendsOnce` a table of the onboarding buttons that send a request. In each row `open`
 * brings the page up and resolves to the button, and `path` names the request expected from it.
 */
import { screen } from '@testing-library/react';
import { DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { ShopStatus } from '../../models/shopStatus';
import { AWAITING_CONTRACT, byLabel, sendingButtonTests, type, wide } from '../testing/sendingButtons';
import { ContractPage } from './ContractPage';
import { ShopApplyStatusPage } from './ShopApplyStatusPage';

const { signInAs, show, eachSendsOnce } = sendingButtonTests();

/** The contract to sign, as the merchant waiting for it sees it. */
async function openContract() {
  await signInAs(AWAITING_CONTRACT);
  show(<ContractPage mustSign />);
  await screen.findByText(/商家入驻合作协议/);
}

eachSendsOnce([
  [
    'the contract page’s 签约',
    {
      open: async () => {
        await openContract();
        // The code is filled in before the button is returned, so the tap has a complete form to
        // send.
        type(byLabel('验证码'), DEMO_SMS_CODE);
        return wide('签约');
      },
      path: 'signContract',
    },
  ],
  [
    'the contract page’s 退出登录',
    {
      open: async () => {
        await openContract();
        return screen.getByText('退出登录');
      },
      path: 'businessLogOut',
    },
  ],
  [
    'the status page’s 检查进度',
    {
      open: async () => {
        // A shop passed in with an alias keeps the page from loading by itself, so a
        // `getShopDetail` request can come only from the button.
        show(<ShopApplyStatusPage shop={{ alias: 'shop_2001', status: ShopStatus.documentsUploaded }} />);
        return screen.getByText('检查进度');
      },
      path: 'getShopDetail',
    },
  ],
]);
