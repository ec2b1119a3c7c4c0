// lints as: src/screens/x/x_controller.ts
export class XController {
  /**
   * Three messages are expected: bare, window and globalThis calls, clearing included.
   */
  start(): void {
    const id = setTimeout(() => undefined, 100);
    window.setInterval(() => undefined, 1000);
    globalThis.clearTimeout(id);
  }
}
