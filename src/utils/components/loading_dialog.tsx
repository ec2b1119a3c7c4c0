import { observer } from 'mobx-react-lite';
import { useEffect, useId, useSyncExternalStore } from 'react';
import { ColorManager } from '../color_manager';
import { LottieView } from './lottie_view';
import './widgets.css';

// Screens stay mounted under the pages that cover them, so several may hold a
// LoadingDialog at once: only the most recently shown one draws.
let shown: string[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/**
 * The loading box that screens lay over their content while they load. An
 * upload dims what is under the box too, so that the form reads as waiting.
 */
export const LoadingDialog = observer(function LoadingDialog({ dimmed = false }: { dimmed?: boolean }) {
  const id = useId();
  useEffect(() => {
    shown = [...shown, id];
    notify();
    return () => {
      shown = shown.filter((s) => s !== id);
      notify();
    };
  }, [id]);
  const top = useSyncExternalStore(subscribe, () => shown[shown.length - 1]);
  if (top !== undefined && top !== id) return null;
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="loading-dialog"
      style={{ height: '100%', minHeight: '100%', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: dimmed ? 'var(--pelora-fixed-scrim)' : undefined }}
    >
      <div
        style={{
          width: 150,
          height: 150,
          borderRadius: 10,
          background: ColorManager.getWhiteGrey,
          boxShadow: '0 1px 5px var(--pelora-fixed-grey)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LottieView asset={ColorManager.isDarkMode() ? 'asset/cart_loading_white.json' : 'asset/cart_loading.json'} width={35} height={35} />
      </div>
    </div>
  );
});
