import { createElement } from 'react';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { routes } from '../../base/routes';
import { SharedManager } from '../../utils/shared_manager';
import { AccountController } from './account_controller';

/** True when signed in; otherwise the sign-in screen first, and false either way (the customer taps again). */
export async function signInFirst(): Promise<boolean> {
  if (SharedManager.isSignedIn.get()) return true;
  const result = await Navigator.push(createElement(routes.LoginScreen), { name: '/LoginScreen', rebind: true });
  if (result !== undefined) await Get.find(AccountController).getCustomerById();
  return false;
}
