/*
 * Drives the rendered registration form as a customer would, finding its parts by role, test id or
 * tag. The first test takes the name check from blank to too short and makes sure no save request
 * leaves the form. The second drags the mouse to the right from different starting points and
 * counts the calls to closeForm.
 */
import { beforeEach, expect, it, vi } from 'vitest';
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
  // Typing clears the old message at once; the next one appears only after another tap on the
  // button.
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
  expect(screen.getByRole('alert').textContent).toBe('Your name must be at least 2 characters');
  expect(server.requests('/customer/createProfile-v2')).toHaveLength(0);
});

// Each row holds a label, the expected number of closes and a function that finds the starting
// element, since that element does not exist until the form is rendered.
it.each<[string, number, () => Element]>([
  ['in the name field (placing the cursor)', 0, () => screen.getByTestId('register-name')],
  ['in the e-mail field', 0, () => screen.getByTestId('register-email')],
  ['on the gender choice', 0, () => document.querySelector('ion-select')!],
  ['on the form around the fields', 1, () => screen.getByRole('heading')],
])('a rightward drag that starts %s closes the form %i times', (_, closes, from) => {
  const closeForm = vi.fn();
  render(<RegistrationScreen isUpdate={false} closeForm={closeForm} />);
  const start = from();
  fireEvent.mouseDown(start, { clientX: 100, clientY: 300 });
  // The pointer moves 30 to the right and 2 down, a nearly level drag.
  fireEvent.mouseMove(document, { clientX: 130, clientY: 302 });
  fireEvent.mouseUp(document, { clientX: 130, clientY: 302 });
  expect(closeForm).toHaveBeenCalledTimes(closes);
  if (closes > 0) expect(closeForm).toHaveBeenCalledWith(undefined);
});
