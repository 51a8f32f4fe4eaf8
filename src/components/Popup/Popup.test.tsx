/*
 * Exercises the popup's timetable with fake timers: the delay before opening, the two ways of
 * closing, and the clean-up on unmounting. The tests read the animated values straight from the
 * instance through a ref, since the scale and opacity show how far an animation has come. Apart
 * from the timings table, which names its platform, the waits are those of platforms other than
 * Android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Popup, type PopupProps } from '@/components/Popup/Popup';
import { popupTimings } from '@/components/Popup/popupTimings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts hidden, and `open` renders the same element with `visible` set, so opening runs through
 * `componentDidUpdate`. Both renders share one ref and one `onClose` mock, which keeps the
 * instance and its counts across the change.
 */
function renderPopup(props: Partial<PopupProps> = {}) {
  const ref = React.createRef<Popup>();
  const onClose = jest.fn();
  const utils = render(
    <Popup ref={ref} visible={false} onClose={onClose} {...props}>
      <Text>content</Text>
    </Popup>,
  );
  const open = (more: Partial<PopupProps> = {}) =>
    utils.rerender(
      <Popup ref={ref} visible onClose={onClose} {...props} {...more}>
        <Text>content</Text>
      </Popup>,
    );
  return { ...utils, ref, onClose, open };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `__getValue` is not part of the public typings of `Animated.Value`, hence the cast.
 */
const opacityOf = (popup: Popup) =>
  (popup.fade as unknown as { __getValue(): number }).__getValue();
const scaleOf = (popup: Popup) => (popup.scale as unknown as { __getValue(): number }).__getValue();

test.each([
  ['ios', false, { verySmallAnimationTime: 0, smallAnimationTime: 250, largeAnimationTime: 400 }],
  ['ios', true, { verySmallAnimationTime: 0, smallAnimationTime: 250, largeAnimationTime: 400 }],
  [
    'android',
    false,
    { verySmallAnimationTime: 100, smallAnimationTime: 300, largeAnimationTime: 300 },
  ],
  ['android', true, { verySmallAnimationTime: 100, smallAnimationTime: 0, largeAnimationTime: 0 }],
  ['web', true, { verySmallAnimationTime: 0, smallAnimationTime: 250, largeAnimationTime: 400 }],
])('timings on %s with fade %s', (os, fade, expected) => {
  expect(popupTimings(fade, os)).toEqual(expected);
});

test('opens 150 ms after visible turns true, and the box grows in a scale popup', () => {
  const { ref, open } = renderPopup();
  open();
  expect(screen.getByText('content')).toBeTruthy();
  advance(149);
  expect(scaleOf(ref.current!)).toBe(0);
  // The last millisecond of the delay fires the timer, 250 ms grow the box, and 50 ms are spare
  // for the final frame.
  advance(1 + 250 + 50);
  expect(scaleOf(ref.current!)).toBe(1);
  expect(opacityOf(ref.current!)).toBe(1);
});

test('backdrop of a scale popup: selection first, onClose only after the 400 ms shrink', () => {
  const onSelection = jest.fn();
  const { ref, onClose, open } = renderPopup({ selectedItems: [], onSelection });
  open();
  advance(500);
  fireEvent.press(screen.getByTestId('popup.backdrop'));
  // An empty array still counts as a selection; only undefined holds the report back.
  expect(onSelection).toHaveBeenCalledWith([]);
  expect(onClose).not.toHaveBeenCalled();
  advance(300);
  expect(onClose).not.toHaveBeenCalled();
  advance(200);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(scaleOf(ref.current!)).toBe(0);
  // This mode closes by scale, so the opacity stays at 1 to the end.
  expect(opacityOf(ref.current!)).toBe(1);
});

test('a fade-out close without onClose leaves the layer to the owner', () => {
  const { ref, onClose, open } = renderPopup({ showFadeAnimation: true });
  open();
  advance(500);
  act(() => ref.current!.closePopup(false, true));
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
  expect(opacityOf(ref.current!)).toBe(0);
  // `visible` is still true, so the modal keeps its children although the box has faded to 0.
  expect(screen.getByText('content')).toBeTruthy();
});

test('backdrop taps are ignored with overlayTouchDisabled; the close button still closes', () => {
  const { onClose, open } = renderPopup({
    overlayTouchDisabled: true,
    showCloseButton: true,
    showFadeAnimation: true,
  });
  open();
  advance(500);
  fireEvent.press(screen.getByTestId('popup.backdrop'));
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('popup.close'));
  advance(249);
  expect(onClose).not.toHaveBeenCalled();
  // With a fade-out the 250 ms fade is the whole wait, because the shrink after it has zero
  // length.
  advance(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('closing while the box is still opening still ends with onClose', () => {
  const { ref, onClose, open } = renderPopup();
  open();
  // The box started to grow at 150 ms, so this is 50 ms into a 250 ms opening. Closing takes over
  // the same animated values from there.
  advance(200);
  act(() => ref.current!.closePopup());
  advance(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('unmounting clears the pending opening', () => {
  const { ref, open, unmount } = renderPopup();
  open();
  // Kept before unmounting, because React sets the ref to null then. The spy works on the instance
  // since the timer looks up `showPopup` when it fires.
  const popup = ref.current!;
  const showPopup = jest.spyOn(popup, 'showPopup');
  unmount();
  advance(500);
  expect(showPopup).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
