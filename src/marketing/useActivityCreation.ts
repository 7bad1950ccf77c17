import { createElement } from 'react';
import type { Int } from '../core/int64';
import type { ActivityRequest } from '../service/endpoints/marketing';
import { AppRouter } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import { ToastHelper } from '../ui/ToastHelper';
import { usePageTimers } from '../ui/usePageTimers';
import { useSubmit } from '../ui/useSubmit';
import { ActivityCreatedPage } from './ActivityCreatedPage';

export const createdPageDelayMs = 1000;

/**
 * A form's creation: `check` gives its first problem (shown as a toast, nothing sent) or the request;
 * a created activity says `${name}…` and, a second later unless the form is gone, opens the created page
 * over the form. Busy from the tap until then, so a tap series creates once; a refusal keeps every field.
 */
export function useActivityCreation(name: string, successText: string, check: () => ActivityRequest | string) {
  const later = usePageTimers();
  return useSubmit(async () => {
    const request = check();
    if (typeof request === 'string') {
      ToastHelper.showToast(request);
      return;
    }
    const created = await new ApiClient().createMarking(request);
    if (created === undefined) return;
    ToastHelper.showToast(successText);
    const marketingId: Int = typeof created === 'object' ? -1 : created;
    await new Promise<void>((done) =>
      later(createdPageDelayMs, () => {
        void AppRouter.push(createElement(ActivityCreatedPage, { marketingId, name }));
        done();
      }),
    );
  });
}
