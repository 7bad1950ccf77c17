import { useRef } from 'react';
import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import type { PhoneCodeValues } from '../../account';
import type { PageRoute } from '../../navigation/AppRouter';
import { loadManager, shopBindBMByBusiness } from '../data/managers';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';

/**
 * Binds the shop manager by the phone and SMS code of a phone-and-code block: phone and code are asked
 * for in that order (the server judges both), then the page of `route` closes with true 1 s after "设置店长成功".
 */
export function useManagerBinding(route: PageRoute<boolean>) {
  const later = usePageTimers();
  const form = useRef<PhoneCodeValues>({});
  const bound = async () => {
    ToastHelper.showToast('设置店长成功');
    // busy until the page has closed: a tap meanwhile binds nothing again
    await later(1000, () => route.pop(true));
  };
  const { busy, submit } = useSubmit(
    async () => {
      const { phone, code } = form.current;
      Log.v(`manager form: ${stringifyJson({ ...form.current })}`);
      if (!phone) return ToastHelper.showToast('请填写手机号');
      if (!code) return ToastHelper.showToast('请填写验证码');
      if (await shopBindBMByBusiness(phone, code)) await bound();
    },
    {
      // after a lost answer, the manager the server holds says whether this phone was bound
      reread: async () => {
        const manager = await loadManager();
        if (!form.current.phone || manager?.phone !== form.current.phone) return 'send';
        await bound();
        return 'done';
      },
    },
  );
  return { onChanged: (values: PhoneCodeValues) => (form.current = values), busy, submit };
}
