import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { TitledPage } from '../../ui/TitledPage';
import { tap } from '../../ui/testing/overlayTesting';
import { standInRoutes } from '../../ui/testing/standInRoutes';

/** The form on a creation page above the marketing centre (a stand-in), as the centre opens it. */
export async function openForm(title: string, form: ReactElement, shows = '日期') {
  render(<Navigator initial={<TitledPage title="home" />} routes={standInRoutes('market_page')} />);
  await act(async () => {
    void AppRouter.pushNamed('market_page');
    void AppRouter.push(TitledPage, { title, children: form });
  });
  await screen.findAllByText(shows);
}

/** The title of the page on top. */
export const topTitle = () => screen.getAllByRole('heading').at(-1)?.textContent;

/** Picks a day of the shown month on the date wheel that `chip` opens. */
export async function pickDay(chip: string, day: number) {
  await tap(screen.getByText(chip));
  const [, , days] = document.querySelectorAll('.adm-picker-view-column');
  await tap(within(days as HTMLElement).getByText(String(day)));
  await tap(screen.getByRole('button', { name: '确定' }));
}

/** Taps the row showing `rowText`, types `text` into the dialog it opens and confirms. */
export async function enterInDialog(rowText: string, text: string) {
  await tap(screen.getByText(rowText));
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  await tap(within(dialog).getByText('确定'));
}

export const agree = () => tap(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
export const tapText = (text: string) => tap(screen.getByText(text));
export const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
