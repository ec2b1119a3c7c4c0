import { tr } from '../translate';
import './widgets.css';

export function BundleBox() {
  return (
    <span
      style={{
        flex: 'none',
        padding: '1px 5px',
        borderRadius: 5,
        background: 'color-mix(in srgb, var(--pelora-fixed-light-purple) 20%, transparent)',
        color: 'var(--pelora-fixed-purple)',
        fontSize: 12,
      }}
    >
      {tr('specialBundle')}
    </span>
  );
}
