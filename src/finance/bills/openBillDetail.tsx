import { Suspense } from 'react';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { TitledPage } from '../../ui/TitledPage';
import { FinanceSubPage } from '../parts/FinanceSubPage';

const BillDetailPage = lazyPage(() => import('./BillDetailPage').then((m) => m.BillDetailPage));

/**
 * Opens the bill of the day `billDate` ("账单明细"): under the standard bar from the finance home, as a
 * finance sub-page (whose "关闭" goes back to the finance home) from deeper pages.
 */
export function openBillDetail(billDate: string, scaffold: 'titled' | 'sub'): void {
  const Scaffold = scaffold === 'titled' ? TitledPage : FinanceSubPage;
  void AppRouter.push(Scaffold, {
    title: '账单明细',
    children: (
      <Suspense>
        <BillDetailPage billDate={billDate} />
      </Suspense>
    ),
  });
}
