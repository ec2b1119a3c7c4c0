import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ColorManager } from '../color_manager';
import './widgets.css';

/** The part of the window the on-screen keyboard covers, where the web view can tell. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setInset(keyboardInset());
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The iOS "Done" bar: a tap takes the focus from the field, which closes the keyboard. */
export const InputDoneView = observer(function InputDoneView() {
  const dark = ColorManager.isDarkMode();
  return (
    <div style={{ width: '100%', background: 'var(--pelora-fixed-ios-bar)', padding: '4px 0', display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        className="pelora-plain"
        // Keep the field focused until the tap itself (a mouse-down would blur it first).
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
        style={{
          minHeight: 44,
          padding: '8px 24px 8px 8px',
          color: dark ? 'var(--pelora-fixed-ios-blue-dark)' : 'var(--pelora-fixed-ios-blue)',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        Done
      </button>
    </div>
  );
});

function DoneBar() {
  const inset = useKeyboardInset();
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: inset, zIndex: 30000 }} data-testid="keyboard-done-bar">
      <InputDoneView />
    </div>
  );
}

let entry: { host: HTMLElement; root: Root } | undefined;

/** The "Done" bar above the keyboard; one at most. */
export const KeyboardOverlay = {
  showOverlay(): void {
    if (entry) return;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(<DoneBar />);
    entry = { host, root };
  },

  removeOverlay(): void {
    if (!entry) return;
    const { host, root } = entry;
    entry = undefined;
    root.unmount();
    host.remove();
  },

  isShowing(): boolean {
    return entry !== undefined;
  },
};
