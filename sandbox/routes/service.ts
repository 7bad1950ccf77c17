/*
 * Confirms a verification code request once the phone number has the right shape, and issues
 * signed-in callers an object-store token for the host they called.
 */
import { open, signedIn, type ApiRequest, type Route } from '../api';
import { OSS_PATH_PREFIX } from '../demo/objectStore';
import { fail, ok } from '../envelope';

/** The origin the request came to, as the app sees the sandbox. */
function originOf(req: ApiRequest): string {
  const host = req.headers.host;
  // A repeated header counts by its first value; without one, loopback is used.
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}`;
}

export const serviceRoutes: Record<string, Route> = {
  '/service/sendVerifyCode': open(({ params }) => {
    if (typeof params.phone !== 'string' || !/^1\d{10}$/.test(params.phone)) return fail('手机号格式不正确');
    return ok(null, '验证码已发送');
  }),
  '/service/getStsToken': signedIn((req) => {
    const store = req.state.platform.objectStore;
    return ok(store.issue(`${originOf(req)}${OSS_PATH_PREFIX}${store.bucket}`));
  }),
};
