import { fontFiles } from '@/components/theme/fontFiles';
import type { loadAppFonts as LoadAppFonts } from '@/components/theme/loadAppFonts';
import type { logger as Logger } from '@/services/logger';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

// Fresh modules per case: the load is kept for the whole run.
function freshModules() {
  let modules: { loadAppFonts: typeof LoadAppFonts; logger: typeof Logger } | undefined;
  jest.isolateModules(() => {
    modules = {
      loadAppFonts: jest.requireActual('@/components/theme/loadAppFonts').loadAppFonts,
      logger: jest.requireActual('@/services/logger').logger,
    };
  });
  if (!modules) throw new Error('the modules did not load');
  return modules;
}

beforeEach(() => mockLoadAsync.mockReset());

test('every bundled font is loaded once, however many wait for it', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  const { loadAppFonts } = freshModules();
  await Promise.all([loadAppFonts(), loadAppFonts(), loadAppFonts()]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(mockLoadAsync).toHaveBeenCalledWith(fontFiles);
});

test('a failed load is logged and lets the app go on', async () => {
  const { loadAppFonts, logger } = freshModules();
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  mockLoadAsync.mockRejectedValue(new TypeError('network'));
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('fonts.loadFailed', { reason: 'TypeError' });
});
