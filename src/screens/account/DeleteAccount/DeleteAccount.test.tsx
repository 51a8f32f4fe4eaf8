/*
 * Checks that the reasons screen moves on only with a chosen reason, and what it then hands to the
 * confirmation screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeleteAccount } from '@/screens/account/DeleteAccount/DeleteAccount';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';

function renderReasons() {
  const { navigation } = buildNavigation();
  render(
    <DeleteAccount navigation={navigation as never} route={buildRoute('deleteAccount') as never} />,
  );
  return navigation;
}

test('Continue does nothing until a reason is chosen', () => {
  const navigation = renderReasons();
  // Feedback alone must not open the way on, so text is entered without choosing a reason.
  fireEvent.changeText(screen.getByTestId('deleteAccount.feedback'), 'too expensive');
  fireEvent.press(screen.getByTestId('deleteAccount.continue'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The second case keeps its trailing spaces, which pins that feedback is passed on untrimmed.
test.each([
  [5, '', { feedbackText: '', reasonIndex: 5 }],
  [2, 'The app crashed  ', { feedbackText: 'The app crashed  ', reasonIndex: 2 }],
])('reason %p with feedback %p continues with %p', (reason, text, params) => {
  const navigation = renderReasons();
  fireEvent.changeText(screen.getByTestId('deleteAccount.feedback'), text);
  // Reason 0 is chosen first so that the next press has to replace it, as radio buttons do.
  fireEvent.press(screen.getByTestId('deleteAccount.reason.0'));
  fireEvent.press(screen.getByTestId(`deleteAccount.reason.${reason}`));
  fireEvent.press(screen.getByTestId('deleteAccount.continue'));
  expect(navigation.navigate).toHaveBeenCalledWith('deleteAccountConfirmation', params, {
    pop: true,
  });
});
