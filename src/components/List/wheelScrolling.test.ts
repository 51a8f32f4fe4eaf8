import { leaveWheelScrollingToBrowser } from '@/components/List/wheelScrolling.web';

describe('leaveWheelScrollingToBrowser', () => {
  test("removes the inner list's wheel listener", () => {
    const teardownWebWheelHandler = jest.fn();
    leaveWheelScrollingToBrowser({
      _wrapperListRef: { getListRef: () => ({ teardownWebWheelHandler }) },
    });
    expect(teardownWebWheelHandler).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing', null],
    ['no inner list yet', { _wrapperListRef: null }],
    ['an inner list without the listener', { _wrapperListRef: { getListRef: () => ({}) } }],
    ['another shape', { scrollToLocation: () => undefined }],
  ])('leaves %s alone', (_name, list) => {
    expect(() => leaveWheelScrollingToBrowser(list)).not.toThrow();
  });
});
