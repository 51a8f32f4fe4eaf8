/*
 * Checks what the device's document view hands to the WebView. A stub stands in for the native
 * view and records its props, and the tests then call those props as the native side would. No
 * page is loaded, so only the settings and the handlers' answers are covered.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { openWebLink } from '@/services/externalLinks';
import { logger } from '@/services/logger';

import { DocumentView } from './index.native';

/**
 * Holds the props of the latest render. Clearing mocks does not empty it, so a test has to render
 * before reading it.
 */
const shown: { props?: Record<string, unknown> } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.props = props;
    return null;
  },
}));
jest.mock('@/services/externalLinks', () => ({ openWebLink: jest.fn(async () => true) }));

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSilent(true);
});

test('the page gets no bridge into the app and no windows of its own', () => {
  render(<DocumentView uri="https://docs.example.com/terms.pdf" testID="web.document" />);
  expect(shown.props).toMatchObject({
    source: { uri: 'https://docs.example.com/terms.pdf' },
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  expect(shown.props).not.toHaveProperty('onMessage');
  expect(shown.props).not.toHaveProperty('injectedJavaScript');
});

// The fragment in the first row is not part of the origin, so that address still counts as the
// document's own.
test.each([
  ['the document itself', 'https://docs.example.com/terms.pdf#page=2', true, false],
  ['a secure link elsewhere', 'https://elsewhere.example/about', false, true],
  ['a plain link elsewhere', 'http://elsewhere.example/about', false, false],
  ['another scheme', 'intent://open', false, false],
])('%s: loads %s, opens outside %s', (_case, url, loads, outside) => {
  render(<DocumentView uri="https://docs.example.com/terms.pdf" />);
  const decide = shown.props?.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(decide({ url })).toBe(loads);
  expect(jest.mocked(openWebLink).mock.calls.length > 0).toBe(outside);
});

test('load reports reach the screen', () => {
  const onLoad = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <DocumentView uri="https://docs.example.com/terms.pdf" onLoad={onLoad} onLoadEnd={onLoadEnd} />,
  );
  // The handlers are called without an event, since the view passes none on.
  (shown.props?.onLoad as () => void)();
  (shown.props?.onLoadEnd as () => void)();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
