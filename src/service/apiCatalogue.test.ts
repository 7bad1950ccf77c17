// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, withOperations } from './ApiClient';
import { ApiConfig, type ApiPath } from './ApiConfig';
import { accountOperations } from './endpoints/account';
import { successFlag } from './endpoints/handlers';
import { noParams, operation } from './endpoints/operation';
import { serviceOperations } from './endpoints/service';

const config = ApiConfig.instance;
const fields = Object.keys(config);
const pathFields = fields.slice(3) as ApiPath[];
const catalogues = [accountOperations, serviceOperations];

describe('ApiConfig', () => {
  it('holds the three addresses and then 104 distinct paths', () => {
    expect(fields.slice(0, 3)).toEqual(['ossBucketUrl', 'apiBaseUrl', 'privacyPolicyUrl']);
    expect(config.ossBucketUrl).toBe(`https://${ApiConfig.bucketName}.${ApiConfig.ossEndpoint}`);
    const paths = pathFields.map((f) => config[f]);
    expect(paths).toHaveLength(104);
    expect(new Set(paths).size).toBe(104);
    for (const path of paths) expect(path).toMatch(/^\/(business|service|notification)\/[A-Za-z/0-9]+$/);
    expect(ApiConfig.instance).toBe(config);
  });
});

describe('endpoint catalogue', () => {
  it('every operation takes a configured path, and no path serves two operations', () => {
    const used = catalogues.flatMap((c) => Object.values(c).map((op) => op.path));
    for (const path of used) expect(pathFields).toContain(path);
    expect(new Set(used).size).toBe(used.length);
  });

  it('every operation is a method of ApiClient', () => {
    const client = new ApiClient() as unknown as Record<string, unknown>;
    for (const name of catalogues.flatMap((c) => Object.keys(c))) expect(typeof client[name]).toBe('function');
  });

  it('refuses an operation name used twice', () => {
    const again = { getContract: operation('getContract', noParams, successFlag) };
    expect(() => withOperations(accountOperations, again)).toThrow('getContract');
    expect(() => withOperations({ _post: operation('getContract', noParams, successFlag) })).toThrow('_post');
  });
});
