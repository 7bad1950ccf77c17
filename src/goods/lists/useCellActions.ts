import { useRef } from 'react';
import { useSubmit } from '../../ui/useSubmit';
import { GoodsUnitTapType } from './goodsUnitTap';

/**
 * The buttons of a goods or set-meal cell: each tap series reports once and waits until what `onTap`
 * returns settles. The shelf button turns into its opposite with the answer, so it holds its series a
 * moment longer (a double tap does not turn it back); the other buttons take a tap at once meanwhile.
 */
export function useCellActions<T>(item: T, onTap?: (type: GoodsUnitTapType, item: T) => unknown) {
  const tapped = useRef<GoodsUnitTapType>(undefined);
  const shelf = useSubmit(async () => void (await onTap?.(GoodsUnitTapType.status, item)), { hold: true });
  const other = useSubmit(async (type: GoodsUnitTapType) => {
    tapped.current = type;
    await onTap?.(type, item);
  });
  return {
    tap: (type: GoodsUnitTapType) => void (type === GoodsUnitTapType.status ? shelf.submit() : other.submit(type)),
    loading: (type: GoodsUnitTapType) => (type === GoodsUnitTapType.status ? shelf.busy : other.busy && tapped.current === type),
  };
}
