import { Log } from '../core/logger';
import { obtainPreferences } from './preferences';

/** What the sign-in requests send about this device. */
export interface DeviceInfo {
  name: string;
  model: string;
  /** Random, made once per installation: a browser has no device identifier. */
  mark: string;
}

/** Preference key of the installation's device mark. */
export const deviceMarkKey = 'deviceMark';

const iPhoneModels: Record<string, string> = {
  'iPhone3,1': 'iPhone4',
  'iPhone3,2': 'iPhone4',
  'iPhone3,3': 'iPhone4',
  'iPhone4,1': 'iPhone4S',
  'iPhone5,1': 'iPhone5',
  'iPhone5,2': 'iPhone5',
  'iPhone5,3': 'iPhone5c',
  'iPhone5,4': 'iPhone5c',
  'iPhone6,1': 'iPhone5s',
  'iPhone6,2': 'iPhone5s',
  'iPhone7,1': 'iPhone6Plus',
  'iPhone7,2': 'iPhone6',
  'iPhone8,1': 'iPhone6s',
  'iPhone8,2': 'iPhone6sPlus',
  'iPhone8,3': 'iPhoneSE',
  'iPhone8,4': 'iPhoneSE',
  'iPhone9,1': 'iPhone7',
  'iPhone9,3': 'iPhone7',
  'iPhone9,2': 'iPhone7Plus',
  'iPhone9,4': 'iPhone7Plus',
  'iPhone10,1': 'iPhone8',
  'iPhone10,4': 'iPhone8',
  'iPhone10,2': 'iPhone8',
  'iPhone10,5': 'iPhone8',
  'iPhone10,3': 'iPhoneX',
  'iPhone10,6': 'iPhoneX',
  'iPhone11,2': 'iPhoneXS',
  'iPhone11,8': 'iPhoneXR',
  'iPhone11,4': 'iPhoneXSMax',
  'iPhone11,6': 'iPhoneXSMax',
  'iPhone12,1': 'iPhone11',
  'iPhone12,3': 'iPhone11Pro',
  'iPhone12,4': 'iPhone11ProMax',
};

/** The model in "(Linux; U; Android 12; zh-cn; 2201123C Build/…)"; none where the agent hides it. */
function androidModel(userAgent: string): string | undefined {
  const parts = /\(([^)]*\bAndroid\b[^)]*)\)/.exec(userAgent)?.[1].split(';').map((p) => p.trim()) ?? [];
  const after = parts.slice(parts.findIndex((p) => p.startsWith('Android')) + 1);
  const model = after
    .filter((p) => p !== 'wv' && !/^[a-z]{2}([-_][a-zA-Z]{2,4})?$/.test(p))[0]
    ?.replace(/\s*Build\/.*$/, '');
  // "K" is what browsers that trim their user agent put in place of the model
  return model && model !== 'K' ? model : undefined;
}

/** Browsers by a mark of their user agent, the more particular first (Edge and the in-app browsers say "Chrome" too). */
const browsers: readonly [RegExp, string][] = [
  [/MicroMessenger\//, '微信浏览器'],
  [/\bM?QQBrowser\//, 'QQ浏览器'],
  [/\bUC ?Browser\//, 'UC浏览器'],
  [/\bSamsungBrowser\//, '三星浏览器'],
  [/\bHuaweiBrowser\//, '华为浏览器'],
  [/\bMiuiBrowser\//, '小米浏览器'],
  [/\bEdg(A|iOS)?\//, 'Edge 浏览器'],
  [/\bOPR\//, 'Opera 浏览器'],
  [/\b(Firefox|FxiOS)\//, 'Firefox 浏览器'],
  [/(Chrome|CriOS)\//, 'Chrome 浏览器'],
  [/\bSafari\//, 'Safari 浏览器'],
];

const systems: readonly [RegExp, string][] = [
  [/\b(iPhone|iPad|iPod)\b/, 'iOS'],
  [/\b(HarmonyOS|OpenHarmony)\b/, 'HarmonyOS'],
  [/\bAndroid\b/, 'Android'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b|\bX11\b/, 'Linux'],
];

const firstOf = (table: readonly [RegExp, string][], userAgent: string) => table.find(([mark]) => mark.test(userAgent))?.[1];

/**
 * Name and model read from a user agent (and the model that client hints report, where the browser
 * gives one): the name is the browser and its system, "Chrome 浏览器 · Android"; the model is the
 * phone's where the agent tells it, else the system's name.
 */
export function describeDevice(userAgent: string, hintedModel?: string): { name: string; model: string } {
  const browser = firstOf(browsers, userAgent) ?? '浏览器';
  const system = firstOf(systems, userAgent);
  const name = system ? `${browser} · ${system}` : browser;
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple && !/Windows Phone/.test(userAgent)) {
    const hardware = /\biPhone\d+,\d+/.exec(userAgent)?.[0];
    return { name, model: (hardware && iPhoneModels[hardware]) || apple[1] };
  }
  if (system === 'Android' || system === 'HarmonyOS') {
    return { name, model: hintedModel || androidModel(userAgent) || system };
  }
  return { name, model: system ?? '未知设备' };
}

interface ClientHints {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

async function hintedModel(): Promise<string | undefined> {
  const hints = (navigator as Navigator & { userAgentData?: ClientHints }).userAgentData;
  try {
    return (await hints?.getHighEntropyValues?.(['model']))?.model || undefined;
  } catch {
    return undefined;
  }
}

function randomMark(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

/** This installation's mark: made on first use and kept in the preferences. */
async function deviceMark(): Promise<string> {
  const prefs = await obtainPreferences();
  const stored = prefs.getString(deviceMarkKey);
  if (stored) return stored;
  const mark = randomMark();
  await prefs.setString(deviceMarkKey, mark).catch((e: unknown) => Log.v(`device mark not stored: ${(e as Error)?.message}`));
  return mark;
}

/** The device description ("name", "model", "mark") that the sign-in requests send. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  Log.v('getDeviceInfo');
  const userAgent = navigator.userAgent;
  Log.v(`deviceInfo ${userAgent}`);
  const android = /\bAndroid\b/.test(userAgent);
  const { name, model } = describeDevice(userAgent, android ? await hintedModel() : undefined);
  const mark = await deviceMark();
  Log.v(`deviceInfo ${name}*****${model}`);
  return { name, model, mark };
}
