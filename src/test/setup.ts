import { configure } from 'mobx';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup, configure as configureTestingLibrary } from '@testing-library/react';
import { loadLegalTexts, loadLocale } from '../core/translate';
import { installRoutes } from '../base/routes';
import { appRoutes } from '../app_routes';
import { installLinks } from '../base/app_links';
import { appLinks } from '../app_links';

configure({ enforceActions: 'always' });
installRoutes(appRoutes);
installLinks(appLinks);
setupIonicReact({ animated: false, mode: 'md' });
// A wait for what the page shows ends a stuck test; it does not time the app, so a loaded machine gets as long as `until`.
configureTestingLibrary({ asyncUtilTimeout: 10_000 });
// Tests switch languages at will: every text is in memory from the start.
await Promise.all([loadLocale('en_US'), loadLocale('kh_IN'), loadLegalTexts()]);

afterEach(() => {
  cleanup();
});
