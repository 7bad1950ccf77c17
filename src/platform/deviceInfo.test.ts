/*
 * Checks how a user agent becomes a display name and a model, and how an installation keeps its
 * mark. The first group calls describeDevice directly with sample agents and an optional hinted
 * model. The second goes through getDeviceInfo, where the agent comes from navigator and the mark
 * from the installed preferences, so those tests set up both before calling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeDevice, deviceMarkKey, getDeviceInfo } from './deviceInfo';
import { LocalStoragePreferences, MemoryPreferences, setPreferences } from './preferences';

/**
 * Many of these agents carry tokens of several browsers or systems, so they test precedence as
 * much as recognition: the edge one also holds Chrome and Safari, the pixel one also says Linux,
 * and the iPhone ones say "like Mac OS X".
 */
const ua = {
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPhoneShellX: 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/16B92 Shell/1.0 iPhone10,3',
  iPhoneShellUnknown: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 iPhone15,2',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  pixel: 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
  reduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  xiaomiWebView:
    'Mozilla/5.0 (Linux; U; Android 12; zh-cn; 2201123C Build/SKQ1.211006.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/100.0.4896.127 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.51',
  linuxChromium: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
  weChat:
    'Mozilla/5.0 (Linux; Android 13; V2229A Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36 XWEB/1160065 MMWEBSDK/20231202 MicroMessenger/8.0.47.2560(0x28002F30) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN',
  iPhoneChrome: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
  harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HuaweiBrowser/5.0.4.300',
  unknown: 'curl/8.5.0',
};

// Takes out the preferences a test installed, so that its mark does not carry over to the next
// test.
afterEach(() => setPreferences(undefined));

describe('describeDevice', () => {
  // A row holds a title, the agent, the hinted model and the expected result. "Pixel 7 Build/..."
  // gives Pixel 7 and iPhone10,3 gives iPhoneX, while iPhone15,2 falls back to iPhone. The trimmed
  // agent has only K for a model, which yields Android unless a hint such as SM-S9180 comes with
  // it.
  it.each([
    ['iPhone Safari without a hardware id', ua.iPhoneSafari, undefined, { name: 'Safari 浏览器 · iOS', model: 'iPhone' }],
    ['iPhone shell carrying iPhone10,3', ua.iPhoneShellX, undefined, { name: '浏览器 · iOS', model: 'iPhoneX' }],
    ['iPhone id not in the table', ua.iPhoneShellUnknown, undefined, { name: '浏览器 · iOS', model: 'iPhone' }],
    ['iPad', ua.iPad, undefined, { name: 'Safari 浏览器 · iOS', model: 'iPad' }],
    ['Chrome on an iPhone', ua.iPhoneChrome, undefined, { name: 'Chrome 浏览器 · iOS', model: 'iPhone' }],
    ['Android with its model', ua.pixel, undefined, { name: 'Chrome 浏览器 · Android', model: 'Pixel 7' }],
    ['Android web view with a language part', ua.xiaomiWebView, undefined, { name: 'Chrome 浏览器 · Android', model: '2201123C' }],
    ['trimmed Android agent', ua.reduced, undefined, { name: 'Chrome 浏览器 · Android', model: 'Android' }],
    ['trimmed Android agent with client hints', ua.reduced, 'SM-S9180', { name: 'Chrome 浏览器 · Android', model: 'SM-S9180' }],
    ['the WeChat browser', ua.weChat, undefined, { name: '微信浏览器 · Android', model: 'V2229A' }],
    ['a HarmonyOS phone', ua.harmony, undefined, { name: '华为浏览器 · HarmonyOS', model: 'HarmonyOS' }],
    ['Chrome on Windows', ua.windows, undefined, { name: 'Chrome 浏览器 · Windows', model: 'Windows' }],
    ['Edge on Windows', ua.edge, undefined, { name: 'Edge 浏览器 · Windows', model: 'Windows' }],
    ['Chromium on Linux', ua.linuxChromium, undefined, { name: 'Chrome 浏览器 · Linux', model: 'Linux' }],
    ['Firefox on a Mac', ua.macFirefox, undefined, { name: 'Firefox 浏览器 · macOS', model: 'macOS' }],
    ['an agent it does not know', ua.unknown, undefined, { name: '浏览器', model: '未知设备' }],
  ])('%s', (_case, agent, hinted, expected) => {
    expect(describeDevice(agent, hinted)).toEqual(expected);
  });
});

describe('getDeviceInfo', () => {
  it('answers one random mark per installation, kept across restarts', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua.windows);
    // Removes any stored mark, so the first call has to make one.
    localStorage.clear();
    setPreferences(new LocalStoragePreferences(localStorage));
    const first = await getDeviceInfo();
    // The mark is random, so only its shape is checked: uppercase hex digits in groups of 8, 4, 4,
    // 4 and 12.
    expect(first).toEqual({ name: 'Chrome 浏览器 · Windows', model: 'Windows', mark: expect.stringMatching(/^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/) });
    expect((await getDeviceInfo()).mark).toBe(first.mark);

    // a restart reads the stored mark
    setPreferences(new LocalStoragePreferences(localStorage));
    // The new preferences object reads the same localStorage; a mark held only by the old object
    // would be lost here.
    expect((await getDeviceInfo()).mark).toBe(first.mark);

    // another installation has its own
    setPreferences(new MemoryPreferences());
    // The empty memory store shares nothing with localStorage, so a new mark has to be made.
    expect((await getDeviceInfo()).mark).not.toBe(first.mark);
  });

  it('keeps a mark stored before', async () => {
    // The seeded text does not have the shape of a generated mark, yet it must come back
    // unchanged: a stored value is not replaced.
    setPreferences(new MemoryPreferences().seed({ [deviceMarkKey]: 'kept-mark' }));
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua.iPhoneShellX);
    expect(await getDeviceInfo()).toEqual({ name: '浏览器 · iOS', model: 'iPhoneX', mark: 'kept-mark' });
  });
});
