/*
 * Turns the shop's cancellation request, or the lack of one, into a status that decides which
 * stages are lit and whether the form is open. The loaded request fills in the reason and remarks,
 * which the sheet and the text field may then replace. Submitting sends both, and once the server
 * has taken them the page shows a toast and closes itself after 500 ms. If the answer was lost,
 * the request is read again to find out whether it had arrived.
 */
import { Fragment, useEffect, useState } from 'react';
import { Button, Form, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { CancelStatus } from '../../models/cancelStatus';
import type { ShopCancelInfo } from '../../models/shop';
import { usePageRoute } from '../../navigation/AppRouter';
import type { CancelRequest } from '../../service/endpoints/shop';
import { cancelInfoKey, cancelSubmit, loadCancelInfo } from '../data/cancellation';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { CancelReasonSheet } from './CancelReasonSheet';
import { CancelStepItem } from './CancelStepItem';
import styles from './CancelCooperationPage.module.css';

/** No request known: the page's status until the server names one. */
const noRequest = -1;

/** Which of the four steps and of the three arrows before steps 2 to 4 are lit for a status. */
export function litStages(status: number | undefined): { steps: boolean[]; arrows: boolean[] } {
  // Only the current stage is lit, besides step 1: a public notice lights steps 1 and 3 and the
  // arrow between 2 and 3. A refusal lights the last arrow but not step 4. `noRequest` and
  // undefined match nothing, which leaves step 1 alone.
  return {
    steps: [true, status === CancelStatus.submitted, status === CancelStatus.publicNotice, status === CancelStatus.ended],
    arrows: [
      status === CancelStatus.submitted,
      status === CancelStatus.publicNotice,
      status === CancelStatus.ended || status === CancelStatus.refused,
    ],
  };
}

/** A new request can be made while none is known or after a refusal. */
const canRequest = (status: number | undefined) => status === noRequest || status === CancelStatus.refused;

/** The request as sent: the remarks only when some were typed. */
export function cancelRequest(reason: string, remarks: string): CancelRequest {
  // The key is left out altogether for an empty text, so the body never carries empty remarks.
  return remarks === '' ? { reason } : { reason, remarks };
}

/**
 * The fourth label is not here because it depends on the status; the page appends it.
 */
const stepLabels = ['提交解除合作申请', '等待系统处理', '门店公示30天'];

/**
 * "申请解除合作": what ending the cooperation means, its stages with the current one lit, and the request
 * with one of five reasons and remarks, while none is under way (or the last was refused).
 */
export function CancelCooperationPage() {
  const route = usePageRoute();
  const later = usePageTimers();
  const info = usePageData<ShopCancelInfo | undefined>(cancelInfoKey, loadCancelInfo, undefined);
  // Empty means none chosen yet. It is filled from the loaded request and then changed by the
  // sheet.
  const [reason, setReason] = useState('');
  const [form] = Form.useForm<{ remarks?: string }>();
  // absent until typed
  const typed = Form.useWatch('remarks', form);
  // Never set back: it keeps the button disabled from the moment the server has taken the request
  // until the page is gone.
  const [sent, setSent] = useState(false);

  // For the remarks below, an untouched field falls back to those of the request, but an emptied
  // one gives '', which `??` keeps. Clearing typed text therefore drops the old remarks too: with
  // "门店转让" on the request, an untouched field sends it and a cleared one sends none.
  const request = info.data;
  // the request's remarks until the merchant types other ones
  const remarks = typed ?? request?.remarks ?? '';
  // a request without a status is read-only, like one under way
  const status = request ? (request.status === undefined || request.status === null ? undefined : Number(request.status)) : noRequest;
  // An undefined status is neither `noRequest` nor a refusal, so a request that names no status
  // keeps the form closed.
  const open = canRequest(status);

  useEffect(() => {
    // With no request there is nothing to take over, and a reason already chosen stays.
    if (!request) return;
    // Runs for each new request object, so data loaded later replaces a reason chosen in the
    // meantime.
    setReason(request.reason ?? '');
  }, [request]);

  const taken = async () => {
    ToastHelper.showToast('申请提交成功');
    setSent(true);
    // Awaited, so the submission counts as finished only after the pop; the delay leaves the toast
    // readable before the page closes.
    await later(500, () => route.pop());
  };
  const { busy, submit } = useSubmit(
    async () => {
      // The button is disabled without a reason as well; this check holds for any other way into
      // `submit`.
      if (reason === '') return ToastHelper.showToast('请选择解除合作原因');
      // When the submission isn't taken, nothing is changed here, so the reason and remarks stay
      // for another try.
      if (await cancelSubmit(cancelRequest(reason, remarks))) await taken();
    },
    {
      // after a lost answer, a request under way on the server is the one sent
      reread: async () => {
        const held = await loadCancelInfo();
        // No request, or a refused one, means the submission did not arrive, so it has to be sent.
        // A held request without a status counts as under way, just as it does for `open`.
        if (!held || canRequest(held.status === undefined || held.status === null ? undefined : Number(held.status))) return 'send';
        // The request is already on the server, so the merchant sees the same toast and closing as
        // after a normal answer and no second one is sent.
        await taken();
        return 'done';
      },
    },
  );

  // The sheet gets the reason of the render in which it was opened; a choice reaches the page
  // through `setReason`, not through this captured value.
  const showReasons = () =>
    void PickerHelper.showBottomSheet((close) => <CancelReasonSheet chosen={reason} onChosen={setReason} close={() => close()} />);

  const lit = litStages(status);
  // `n` counts from 0, so the circle shows n + 1: `step(0, …)` is drawn as 1.
  const step = (n: number, label: string) => (
    <div className={styles.step}>
      <span className={`${styles.circle} ${lit.steps[n] ? styles.lit : ''}`}>{n + 1}</span>
      <span className={styles.stepLabel}>{label}</span>
    </div>
  );
  // Arrow `n` leads to the step with index n + 1, so `arrow(0)` stands before the circle numbered
  // 2. The shape is drawn twice, the first one as the shadow of the second.
  const arrow = (n: number) => (
    <div className={styles.arrow}>
      <CancelStepItem width={15} height={11} className={styles.shadow} />
      <CancelStepItem width={15} height={11} className={`${styles.arrowItem} ${lit.arrows[n] ? styles.litArrow : ''}`} />
    </div>
  );
  // A refusal takes the place of the final stage; any other status, known or not, keeps the label
  // of a completed cancellation.
  const lastLabel = status === CancelStatus.refused ? '审核拒绝' : '解除合作成功';

  // The row's role, click handler and arrow, the text field and the button all follow `open`, so a
  // read-only request offers nothing to change. Earlier remarks appear as the field's placeholder
  // and not as its value: the merchant types from empty, and the old text is still sent while
  // nothing is typed.
  return (
    <PageScaffold bar={<MainAppBar title="申请解除合作" />}>
      <div className={styles.body} onClick={blurOutsideFields}>
        <section className={styles.card}>
          <h2 className={styles.heading}>解除合作介绍</h2>
          <p className={styles.paragraph}>1、解除合作，意味着您的门店不再继续在Kelvo平台上经营，您也无法再查看门店在平台上的订单活动等信息；</p>
          <p className={styles.paragraph}>2、根据电商法规定，解除合作完成前，系统将自动在您的门店公示30天，公示期间门店自动置休；</p>
          <p className={styles.paragraph}>3、请牢记您的帐号，您可在日后申请重新上线门店;</p>
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>解除合作流程</h2>
          <div className={styles.steps} role="list" aria-label="解除合作流程">
            {[...stepLabels, lastLabel].map((label, n) => (
              <Fragment key={n}>
                {n > 0 && arrow(n - 1)}
                <div role="listitem" aria-current={lit.steps[n] ? 'step' : undefined}>
                  {step(n, label)}
                </div>
              </Fragment>
            ))}
          </div>
        </section>
        <section className={styles.card}>
          <div role={open ? 'button' : undefined} className={styles.reasonRow} onClick={open ? showReasons : undefined}>
            <span className={styles.reasonTitle}>门店解除合作原因</span>
            <span className={styles.reasonValue}>{reason === '' ? '请选择' : reason}</span>
            {open && <RightOutline className={styles.rowArrow} />}
          </div>
        </section>
        <Form form={form} className={styles.remarksForm}>
          <section className={styles.card}>
            <label htmlFor="cancel-remarks" className={styles.remarksLabel}>
              解除合作原因说明
            </label>
            <div className={styles.remarksBox}>
              <Form.Item name="remarks" noStyle>
                <TextArea id="cancel-remarks" rows={5} maxLength={100} disabled={!open} placeholder={remarks === '' ? '请填写其它补充说明' : remarks} />
              </Form.Item>
            </div>
          </section>
        </Form>
        {open && (
          <Button block className={styles.submit} disabled={reason === '' || sent} loading={busy} onClick={() => void submit()}>
            申请解除合作
          </Button>
        )}
      </div>
    </PageScaffold>
  );
}
