/*
 * Checks the root component's handling of opening URLs, with Linking and the payment provider's
 * handler replaced by spies. Each listener the app adds lands in urlListeners and each removal
 * raises removed, so a test can send URL events itself and see that none stays subscribed. Both
 * are reset before each test, and the back end rejects all posts. The remaining cases cover the
 * sign-out service and the address query that opens the gallery.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { App, handleOpenURL } from '@/app/App';
import { galleryRequestedInBrowser } from '@/app/gallery/galleryRoute';
import * as payments from '@/platform/payments';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';

type UrlListener = (event: { url: string }) => void;

let urlListeners: UrlListener[];
let removed: number;

beforeAll(() => logger.setSilent(true));

beforeEach(() => {
  urlListeners = [];
  removed = 0;
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    urlListeners.push(listener);
    return { remove: () => (removed += 1) };
  }) as never);
  // The start-up screen's requests have nowhere to go here.
  jest.spyOn(APIServices.getInstance(), 'postAPI').mockRejectedValue(new Error('offline'));
});

afterEach(() => jest.restoreAllMocks());

test('hands the start URL and later URL events to the payment provider; stops on unmount', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('ruveredo://stripe-redirect?x=1');
  const handled = jest.spyOn(payments, 'handleReturnUrl').mockResolvedValue(true);
  const view = render(<App />);
  expect(await screen.findByTestId('app.root')).toBeTruthy();
  // Lets the promise from getInitialURL settle, since the URL is handed over only in its then
  // callback.
  await act(async () => undefined);
  expect(handled).toHaveBeenCalledWith('ruveredo://stripe-redirect?x=1');
  act(() => urlListeners.forEach((listener) => listener({ url: 'ruveredo://other' })));
  expect(handled).toHaveBeenLastCalledWith('ruveredo://other');
  view.unmount();
  // Equal counts mean that every subscription made while mounted was removed.
  expect(removed).toBe(urlListeners.length);
});

test.each([null, undefined, ''])('a start without a URL (%j) hands nothing over', async (url) => {
  const handled = jest.spyOn(payments, 'handleReturnUrl');
  await handleOpenURL(url);
  expect(handled).not.toHaveBeenCalled();
});

test('a failing return handler is logged, not thrown', async () => {
  jest.spyOn(payments, 'handleReturnUrl').mockRejectedValue(new Error('bad'));
  // App calls handleOpenURL without awaiting it, so a rejection here would go unhandled.
  await expect(handleOpenURL('ruveredo://x')).resolves.toBeUndefined();
});

test('the sign-out service waits in the back-end client from start', () => {
  // Needs no render: App registers the service when its module loads.
  expect(typeof APIServices.rootView?.performLogout).toBe('function');
});

// The parameter's name must match whole, with or without a value: "?galleryx" does not count.
test.each([
  ['?gallery', true],
  ['?lang=nl&gallery=1', true],
  ['', false],
  ['?galleryx', false],
])('address query %j opens the gallery: %s', (search, opens) => {
  expect(galleryRequestedInBrowser(search)).toBe(opens);
});
