import { screen } from '@testing-library/react';
import { toastName } from '../../ui/ToastHelper';

/** The toasts on screen now, by their text. */
export const toastsOnScreen = () => screen.queryAllByRole('status', { name: toastName }).map((toast) => toast.textContent);

/** Whether the loading overlay is up, also while it fades in or out. */
export const loadingShown = () => screen.queryByRole('progressbar', { name: '加载中', hidden: true }) !== null;
