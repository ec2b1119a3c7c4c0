/*
 * Defers loading the registration form's module through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const RegistrationScreen = lazyScreen('RegistrationScreen', () => import('./registration_screen').then((m) => m.RegistrationScreen));
