import { beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Get } from '../../base/registry';
import { type Fakes, withStandInApp } from '../../test/app_test_support';
import { LoginController } from '../../shared/session/login_controller';
import { LoginScreen } from './login_screen';
import { OtpScreen } from '../otp/otp_screen';

let fakes: Fakes;
withStandInApp((_server, f) => {
  fakes = f;
});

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
    text = field.value;
  }
  expect(field.value).toBe('12-345-6');
  fireEvent.click(screen.getByTestId('login-submit'));
  expect(screen.getByRole('alert').textContent).toBe('Your phone number must be at least 9 characters');
  fireEvent.change(field, { target: { value: '12-345-67' } });
  expect(screen.queryByRole('alert')).toBeNull();
});

it('the code screen counts down to the second, then offers resend', () => {
  render(<OtpScreen />);
  expect(screen.getByTestId('otp-countdown').textContent).toBe('02:00');
  act(() => fakes.clock.advance(61_000));
  expect(screen.getByTestId('otp-countdown').textContent).toBe('00:59');
  act(() => fakes.clock.advance(59_000));
  expect(screen.queryByTestId('otp-countdown')).toBeNull();
  expect(screen.getByTestId('otp-resend').textContent).toBe('Resend OTP');
});

it('shows the wrong-code line until the next digit, and keeps only digits in the code', () => {
  render(<OtpScreen />);
  const c = Get.find(LoginController);
  act(() => runInAction(() => (c.isWrongOtp = true)));
  expect(screen.getByRole('alert').textContent).toBe('Incorrect OTP. Please input again');
  fireEvent.change(screen.getByTestId('otp-code'), { target: { value: '1a' } });
  expect(screen.queryByRole('alert')).toBeNull();
  expect((screen.getByTestId('otp-code') as HTMLInputElement).value).toBe('1');
});
