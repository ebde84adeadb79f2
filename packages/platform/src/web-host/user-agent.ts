import type { AndroidDeviceInfo } from './device-services.ts';

/** Model, OS name and release from a user-agent text such as "Linux; Android 14; Pixel 7". */
export function parseUserAgent(userAgent: string): Omit<AndroidDeviceInfo, 'sdkInt'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim().replace(/\s+Build\/.*$/, '') ?? '';
    return { model: model === 'K' ? '' : model, baseOS: 'Android', release: android[1] ?? '' };
  }
  const platform = /\(([^;)]+)/.exec(userAgent)?.[1]?.trim() ?? '';
  return { model: '', baseOS: platform, release: '' };
}
