/** A gate a held reply waits at (`server.script(path, { hold: gate.opened })`) until the test opens it. */
export function gate(): { opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((done) => (open = done));
  return { opened, open };
}
