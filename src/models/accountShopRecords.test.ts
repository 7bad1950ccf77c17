/*
 * Checks how the account, shop, ring, update and notification records read JSON and write it back.
 * The first group fixes the order of the written keys for each listed record. The later groups
 * send sample data through fromJson and toJson to show what survives, what is dropped, and which
 * path an error names when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/jsonText';
import { BusinessManager, LoginDevice, LoginDeviceListResult } from './account';
import { AppUpdateInfo } from './appUpdate';
import type { RecordType } from './codec';
import { ContractInfo } from './contract';
import { NotificationInfo, NotificationPageResult } from './notification';
import { RingMusic, RingSettings, RingTimesType, RingType, RingtoneOptions } from './ringSettings';
import {
  AuditShopInfo,
  LabelGroup,
  LabelGroupListResult,
  LicenseInfo,
  RegionInfo,
  RegionListResult,
  ShopAudit,
  ShopCancelInfo,
  ShopDetail,
  ShopLabel,
  ShopRegion,
} from './shop';
import { StsToken } from './stsToken';

/**
 * An empty record still writes its declared keys, with null for absent values, so the keys of its
 * JSON show the full writer order without any sample data.
 */
const keys = (type: RecordType) => Object.keys(type.toJson(type.empty()));

describe('writer key order', () => {
  it.each<[RecordType, string]>([
    [BusinessManager, 'id createTime lastLoginShopId modifyTime name phone status'],
    [StsToken, 'accessKeyId accessKeySecret bucketName endPoint securityToken expiration status prefixAddress bucketUrl'],
    [LoginDevice, 'createTime id loginTime loginType mark model modifyTime name status'],
    [LoginDeviceListResult, 'data'],
    [AppUpdateInfo, 'title type versionCode versionName contents androidUrl force'],
    [
      NotificationInfo,
      'alert alias audienceId audienceType content createTime extra id modifyTime result status title type uuid',
    ],
    [NotificationPageResult, 'list hasNextPage total'],
    [
      RingSettings,
      'isVibrate volume orderReadyCount orderReadyMsg newOrderCount newOrderMsg otherCount otherMsg advanceMusic localAdvanceMusic newMusic localNewMusic alarm ringType',
    ],
    [RingtoneOptions, 'ringMusicList ringTimesTypeList ringTypeList'],
    [RingMusic, 'advanceMusic newMusic createTime modifyTime ringType id'],
    [RingTimesType, 'msg type typeEnd'],
    [RingType, 'msg type'],
    [
      ShopDetail,
      'address alias createTime description id mainPic mainPicUrl modifyTime name phone pics region remarks status agencyBdPhone agencyBdName labelList licenseInfo',
    ],
    [
      LicenseInfo,
      'businessLicense businessLicenseUrl createTime hygienicLicense hygienicLicenseUrl id identityCardBack identityCardBackUrl identityCardFront identityCardFrontUrl identityCardHand identityCardHandUrl modifyTime shopEnvironment shopEnvironmentUrl shopFront shopFrontUrl shopId',
    ],
    [ShopRegion, 'area city createTime id province'],
    [RegionInfo, 'id province city area'],
    [RegionListResult, 'data'],
    [ShopLabel, 'createTime id level modifyTime name status superiorId superName'],
    [LabelGroup, 'id level name labelList'],
    [LabelGroupListResult, 'data'],
    [AuditShopInfo, 'labelId labelName name shopFront shopFrontUrl'],
    [ShopAudit, 'agencyBdId auditType createTime modifyTime shopId status rejectReason auditShopInfo'],
    [ShopCancelInfo, 'createTime id modifyTime reason remarks shopId status'],
    [ContractInfo, 'content createTime id modifyTime serialNumber status type'],
  ])('%s', (type, order) => {
    // Array equality is sensitive to order, so moving a field within a record's declaration fails
    // here just as adding or removing one does.
    expect(keys(type)).toEqual(order.split(' '));
  });
});

/**
 * Both unknown keys, one at the top level and one inside region, carry the text "dropped", so a
 * single search of the output covers both depths. The null between the labels is there to show
 * that a list keeps its gaps.
 */
const shopText = JSON.stringify({
  address: '人民路1号',
  alias: 'shop_2001',
  createTime: 1740794400000,
  id: 2001,
  name: '张记小馆',
  phone: '13800000001,13800000002,13800000003',
  region: { area: '西湖区', city: '杭州市', id: 3, province: '浙江省', unknown: 'dropped' },
  status: 105,
  labelList: [{ id: 11, name: '美食', level: 1 }, null, { id: 12, name: '面馆', superName: '美食' }],
  licenseInfo: { shopFront: 'front.jpg', shopFrontUrl: 'https://oss/front.jpg', shopId: 2001 },
  extra: 'dropped',
});

describe('shop records', () => {
  it('a cached shop written and read back keeps its region, labels and document photos', () => {
    const shop = ShopDetail.fromJson(parseJson(shopText));
    // Absent fields are written as null, so the equality below holds only if reading turns those
    // nulls back into absent fields.
    const again = ShopDetail.fromJson(parseJson(stringifyJson(ShopDetail.toJson(shop))));
    expect(again).toEqual(shop);
    expect(again.region).toEqual({ area: '西湖区', city: '杭州市', id: 3, province: '浙江省' });
    expect(again.labelList).toEqual([{ id: 11, name: '美食', level: 1 }, null, { id: 12, name: '面馆', superName: '美食' }]);
    expect(again.licenseInfo?.shopFrontUrl).toBe('https://oss/front.jpg');
    expect(stringifyJson(ShopDetail.toJson(again))).not.toContain('dropped');
  });

  // One bad value rejects the whole shop instead of leaving that field out, and the message must
  // contain the path down to it, with the index for a list entry.
  it.each([
    ['a text shop id', { id: '2001' }, 'ShopDetail.id'],
    ['a number phone', { phone: 13800000001 }, 'ShopDetail.phone'],
    ['a region that is not an object', { region: '杭州' }, 'ShopDetail.region'],
    ['a label with a whole value written 5.0', '{"labelList":[{"id":5.0}]}', 'ShopDetail.labelList[0].id'],
    ['a text inside the licence photos', { licenseInfo: { shopId: 'x' } }, 'ShopDetail.licenseInfo.shopId'],
  ])('%s fails the whole shop', (_name, input, path) => {
    // The 5.0 case is given as JSON text because a JavaScript literal 5.0 is the same number as 5;
    // parseJson keeps the difference, which lets an int field refuse it.
    const value = typeof input === 'string' ? parseJson(input) : input;
    expect(() => ShopDetail.fromJson(value)).toThrow(path);
  });

  it('list records read the whole envelope and keep only data', () => {
    const groups = LabelGroupListResult.fromJson(
      parseJson('{"code":"0000","msg":"ok","data":[{"id":1,"name":"美食","labelList":[{"id":11,"name":"面馆"}]}]}'),
    );
    // The code and msg of the envelope are gone, and the group's missing level comes out as null.
    // The inner label is built with ShopLabel.toJson so that its own null keys need not be listed
    // here.
    expect(LabelGroupListResult.toJson(groups)).toEqual({
      data: [{ id: 1, level: null, name: '美食', labelList: [ShopLabel.toJson({ id: 11, name: '面馆' })] }],
    });
    // A null data reads as absent, not as an empty list.
    expect(RegionListResult.fromJson({ code: '0000', data: null })).toEqual({});
  });
});

describe('ring settings', () => {
  // Volume is a decimal field: reading accepts the integer form, but writing puts the decimal part
  // back, so the stored text differs from the one received.
  it('volume given as the integer 1 reads as a decimal and is written back as 1.0', () => {
    const settings = RingSettings.fromJson(parseJson('{"volume":1}'));
    expect(settings).toEqual({ volume: 1 });
    expect(stringifyJson(RingSettings.toJson(settings))).toContain('"volume":1.0');
  });

  it('keeps the sound texts the client never sets through a read and write', () => {
    const stored = { localNewMusic: '/a.mp3', localAdvanceMusic: '/b.mp3', alarm: 'x', ringType: 2 };
    // Two reads with a write between them: a field missing from the record's declaration would be
    // lost on the first read and make the comparison fail.
    const again = RingSettings.fromJson(parseJson(stringifyJson(RingSettings.toJson(RingSettings.fromJson(stored)))));
    expect(again).toEqual(stored);
  });

  // Absent stays undefined and does not become an empty list, so code using a catalogue must
  // handle a missing list itself.
  it('a catalogue without ringMusicList keeps it absent', () => {
    const options = RingtoneOptions.fromJson({ ringTypeList: [{ msg: '默认', type: 0 }] });
    expect(options.ringMusicList).toBeUndefined();
    expect(options.ringTypeList).toEqual([{ msg: '默认', type: 0 }]);
  });

  // Numbers are not converted to booleans, so 1 is an error here and does not mean true.
  it('a vibration switch given as 1 fails the read', () => {
    expect(() => RingSettings.fromJson({ isVibrate: 1 })).toThrow('RingSettings.isVibrate');
  });
});

describe('account and app records', () => {
  it('an upgrade notice without contents keeps it absent; contents keep their order', () => {
    expect(AppUpdateInfo.fromJson({ title: '新版本', force: 2 })).toEqual({ title: '新版本', force: 2 });
    // A null line keeps its place between the others, whereas a number in the same list is an
    // error that names its index.
    expect(AppUpdateInfo.fromJson({ contents: ['一', null, '二'] }).contents).toEqual(['一', null, '二']);
    expect(() => AppUpdateInfo.fromJson({ contents: [1] })).toThrow('AppUpdateInfo.contents[0]');
  });

  it('all credential fields are texts', () => {
    // Even a status that looks numeric must arrive as text; the number 200 is refused.
    expect(() => StsToken.fromJson({ status: 200 })).toThrow('StsToken.status');
  });

  it('the notification page writes list first', () => {
    // The input has list last, so the expected start of the output shows that the writer follows
    // the declared order and not the order of arrival.
    const page = NotificationPageResult.fromJson({ hasNextPage: false, total: 1, list: [{ id: 1, type: 11, extra: '{"orderId":9}' }] });
    expect(stringifyJson(NotificationPageResult.toJson(page)).startsWith('{"list":[{"alert":null')).toBe(true);
  });
});
