import { tr } from '../../core/translate';
import './widgets.css';

export function BundleBox() {
  return (
    <span
      style={{
        flex: 'none',
        padding: '1px 5px',
        borderRadius: 5,
        background: 'color-mix(in srgb, var(--pelora-fixed-light-purple) 20%, transparent)',
        // The brand purple on light cards, white on dark ones (the fixed purple was 1.3:1 there).
        color: 'var(--pelora-purple-white)',
        fontSize: 12,
      }}
    >
      {tr('specialBundle')}
    </span>
  );
}
