/*
 * Mounts the dialog host and drives it through the alert queue: `showAlert` adds an entry, the
 * host redraws from the queue, and pressing a button removes the entry before its handler runs.
 * The queue is module state shared by both tests, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, closeAllAlerts, getOpenAlerts, showAlert } from '@/platform/alert';

beforeEach(() => closeAllAlerts());

test('draws the alert and closes it only through a button, running its handler', () => {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('Remove card', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );

  expect(screen.getByText('Remove card')).toBeOnTheScreen();
  expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
  // The back button or Escape does not close it.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Delete')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Remove card')).toBeNull();
  expect(getOpenAlerts()).toHaveLength(0);
});

test('alerts shown together appear one after another; without buttons there is "OK"', () => {
  render(<AlertHost />);
  // Both alerts enter the queue in one `act`, yet only the oldest is drawn; the second waits until
  // the first is pressed away.
  act(() => {
    showAlert('First', 'one');
    showAlert('', 'second message', [{ text: 'Okay' }]);
  });

  expect(screen.queryByText('second message')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('second message')).toBeOnTheScreen();
  // An empty title leaves out its text element altogether, so no blank line stands above the
  // message.
  expect(screen.queryByTestId('alert.title')).toBeNull();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByTestId('alert.box')).toBeNull();
});
