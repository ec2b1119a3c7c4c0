/*
 * Types a phone number key by key into the rendered login screen, then checks the message for a
 * short one.
 */
import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../base/registry';
import { withStandInApp } from '../../test/app_test_support';
import { LoginController } from '../../shared/session/login_controller';
import { LoginScreen } from './login_screen';

withStandInApp(() => undefined);

beforeEach(() => {
  Get.lazyPut(LoginController, () => new LoginController());
});

it('formats the number while typing and explains a short one', () => {
  render(<LoginScreen />);
  const field = screen.getByTestId('login-phone') as HTMLInputElement;
  let text = '';
  for (const key of '0123456') {
    text += key;
    fireEvent.change(field, { target: { value: text } });
    // The next key is added to what the field now shows, dashes included, as in real typing.
    text = field.value;
  }
  expect(field.value).toBe('12-345-6');
  fireEvent.click(screen.getByTestId('login-submit'));
  expect(screen.getByRole('alert').textContent).toBe('Your phone number must be at least 9 characters');
  // Nine characters with the dashes, one more than before, so the message goes.
  fireEvent.change(field, { target: { value: '12-345-67' } });
  expect(screen.queryByRole('alert')).toBeNull();
});
