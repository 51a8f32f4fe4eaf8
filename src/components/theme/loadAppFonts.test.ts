/*
 * Tests the order, sharing and failure handling of font loading, with the loading call itself
 * replaced by a mock. Loads are kept between calls, so each case takes fresh modules; otherwise a
 * later case would find its fonts already asked for. Promises resolved by hand hold the first load
 * open, which lets a case check what has been requested or settled before the fonts arrive.
 */
import { fontFiles } from '@/components/theme/fontFiles';
import type * as LoadAppFonts from '@/components/theme/loadAppFonts';
import type { logger as Logger } from '@/services/logger';

const mockLoadAsync = jest.fn();
// Jest lifts this call above the const, so the arrow puts off reading mockLoadAsync until a font
// is really loaded.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

// Fresh modules per case: the loads are kept for the whole run.
function freshModules() {
  let modules: (typeof LoadAppFonts & { logger: typeof Logger }) | undefined;
  jest.isolateModules(() => {
    // Both come from the same isolated registry, so a spy on this logger sees the calls the loader
    // makes.
    const fonts: typeof LoadAppFonts = jest.requireActual('@/components/theme/loadAppFonts');
    modules = { ...fonts, logger: jest.requireActual('@/services/logger').logger };
  });
  if (!modules) throw new Error('the modules did not load');
  return modules;
}

const families = (call: unknown[]) => Object.keys(call[0] as object).sort();

beforeEach(() => mockLoadAsync.mockReset());

test('the sign-in fonts load first and alone, then the rest; each font once, however many wait', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  const { loadAppFonts, loadFirstScreenFonts, FIRST_SCREEN_FAMILIES } = freshModules();
  await Promise.all([loadFirstScreenFonts(), loadFirstScreenFonts()]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(families(mockLoadAsync.mock.calls[0])).toEqual([...FIRST_SCREEN_FAMILIES].sort());
  await Promise.all([loadAppFonts(), loadAppFonts(), loadFirstScreenFonts()]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);
  // Not deduplicated, so a family loaded twice would appear twice and fail the comparison.
  const loaded = mockLoadAsync.mock.calls.flatMap(families).sort();
  expect(loaded).toEqual(Object.keys(fontFiles).sort());
});

test('all fonts asked for first still waits for the sign-in ones before loading the rest', async () => {
  let firstIn = () => undefined as void;
  mockLoadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (firstIn = resolve)));
  mockLoadAsync.mockResolvedValue(undefined);
  const { loadAppFonts } = freshModules();
  const all = loadAppFonts();
  await Promise.resolve();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  firstIn();
  await all;
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);
});

test('a failed load is logged and lets the app go on', async () => {
  const { loadAppFonts, logger } = freshModules();
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  mockLoadAsync.mockRejectedValue(new TypeError('network'));
  await expect(loadAppFonts()).resolves.toBeUndefined();
  // The logged reason is the error's name, TypeError, and not its message, network.
  expect(warn).toHaveBeenCalledWith('fonts.loadFailed', { reason: 'TypeError' });
});

test.each([
  ['the page holds texts back until their face loads', true, true],
  ['a text drawn early stays in the fallback face', false, false],
])(
  'the sign-in screen waits only for the fonts registered where %s',
  async (_name, held, early) => {
    let firstIn = () => undefined as void;
    mockLoadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (firstIn = resolve)));
    let ready: Promise<void> | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so the factory can use held from the
      // current row.
      jest.doMock('@/components/theme/loadFontFiles', () => ({
        loadFontFiles: (...args: unknown[]) => mockLoadAsync(...args),
        TEXT_HELD_UNTIL_ITS_FONT_LOADS: held,
      }));
      const fonts: typeof LoadAppFonts = jest.requireActual('@/components/theme/loadAppFonts');
      ready = fonts.firstScreenFontsReady();
    });
    let settled = false;
    void ready?.then(() => (settled = true));
    // Two microtask turns give a promise that needs no font time to settle, while one waiting on
    // firstIn stays open.
    await Promise.resolve();
    await Promise.resolve();
    // The files are asked for either way.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    // Where texts are held back, ready has settled although the load is still open; in the other
    // row it has not.
    expect(settled).toBe(early);
    firstIn();
    await ready;
    jest.dontMock('@/components/theme/loadFontFiles');
  },
);
