// lints as: src/screens/x/x_service.ts
import ky from 'ky';

export class XService {
  fetch(): Promise<unknown> {
    // One message is expected, although ky is both imported and called.
    return ky.get('https://example.test/x').json();
  }
}
