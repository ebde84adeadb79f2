import { describe, expect, it } from 'vitest';
import { WebAttributionSdk } from './web-attribution-sdk.ts';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

async function launch(address: string, storage: ReturnType<typeof memoryStorage>) {
  const sdk = new WebAttributionSdk({ afDevKey: 'k', showDebug: false }, () => address, storage);
  const calls: [string, unknown][] = [];
  sdk.onInstallConversionData((result) => calls.push(['conversion', result]));
  sdk.onAppOpenAttribution((result) => calls.push(['open', result]));
  await sdk.initSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: false });
  await Promise.resolve();
  return { sdk, calls };
}

describe('WebAttributionSdk', () => {
  it('the first visit gives the install conversion from its address; a later launch with a route gives app-open attribution', async () => {
    const storage = memoryStorage();
    const first = await launch('https://app.test/?deep_link_value=%2FplayQuiz&rf=R1', storage);
    expect(first.calls).toEqual([
      [
        'conversion',
        { status: 'success', payload: { deep_link_value: '/playQuiz', rf: 'R1', is_first_launch: true } },
      ],
    ]);
    const later = await launch('https://app.test/?deep_link_value=%2Fwallet', storage);
    expect(later.calls.map(([name]) => name)).toEqual(['conversion', 'open']);
    expect(later.calls[1]?.[1]).toEqual({
      status: 'success',
      payload: { deep_link_value: '/wallet', is_first_launch: false },
    });
    const plain = await launch('https://app.test/', storage);
    expect(plain.calls).toEqual([['conversion', { status: 'failure', payload: { is_first_launch: false } }]]);
  });

  it('invite links are the app origin with the template and the parameters', async () => {
    const { sdk } = await launch('https://app.test/home?x=1', memoryStorage());
    const link = await new Promise<unknown>((resolve, reject) => {
      sdk.setAppInviteOneLinkID('vovI', () =>
        sdk.generateInviteLink({ pid: 'quiz', rc: 'Tj+x', none: null }, resolve, reject),
      );
    });
    expect(link).toEqual({
      payload: { userInviteURL: 'https://app.test/?af_template=vovI&pid=quiz&rc=Tj%2Bx' },
    });
  });
});
