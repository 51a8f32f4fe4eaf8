/*
 * Exercises the sheet without a real layout or real scrolling: the tests fire the layout, drag and
 * scroll events by hand. They then read the results from the parent's callbacks, the `scrollTo`
 * calls and the `pointerEvents` of the two touch surfaces. Most tests start from a container 800
 * high with a dock of 80, which puts the open position at 720. Passing `laidOut: false` holds the
 * first layout back, so that a test can act before the sheet has been measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';

function renderSheet(dockHeight = 80, { laidOut = true } = {}) {
  const ref = React.createRef<DockingBottomSheet>();
  const sheetOpening = jest.fn();
  const sheetClosing = jest.fn();
  render(
    <DockingBottomSheet
      ref={ref}
      containerStyle={{ flex: 1 }}
      dockHeight={dockHeight}
      sheetExpandedTopOffset={0}
      sheetDarknessAlpha={0.5}
      mainViewDownScale={1}
      mainContentView={() => <Text>main</Text>}
      bottomSheetContentView={() => <Text>sheet</Text>}
      sheetOpening={sheetOpening}
      sheetClosing={sheetClosing}
    />,
  );
  if (laidOut) layOut(800);
  return { ref, sheetOpening, sheetClosing };
}

/**
 * Stands in for the layout report of the container, the event from which the sheet takes its
 * height.
 */
function layOut(height: number) {
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * `none` means the surface lets touches through, `undefined` that it takes them. Docked, the layer
 * is `none` and the strip's catcher takes touches; in sheet mode the two are swapped.
 */
const pointerEvents = (testID: string) => screen.getByTestId(testID).props.pointerEvents;

test('the spacer follows the container after layout', () => {
  renderSheet(80);
  // The spacer is the container less the dock: 800 - 80 = 720.
  expect(screen.getByTestId('sheet.spacer')).toHaveStyle({ height: 720 });
});

test('expand and dock through the reference tell the parent once each and switch touch modes', () => {
  const { ref, sheetOpening, sheetClosing } = renderSheet();
  expect(pointerEvents('sheet.layer')).toBe('none');
  // `act` also flushes the state callback in which the sheet scrolls and calls the parent, so the
  // mocks can be read straight after.
  act(() => ref.current!.expandBottomSheet());
  expect(sheetOpening).toHaveBeenCalledTimes(1);
  expect(sheetClosing).not.toHaveBeenCalled();
  expect(pointerEvents('sheet.layer')).toBeUndefined();
  expect(pointerEvents('sheet.catcher')).toBe('none');
  act(() => ref.current!.dockBottomSheet());
  expect(sheetClosing).toHaveBeenCalledTimes(1);
  expect(sheetOpening).toHaveBeenCalledTimes(1);
  expect(pointerEvents('sheet.layer')).toBe('none');
  expect(pointerEvents('sheet.catcher')).toBeUndefined();
});

// The last column lists the `scrollTo` positions expected once the real layout arrives: 800 - 80 -
// 0 = 720, or none if the sheet was docked in between.
test.each([
  ['rises at once and again to the measured top once laid out', false, [720]],
  ['stays docked if sent back before the layout comes', true, []],
])('expanded before its first layout, the sheet %s', (_name, dockedMeanwhile, afterLayout) => {
  // Drawn late (a screen that draws its content a moment after opening), the sheet may be asked
  // to open before the browser has reported its size.
  const { ref, sheetOpening, sheetClosing } = renderSheet(80, { laidOut: false });
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  act(() => ref.current!.expandBottomSheet());
  const [[first]] = scrollTo.mock.calls as [[{ y: number }]];
  // Before any layout the target is derived from the screen's height, so the test asks only for a
  // rise and not for an exact position.
  expect(first.y).toBeGreaterThan(0);
  expect(sheetOpening).toHaveBeenCalledTimes(1);
  expect(sheetClosing).not.toHaveBeenCalled();
  // Docking withdraws the pending expansion, which the later layout would otherwise carry out.
  if (dockedMeanwhile) act(() => ref.current!.dockBottomSheet());
  scrollTo.mockClear();
  // A hidden screen's zero height is no measurement; the real one follows.
  layOut(0);
  layOut(800);
  expect(scrollTo.mock.calls).toEqual(afterLayout.map((y) => [{ y, animated: true }]));
  expect(pointerEvents('sheet.layer')).toBe(dockedMeanwhile ? 'none' : undefined);
  expect(sheetClosing).toHaveBeenCalledTimes(dockedMeanwhile ? 1 : 0);
  // Only the first layout answers an early expansion: later resizes leave the sheet alone.
  scrollTo.mockClear();
  // The spacing is recalculated for the new height, but the sheet already counts as measured, so
  // no scroll follows.
  layOut(700);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('a tap on the spacer above an open sheet docks it', () => {
  const { ref, sheetClosing } = renderSheet();
  act(() => ref.current!.expandBottomSheet());
  // The spacer's press handler is `dockBottomSheet` itself, so the touch mode goes back to docked,
  // unlike after the drag below.
  fireEvent.press(screen.getByTestId('sheet.spacer'));
  expect(sheetClosing).toHaveBeenCalledTimes(1);
  expect(pointerEvents('sheet.layer')).toBe('none');
});

test('a slow drag of the open sheet docks it but keeps sheet mode', () => {
  const { ref, sheetClosing } = renderSheet();
  act(() => ref.current!.expandBottomSheet());
  const scroll = screen.getByTestId('sheet.scroll');
  fireEvent(scroll, 'scrollBeginDrag');
  // The event carries sizes because the sheet derives the range left to scroll from them: 1600 -
  // 800 - 300 = 500. The offset of 300 lies well below the open position of 720.
  fireEvent(scroll, 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { y: 300 },
      velocity: { y: 0.01 },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 800 },
    },
  });
  expect(sheetClosing).toHaveBeenCalledTimes(1);
  // The end of a drag scrolls the sheet to 0 without changing the touch mode, so the layer still
  // takes touches.
  expect(pointerEvents('sheet.layer')).toBeUndefined();
});

test.each([
  ['docked, is sent back to the dock', false, 1],
  ['open, stays where it was moved', true, 0],
])('a sheet moved by something other than itself, %s', (_name, open, closings) => {
  // The fake clock also governs `Date.now`, which the sheet uses to tell its own scrolls from
  // foreign ones. Its window is 1000 ms, so the 2000 ms below step past it.
  jest.useFakeTimers();
  const { ref, sheetOpening, sheetClosing } = renderSheet();
  if (open) act(() => ref.current!.expandBottomSheet());
  // Past the time in which scroll events are the sheet's own.
  act(() => jest.advanceTimersByTime(2000));
  sheetClosing.mockClear();
  // The test set-up's scroll view already records its calls: only this event's are wanted.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  fireEvent.scroll(screen.getByTestId('sheet.scroll'), {
    nativeEvent: {
      contentOffset: { y: 300 },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 800 },
    },
  });
  expect(sheetClosing).toHaveBeenCalledTimes(closings);
  // Docked, the stray scroll is answered by one jump to 0 without animation, which also reports a
  // closing. Open, an offset of 300 triggers no scroll at all.
  expect(scrollTo.mock.calls).toEqual(closings ? [[{ y: 0, animated: false }]] : []);
  expect(sheetOpening).toHaveBeenCalledTimes(open ? 1 : 0);
  expect(pointerEvents('sheet.layer')).toBe(open ? undefined : 'none');
  jest.useRealTimers();
});
