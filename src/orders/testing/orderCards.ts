import { screen } from '@testing-library/react';

/** The order cards on the screen, one element each: the line with its order number, which every card shows once. */
export const orderCards = () => screen.queryAllByText(/^订单号:/);
