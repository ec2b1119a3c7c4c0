/*
 * Draws the one-time code screen with a real login controller on a fake clock, and checks the
 * countdown, the wrong-code line and the digit filter.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Get } from '../../base/registry';
import { type Fakes, withStandInApp } from '../../test/app_test_support';
import { LoginController } from '../../shared/session/login_controller';
import { OtpScreen } from './otp_screen';

let fakes: Fakes;
withStandInApp((_server, f) => {
  fakes = f;
});

// The screen looks its controller up in the registry, so it must be registered before each render.
beforeEach(() => {
  Get.lazyPut(LoginController, () => new LoginController());
});

it('the code screen counts down to the second, then offers resend', () => {
  render(<OtpScreen />);
  expect(screen.getByTestId('otp-countdown').textContent).toBe('02:00');
  // 120 seconds less 61 leaves 59, shown as 00:59; another 59 reach zero, where the button
  // replaces the time.
  act(() => fakes.clock.advance(61_000));
  expect(screen.getByTestId('otp-countdown').textContent).toBe('00:59');
  act(() => fakes.clock.advance(59_000));
  expect(screen.queryByTestId('otp-countdown')).toBeNull();
  expect(screen.getByTestId('otp-resend').textContent).toBe('Resend OTP');
});

it('shows the wrong-code line until the next digit, and keeps only digits in the code', () => {
  render(<OtpScreen />);
  const c = Get.find(LoginController);
  // Set directly, so no code has to be refused by the server first.
  act(() => runInAction(() => (c.isWrongOtp = true)));
  expect(screen.getByRole('alert').textContent).toBe('Incorrect OTP. Please input again');
  fireEvent.change(screen.getByTestId('otp-code'), { target: { value: '1a' } });
  expect(screen.queryByRole('alert')).toBeNull();
  expect((screen.getByTestId('otp-code') as HTMLInputElement).value).toBe('1');
});
