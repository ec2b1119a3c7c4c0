import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The browser tests drive the production build that the stand-in server serves.
export default function globalSetup(): void {
  const index = fileURLToPath(new URL('../dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error('dist/index.html is missing: run the build first (npm run build), then the browser tests.');
  }
}
