import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { StandIn } from '../../../server/standin';
import { withStandInApp } from '../../test/app_test_support';
import { RegistrationScreen } from './registration_screen';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

beforeEach(() => {
});

it('a new profile: "Create Account", and a blank name is refused with the form\'s message', () => {
  render(<RegistrationScreen isUpdate={false} />);
  expect(screen.getByRole('heading').textContent).toBe('Create Account');
  fireEvent.change(screen.getByTestId('register-name'), { target: { value: '   ' } });
  fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
  expect(screen.getByRole('alert').textContent).toBe('Please Input Your Name');
  fireEvent.change(screen.getByTestId('register-name'), { target: { value: 'S' } });
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
  expect(screen.getByRole('alert').textContent).toBe('Your name must be at least 2 characters');
  expect(server.requests('/customer/createProfile-v2')).toHaveLength(0);
});
