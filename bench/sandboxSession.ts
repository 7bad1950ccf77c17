/** Signed requests to a sandbox from the bench, as the app sends them: sign-in, then the API with the token. */
import { DEMO_PASSWORD } from '../sandbox/demo/accounts';
import { md5Hex, signingTextOf } from '../sandbox/signature';
import { SANDBOX_SIGN_SECRET } from '../sandbox/startSettings';
import { parseWire } from '../sandbox/wireJson';

async function post(url: string, body: string, token = ''): Promise<string> {
  const timeStamp = String(Date.now());
  const sign = md5Hex(signingTextOf(parseWire(body), timeStamp, SANDBOX_SIGN_SECRET));
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', timeStamp, sign, token }, body });
  return response.text();
}

/** The demo merchant signed in: the profile and shop texts the app stores, and a poster of further requests. */
export async function demoMerchantSession(sandboxUrl: string, phone = '13800000001') {
  const login = JSON.stringify({ phone, password: md5Hex(DEMO_PASSWORD), loginType: 61, deviceName: 'bench', deviceModel: 'bench', deviceMark: 'bench' });
  const envelope = JSON.parse(await post(`${sandboxUrl}/business/businessLoginWithAccount`, login)) as { code: string; data: { token: string } };
  if (envelope.code !== '0000') throw new Error('demo sign-in failed');
  const token = envelope.data.token;
  // the shop as the app caches it at sign-in, for the title of the home
  const shopAnswer = JSON.parse(await post(`${sandboxUrl}/business/shop/getShopDetail`, JSON.stringify({ businessId: 10001, shopId: 2001 }), token)) as { code: string; data: unknown };
  if (shopAnswer.code !== '0000') throw new Error('demo shop not read');
  return {
    profile: JSON.stringify(envelope.data),
    shop: JSON.stringify(shopAnswer.data),
    /** the answer text of an API path for a body of the demo shop */
    post: (path: string, body: Record<string, unknown>) =>
      post(`${sandboxUrl}${path}`, JSON.stringify({ businessId: 10001, shopId: 2001, ...body }), token),
  };
}
