import { IonIcon } from '@ionic/react';
import { removeCircle } from '../../utils/components/ionic_later';
import type { CSSProperties } from 'react';
import { tr } from '../../core/translate';

/** One applied sort or filter; its test id is "applied-" and the key. */
export interface AppliedChip {
  key: string;
  text: string;
  clear: () => unknown;
  style?: CSSProperties;
}

/** The applied sort and filters under a product list's bar, each with its clear button. */
export function AppliedChips({ chips }: { chips: readonly AppliedChip[] }) {
  if (chips.length === 0) return null;
  return (
    <div className="catalog-chips" data-testid="applied-chips">
      {chips.map((c) => (
        <span key={c.key} className="catalog-chip" style={c.style} data-testid={`applied-${c.key}`}>
          {c.text}
          <button type="button" className="pelora-plain catalog-chip__clear" aria-label={`${tr('clear')} ${c.text}`} onClick={() => void c.clear()}>
            <IonIcon aria-hidden="true" icon={removeCircle} />
          </button>
        </span>
      ))}
    </div>
  );
}
