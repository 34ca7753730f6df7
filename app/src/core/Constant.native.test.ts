import type { Constant as ConstantType } from './Constant';

/** Loads the constants afresh under a given setting and bundler address. */
function baseUrl(setting: string | undefined, hostUri?: string): string {
  let loaded!: typeof ConstantType;
  const saved = process.env.EXPO_PUBLIC_BASE_URL;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = setting;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { hostUri } } }));
    loaded = jest.requireActual<typeof import('./Constant')>('./Constant').Constant;
  });
  process.env.EXPO_PUBLIC_BASE_URL = saved;
  return loaded.BASE_URL;
}

describe('Constant.BASE_URL', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['https://api.velmora.app/', undefined, 'https://api.velmora.app/'],
    ['https://api.velmora.app', undefined, 'https://api.velmora.app/'],
    ['', '192.168.1.20:8081', 'http://192.168.1.20:8080/'],
    [undefined, '192.168.1.20:8081', 'http://192.168.1.20:8080/'],
    [undefined, 'localhost', 'http://localhost:8080/'],
    [undefined, undefined, 'http://127.0.0.1:8080/'],
  ])('setting %p with bundler at %p gives %p on a phone', (setting, hostUri, expected) => {
    expect(baseUrl(setting, hostUri)).toBe(expected);
  });

  it('is the page origin on the web target', () => {
    const { defaultBaseUrl } = jest.requireActual<typeof import('./defaultBaseUrl.web')>(
      './defaultBaseUrl.web',
    );
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://velmora.example' },
      configurable: true,
    });
    expect(defaultBaseUrl()).toBe('https://velmora.example/');
    Reflect.deleteProperty(globalThis, 'location');
  });
});
