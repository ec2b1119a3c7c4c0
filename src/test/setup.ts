import { configure } from 'mobx';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

configure({ enforceActions: 'always' });
setupIonicReact({ animated: false, mode: 'md' });

afterEach(() => {
  cleanup();
});
