import { lazyScreen } from '../../base/baseScreen';

/** The customer's address book. */
export const AddressBookScreen = lazyScreen('AddressBookScreen', () => import('./address_book_screen').then((m) => m.AddressBookScreen));
