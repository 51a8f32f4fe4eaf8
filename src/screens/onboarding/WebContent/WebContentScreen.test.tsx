/*
 * Checks how a legal document reaches the reader: which address is loaded on each platform, how
 * the screen handles its title, logging, spinner and frame, and when a link opens outside instead.
 * The screen is rendered through its connected container, and nothing is really loaded: the
 * frame's load callback is called by hand and Linking is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { documentAddress } from '@/screens/onboarding/WebContent/documentAddress';
import { openDocument } from '@/screens/onboarding/WebContent/openDocument';
import WebContentScreenContainer from '@/screens/onboarding/WebContent/WebContentScreenContainer';
import { AnalyticsService } from '@/services/AnalyticsService';

import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * Passed in explicitly, so the expected addresses do not depend on the app's configuration.
 */
const VIEWER = 'https://viewer.example.com';

// The spies sit on objects shared by all the tests here, so they are taken off again after each
// one.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'android',
    'https://x.example/terms.pdf',
    `${VIEWER}/viewerng/viewer?embedded=true&url=https%3A%2F%2Fx.example%2Fterms.pdf`,
  ],
  ['android', 'https://x.example/terms.PDF', 'https://x.example/terms.PDF'],
  ['android', 'https://x.example/terms.pdf?v=2', 'https://x.example/terms.pdf?v=2'],
  ['android', 'https://x.example/page', 'https://x.example/page'],
  ['ios', 'https://x.example/terms.pdf', 'https://x.example/terms.pdf'],
  ['web', 'https://x.example/terms.pdf', 'https://x.example/terms.pdf'],
])('on %s %s loads %s', (os, link, expected) => {
  expect(documentAddress(link, os, VIEWER)).toBe(expected);
});

/**
 * The default link is a page and not a PDF, so a test that passes no link gets a frame.
 */
function renderDocument(usableLink = 'https://docs.example.org/terms.html') {
  const { navigation } = buildNavigation();
  const view = renderWithProviders(
    <WebContentScreenContainer
      navigation={navigation}
      route={buildRoute('WebScreen', { screenName: 'Terms & Conditions', usableLink })}
    />,
  );
  return { ...view, navigation };
}

test('titles the header, logs the screen each time, and keeps the spinner until the first load ended', () => {
  const logEvent = jest.spyOn(AnalyticsService.getInstance(), 'logEvent');
  const { navigation } = renderDocument();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Terms & Conditions' });
  expect(logEvent).toHaveBeenCalledWith('terms_of_use_OR_privacy_policy_screen');
  // The cast lets a plain tag name through a parameter typed for components.
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('https://docs.example.org/terms.html');
  // toMatch rejects a value that is not a string even when negated, so this also fails if the
  // sandbox attribute is missing.
  expect(frame.props.sandbox).not.toMatch(/allow-scripts|allow-same-origin/);
  expect(screen.getByTestId('webContent.spinner')).toBeTruthy();
  act(() => frame.props.onLoad());
  expect(screen.queryByTestId('webContent.spinner')).toBeNull();
  // Logging happens on mount, so a second call needs a new mount; a mere re-render would leave the
  // count at 1.
  screen.unmount();
  renderDocument();
  expect(logEvent).toHaveBeenCalledTimes(2);
});

test.each(['https://docs.example.org/terms.pdf', 'https://docs.example.org/terms.PDF?v=2'])(
  'the browser gets no frame for %s, which it would show blocked: only the link, no spinner',
  async (link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderDocument(link);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.queryByTestId('webContent.spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('webContent.document.openOutside'));
    // Opening a link may wait on promises. The awaited act lets those already resolved run their
    // follow-ups before the calls are checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(link);
  },
);

test.each([
  ['a PDF opens in a tab of its own, straight from the tap', 'https://x.example/terms.pdf', true],
  ['a page opens on its screen', 'https://x.example/terms', false],
])('%s', async (_case, link, outside) => {
  // Spying on a method that is already a mock returns that same mock with its earlier calls, so
  // they are cleared before this case counts its own.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const show = jest.fn();
  openDocument(link, show);
  await act(async () => undefined);
  expect(show).toHaveBeenCalledTimes(outside ? 0 : 1);
  // Comparing the whole call list proves one opening with exactly this link, or none at all.
  expect(openURL.mock.calls).toEqual(outside ? [[link]] : []);
});
