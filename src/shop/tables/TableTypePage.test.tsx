/*
 * Runs the type page against the sandbox server and follows a new type and a renamed one from the
 * dialog to the request and back into the list. `ctx` links the steps: it gives the server state
 * to prepare and inspect, the request bodies sent and the toasts raised. The types are prepared
 * before the page opens, because the page loads them once it is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TableType } from '../../models/table';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { TableTypePage } from './TableTypePage';
import { openShopPage, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;
const unset: TableType = { type: -1, msg: '未设置', randomStatus: 0, status: 1, ifSet: 1 };

beforeEach(() => {
  vi.spyOn(ToastHelper, 'showErrorToast');
});

describe('TableTypePage', () => {
  const dialogField = (label: string) => screen.getByRole('textbox', { name: label });
  const typeIn = (label: string, text: string) => fireEvent.change(dialogField(label), { target: { value: text } });

  async function openTypes() {
    // `unset` goes in front, which shifts the rows: index 0 is 未设置, 1 is 大厅 and 2 is 包厢. With the
    // four types already stored that makes the five rows awaited below.
    equipment().types = [unset, ...equipment().types];
    await openShopPage(<TableTypePage />);
    await waitFor(() => expect(screen.getAllByText('数量')).toHaveLength(5));
  }

  it('every type as the server lists it; a new one needs its name, then is created and listed', async () => {
    await openTypes();
    expect(topTitle()).toBe('桌位类型管理');
    expect(screen.getByText('未设置')).toBeVisible();
    await tap(screen.getByRole('button', { name: '新增类型' }));
    await tap(screen.getByText('确认'));
    expect(ToastHelper.showErrorToast).toHaveBeenCalledWith('请填写类型名称');
    // The dialog of a new type offers no validity switch, so neither of its labels may appear.
    expect(screen.queryByText('有效')).toBeNull();
    typeIn('类型名称', '露台');
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '夏季开放' } });
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(screen.getAllByText('数量')).toHaveLength(6));
    expect(ctx.bodies('createTableTypeByBusiness')).toEqual([expect.objectContaining({ name: '露台', remarks: '夏季开放' })]);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '类型名称' })).toBeNull());
  });

  it('a type opens with its name and its validity; what changed is sent with its msg and code; a refusal keeps the dialog', async () => {
    await openTypes();
    await tap(screen.getAllByText('编辑')[2]!);
    expect(dialogField('类型名称')).toHaveValue('包厢');
    expect(screen.getByText('有效')).toBeVisible();
    await tap(screen.getByRole('switch', { name: '有效' }));
    expect(screen.getByText('无效')).toBeVisible();
    typeIn('类型名称', '大厅');
    await tap(screen.getByText('确认'));
    await settle();
    expect(ctx.ui.toasts).toEqual(['该类型已存在']);
    expect(dialogField('类型名称')).toHaveValue('大厅');

    typeIn('类型名称', '雅间');
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByText('雅间')).toBeVisible());
    // The last body is the accepted one, since the refused rename to 大厅 was sent before it.
    const sent = ctx.bodies('modifyTableTypeByBusiness').at(-1)!;
    // `msg` still carries the stored name while `name` carries the new one. The status 0 comes
    // from the switch tapped before the refusal, so the dialog kept that change too.
    expect(sent).toMatchObject({ msg: '包厢', tableId: 2, name: '雅间', status: 0 });
    expect(sent).not.toHaveProperty('remarks');
    expect(equipment().types.find((t) => t.type === 2)).toMatchObject({ msg: '雅间', status: 0 });
  });
});
