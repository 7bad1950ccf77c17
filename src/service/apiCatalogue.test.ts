// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, withOperations } from './ApiClient';
import { eagerFamily, lazyFamily } from './apiFamilies';
import { ApiConfig } from './ApiConfig';
import { accountOperations } from './endpoints/account';
import { appUpdateOperations } from './endpoints/appUpdate';
import { successFlag } from './endpoints/handlers';
import { noParams, operation } from './endpoints/operation';
import { serviceOperations } from './endpoints/service';
import { financeOperations } from './endpoints/finance';
import { goodsOperations } from './endpoints/goods';
import { marketingOperations } from './endpoints/marketing';
import { orderOperations } from './endpoints/order';
import { shopOperations } from './endpoints/shop';
import { tableOperations } from './endpoints/tables';
import { recordAnswers, success } from './testing/recordedAnswers';
import { TransportError } from './transportError';

const config = ApiConfig.instance;
const catalogues = [accountOperations, appUpdateOperations, serviceOperations, shopOperations, tableOperations, marketingOperations, financeOperations, orderOperations, goodsOperations];

describe('ApiConfig', () => {
  it('holds the three addresses and the path of the request the boot script sends', () => {
    expect(Object.keys(config)).toEqual(['ossBucketUrl', 'apiBaseUrl', 'privacyPolicyUrl', 'getMainOrderList']);
    expect(config.ossBucketUrl).toBe(`https://${ApiConfig.bucketName}.${ApiConfig.ossEndpoint}`);
    expect(config.getMainOrderList).toBe(orderOperations.getMainOrderList.path);
    expect(ApiConfig.instance).toBe(config);
  });
});

describe('endpoint catalogue', () => {
  it('every operation has a path of its own in one of the areas', () => {
    const paths = catalogues.flatMap((c) => Object.values(c).map((op) => op.path));
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^\/(business|service|notification)\/[A-Za-z/0-9]+$/);
  });

  it('every operation is a method of ApiClient', () => {
    const client = new ApiClient() as unknown as Record<string, unknown>;
    for (const name of catalogues.flatMap((c) => Object.keys(c))) expect(typeof client[name]).toBe('function');
  });

  it('refuses an operation name used twice', () => {
    const again = { getContract: operation('/business/contract/getContract', noParams, successFlag) };
    expect(() => withOperations(eagerFamily(accountOperations), eagerFamily(again))).toThrow('getContract');
    expect(() => withOperations(eagerFamily({ _post: operation('/business/contract/getContract', noParams, successFlag) }))).toThrow('_post');
  });
});

describe('a family loaded at its first call', () => {
  afterEach(() => vi.unstubAllGlobals());
  const rows = { getContract: operation('/business/contract/getContract', noParams, successFlag), signContract: operation('/business/contract/signContract', noParams, successFlag) };

  it('loads its rows once for all its methods and then posts each call', async () => {
    const load = vi.fn(() => Promise.resolve(rows));
    const Client = withOperations(lazyFamily(load, { getContract: 1, signContract: 1 }));
    const recorder = recordAnswers(success(), success());
    const client = new Client();
    await expect(Promise.all([client.getContract(), client.signContract()])).resolves.toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(recorder.sent.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/business/contract/getContract', '/business/contract/signContract']);
  });

  it('a load that fails is a transport failure, sends nothing, and is tried again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(rows);
    const Client = withOperations(lazyFamily(load as () => Promise<typeof rows>, { getContract: 1, signContract: 1 }));
    const recorder = recordAnswers(success());
    const failed = new Client().getContract();
    await expect(failed).rejects.toBeInstanceOf(TransportError);
    expect(recorder.sent).toHaveLength(0);
    await expect(new Client().getContract()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(recorder.sent).toHaveLength(1);
  });
});
