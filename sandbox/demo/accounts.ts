import { md5Hex } from '../signature';

/** A device that signed in to an account; `token` is the sign-in it holds while online. */
export interface DemoDevice {
  id: number;
  name: string;
  model: string;
  mark: string;
  loginType: number;
  loginTime: number;
  createTime: number;
  modifyTime: number;
  /** 1 online, 0 offline */
  status: number;
  token?: string;
}

export interface DemoFeedback {
  content: string;
  pics?: unknown;
  phone?: unknown;
  createTime: number;
}

export interface DemoAccount {
  id: number;
  phone: string;
  passwordMd5: string;
  name: string;
  shopStatus: number;
  shopId?: number;
  role: number;
  shopAlias?: string;
  firstLoginVerify: number;
  createTime: number;
  devices: DemoDevice[];
  feedbacks: DemoFeedback[];
  /** the mark handed out by the first step of a phone change */
  phoneChangeMark?: string;
  contractSigned: boolean;
}

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_SMS_CODE = '123456';

const created = Date.UTC(2025, 2, 1, 2, 0, 0);

/** The opened demo shop's merchant first; the rest show each shop status on sign-in. */
export function demoAccounts(): DemoAccount[] {
  const base = (id: number, phone: string, name: string, shopStatus: number, shopId?: number): DemoAccount => ({
    id,
    phone,
    passwordMd5: md5Hex(DEMO_PASSWORD),
    name,
    shopStatus,
    shopId,
    role: 31,
    shopAlias: shopId ? `shop_${shopId}` : undefined,
    firstLoginVerify: 0,
    createTime: created,
    devices: [],
    feedbacks: [],
    contractSigned: shopStatus >= 104 && shopStatus <= 107,
  });
  const main = base(10001, '13800000001', '张记小馆', 105, 2001);
  main.devices.push(
    demoDevice(1, '店里的平板', 'MatePad 11', 'demo-tablet-0001', created + 86_400_000, 1),
    demoDevice(2, '旧手机', 'iPhone 8', 'demo-phone-0002', created + 3_600_000, 0),
  );
  return [
    main,
    base(10002, '13800000002', '新商户', 0),
    base(10003, '13800000003', '申请中商户', 99, 2003),
    base(10004, '13800000004', '跟进中商户', 101, 2004),
    base(10005, '13800000005', '资料已传商户', 102, 2005),
    base(10006, '13800000006', '待签约商户', 103, 2006),
    base(10007, '13800000007', '已开店商户', 104, 2007),
    base(10008, '13800000008', '停业商户', 106, 2008),
    base(10009, '13800000009', '冻结商户', 107, 2009),
    base(10010, '13800000010', '被拒商户', 108, 2010),
  ];
}

function demoDevice(id: number, name: string, model: string, mark: string, loginTime: number, status: number): DemoDevice {
  return { id, name, model, mark, loginType: 61, loginTime, createTime: loginTime, modifyTime: loginTime, status };
}

/** A merchant who has just registered: no shop and no password yet. */
export function newAccount(id: number, phone: string, now: number): DemoAccount {
  return {
    id,
    phone,
    passwordMd5: '',
    name: `商户${phone.slice(-4)}`,
    shopStatus: 0,
    role: 31,
    firstLoginVerify: 0,
    createTime: now,
    devices: [],
    feedbacks: [],
    contractSigned: false,
  };
}
