import type { ActivityRequest, CreatedMarketing } from '../../service/endpoints/marketing';
import { AppRouter } from '../../navigation/AppRouter';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageTimers } from '../../ui/usePageTimers';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit } from '../../ui/useSubmit';
import { ActivityCreatedPage } from '../activities/ActivityCreatedPage';
import { ActivityHelpers } from '../parts/activityHelpers';
import { createMarketing } from '../data/activities';
import { findCreatedActivity } from '../data/createdActivity';

export const createdPageDelayMs = 1000;

/**
 * What a form's check gives: the request to send, its first problem (shown as a toast), or undefined
 * to stop without a word (the merchant declined a question). It may ask first, so it may be asynchronous.
 */
export type CreationCheck = () => ActivityRequest | string | undefined | Promise<ActivityRequest | string | undefined>;

/** A request that asks the short-validity question before the checks that come after it. */
export interface AskingRequest {
  request: ActivityRequest;
  /** the day the activity ends (or takes place) and the voucher's validity date */
  validity: [Date, Date];
  /** the first problem of the checks after the question */
  problemAfter?: string;
}

/** Asks the short-validity question of a checked request: the request, the problem after it, or undefined when declined. */
export async function askShortValidity(made: AskingRequest | string): Promise<ActivityRequest | string | undefined> {
  if (typeof made === 'string') return made;
  if (!(await ActivityHelpers.confirmShortValidity(...made.validity))) return undefined;
  return made.problemAfter ?? made.request;
}

/**
 * A form's creation: `check` gives the request or stops; a created activity says `successText` and, a
 * second later unless the form is gone, opens the created page over the form; without `successText` the
 * created page opens at once. Busy from the tap until then, so a tap series creates once; a refusal keeps
 * every field. The goods created for a discount-goods activity go to the created page. After a creation
 * whose answer was lost, the next tap looks for the activity among the ongoing ones and, when the server
 * made it, carries on as after a success instead of creating it again.
 */
export function useActivityCreation(name: string, successText: string | undefined, check: CreationCheck) {
  const later = usePageTimers();
  const carryOn = async (created: CreatedMarketing) => {
    const open = () =>
      void AppRouter.push(
        ActivityCreatedPage,
        typeof created === 'object' ? { marketingId: -1, name, goods: created.data ?? [] } : { marketingId: created, name },
      );
    if (successText === undefined) return open();
    ToastHelper.showToast(successText);
    await later(createdPageDelayMs, open);
  };

  const creation = useLostCreation((sent: { request: ActivityRequest; sentAt: number }) => findCreatedActivity(sent.request, sent.sentAt), carryOn);

  return useSubmit(
    async () => {
      const request = await check();
      if (request === undefined) return;
      if (typeof request === 'string') {
        ToastHelper.showToast(request);
        return;
      }
      const created = await creation.send({ request, sentAt: Date.now() }, () => createMarketing(request));
      if (created !== undefined) await carryOn(created);
    },
    { reread: creation.reread },
  );
}
