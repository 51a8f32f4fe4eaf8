/*
 * Tests the browser versions of the two scrolling helpers, imported by their '.web' path because
 * the plain module holds empty functions. Small hand-made objects copy just the parts of a list
 * that the helpers reach into. Each helper is also given incomplete shapes, which it must ignore
 * without throwing.
 */
import {
  holdPointerWhileScrolling,
  leaveWheelScrollingToBrowser,
  POINTER_BACK_AFTER_SCROLL_MS,
} from '@/components/List/wheelScrolling.web';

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

describe('holdPointerWhileScrolling', () => {
  // Puts real timers back even when an assertion fails midway, so fake ones do not reach the next
  // test.
  afterEach(() => jest.useRealTimers());

  test('the rows take no pointer while the list scrolls, and take it again once it stops', () => {
    jest.useFakeTimers();
    const content = { style: { pointerEvents: '' } };
    // Replaced by the helper's own listener once addEventListener runs, so calling onScroll()
    // afterwards acts as one scroll step.
    let onScroll = () => undefined as void;
    const node = {
      firstElementChild: content,
      addEventListener: (_type: string, listener: () => void) => (onScroll = listener),
    };
    holdPointerWhileScrolling({ getScrollableNode: () => node });
    onScroll();
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(POINTER_BACK_AFTER_SCROLL_MS - 10);
    // Each scroll step holds it off a little longer.
    onScroll();
    // With a 150 ms delay, the second step comes at 140 and restarts the wait until 290. At 280
    // the rows are still held, though a timer left from the first step would have fired at 150;
    // the last 20 ms reach 300 and release them.
    jest.advanceTimersByTime(POINTER_BACK_AFTER_SCROLL_MS - 10);
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(20);
    expect(content.style.pointerEvents).toBe('');
  });

  // In the last case addEventListener exists but firstElementChild does not, so the helper returns
  // before it adds a listener.
  test.each([
    ['nothing', null],
    ['no scrolling element', { getScrollableNode: () => null }],
    ['an element without content', { getScrollableNode: () => ({ addEventListener: jest.fn() }) }],
  ])('leaves %s alone', (_name, list) => {
    expect(() => holdPointerWhileScrolling(list)).not.toThrow();
  });
});
