/*
 * Runs the printer and reprint calls against the sandbox through the signed-in client, so each
 * step works on the state the steps before it left. The first test moves one order through four
 * printer situations and checks whether the reprint is accepted. The second checks that edited
 * fields come back from the details call and that two bad additions are refused. Refusals show up
 * twice, as a false result and as a toast, and the toast lists are compared in full and in order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MERCHANT_PHONE, setUpSandboxTests } from './testing/sandboxTesting';

const sandbox = setUpSandboxTests({ signInAs: DEMO_MERCHANT_PHONE });
const { client } = sandbox;

const printerIds = async () => ((await client().printerList())?.data ?? []).map((p) => p!.id);

describe('the sandbox printers and the reprint of an order', () => {
  it('a reprint follows the printers set up: none, an offline one, an added one', async () => {
    expect(await client().printOrder(887105)).toBe(true);
    // The ids come from one list call made before the first deletion, so the loop isn't disturbed
    // by the list shrinking.
    for (const id of await printerIds()) expect(await client().printerDelete(id!)).toBe(true);
    expect(await printerIds()).toEqual([]);
    expect(await client().printOrder(887105)).toBe(false);

    const added = { name: '吧台打印机', modelId: 3, sn: 'GP20240311', preMinutes: 15, printUnion: '1,2,3', kitchenCategory: [] };
    expect(await client().printerAdd(added)).toBe(true);
    // With the earlier printers deleted, index 0 is the one just added; its state is switched
    // directly in the sandbox tables.
    sandbox.state().tables.shops.get(2001)!.printers[0].online = false;
    expect(await client().printOrder(887105)).toBe(false);
    sandbox.state().tables.shops.get(2001)!.printers[0].online = true;
    expect(await client().printOrder(887105)).toBe(true);
    expect(sandbox.ui.toasts).toEqual(['店铺未绑定打印机，请先添加打印机', '打印机离线，请检查打印机电源和网络']);
  });

  it('keeps what a change sends: copies, lead time and kitchen categories, seen in the details', async () => {
    expect(await client().printerEdit({ id: 902, name: '出餐口', printUnion: '1,3', preMinutes: 20, kitchenCategory: [3101] })).toBe(true);
    expect(await client().printerInfo(902)).toMatchObject({ name: '出餐口', printUnion: '1,3', preMinutes: 20, kitchenCategory: [3101], model: '佳博 GP-58MB' });
    expect(await client().printerAdd({ name: '重复', modelId: 3, sn: 'GP20231108', preMinutes: 15, printUnion: '1,' })).toBe(false);
    expect(await client().printerAdd({ name: '无密钥', modelId: 1, sn: '918510055', preMinutes: 15, printUnion: '1,' })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['该打印机已被添加', '请输入密钥']);
  });
});
