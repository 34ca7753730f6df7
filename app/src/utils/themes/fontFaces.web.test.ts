// The browser's faces: a stand-in for the page's font set records what the loaders hand it.
import { loadFirstFrameFaces, loadLaterFaces } from './fontFaces.web';

interface AddedFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loaded: boolean;
}

/**
 * A face goes in when a loader adds it to the page's font set, so the order here is the order of
 * those calls.
 */
let added: AddedFace[];
/**
 * The family whose load is refused; while this is undefined every load succeeds.
 */
let failing: string | undefined;

beforeEach(() => {
  added = [];
  failing = undefined;
  class FakeFontFace {
    private readonly face: AddedFace;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors = {}) {
      this.face = { family, source, descriptors, loaded: false };
    }
    load() {
      // Marked when the load is asked for, whatever its outcome, so `loaded` tells a requested
      // face from one that was merely added.
      this.face.loaded = true;
      return this.face.family === failing ? Promise.reject(new Error('offline')) : Promise.resolve(this);
    }
    get added() {
      return this.face;
    }
  }
  // The loaders look up `FontFace` and `document` when they are called, not when they are
  // imported, so setting the globals before each test is early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.added) } },
  });
});

describe('the faces of a browser', () => {
  it('loads the first frame its Latin files and leaves the rest to the texts that need them', async () => {
    await loadFirstFrameFaces();
    // Both files of a family carry a range; only the Latin one, added first, has been asked to
    // load.
    expect(added.map((face) => [face.family, face.descriptors.unicodeRange === undefined, face.loaded])).toEqual([
      ['DMSans_400Regular', false, true],
      ['DMSans_400Regular', false, false],
      ['DMSans_700Bold', false, true],
      ['DMSans_700Bold', false, false],
    ]);
  });

  it('loads every later face, shown in a fallback until it comes', async () => {
    await loadLaterFaces();
    expect(added.map((face) => face.family)).toEqual([
      'DMSans_300Light',
      'DMSans_300Light_Italic',
      'DMSans_400Regular_Italic',
      'DMSans_500Medium',
      'DMSans_700Bold_Italic',
    ]);
    expect(added.every((face) => face.loaded && face.descriptors.display === 'swap')).toBe(true);
  });

  it('fails when a later face cannot be loaded', async () => {
    failing = 'DMSans_500Medium';
    await expect(loadLaterFaces()).rejects.toThrow('offline');
  });
});
