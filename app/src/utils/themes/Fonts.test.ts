/*
 * Checks how a weight and slant become a face name, and that loading reports success or failure as
 * a boolean, with `expo-font` replaced by a mock so that no real font is loaded.
 */
import { expectLogged } from '../../testing/expectedLogs';
import { dmSans, loadAppFonts, withFont } from './Fonts';

const mockLoadAsync = jest.fn();
// Jest lifts this call above the imports, before `mockLoadAsync` is set; the arrow function looks
// it up only when a font is loaded.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

describe('fonts', () => {
  it('names one family per weight and slant, and leaves weight and slant to the face', () => {
    expect(dmSans()).toEqual({ fontFamily: 'DMSans_400Regular', fontWeight: 'normal', fontStyle: 'normal' });
    expect(dmSans({ weight: 300, italic: true }).fontFamily).toBe('DMSans_300Light_Italic');
    expect(dmSans({ weight: 500, italic: true }).fontFamily).toBe('DMSans_500Medium');
    // A DM Sans style switches family and keeps its size, whereas the style without a family below
    // gets a real weight and slant.
    expect(withFont({ ...dmSans(), fontSize: 16 }, { weight: 700 })).toEqual({ ...dmSans({ weight: 700 }), fontSize: 16 });
    expect(withFont({ fontSize: 48, fontWeight: '400' }, { weight: 700, italic: true })).toEqual({
      fontSize: 48,
      fontWeight: '700',
      fontStyle: 'italic',
    });
  });

  it('loads every face it names', async () => {
    mockLoadAsync.mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    // `calls[0]` is this test's load because the test before it loads nothing.
    expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toContain('DMSans_700Bold_Italic');
  });

  it('reports a failed load instead of failing the start', async () => {
    mockLoadAsync.mockRejectedValueOnce(new Error('offline'));
    await expectLogged('Fonts could not be loaded: Error: offline', () => expect(loadAppFonts()).resolves.toBe(false));
  });
});
