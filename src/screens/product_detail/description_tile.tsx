/*
 * Folds and unfolds a block of HTML under a title button, with the open state kept in the
 * component itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from '../../utils/components/ionic_later';
import { useId, useState } from 'react';
import { SafeHtml } from '../../utils/components/safe_html';
import { tr } from '../../core/translate';

/** The product's HTML description, open at first; only server HTML made safe renders. */
export function DescriptionTile({ html }: { html: string }) {
  const [open, setOpen] = useState(true);
  // Links the button to the panel through aria-controls, and stays unique when several tiles are
  // mounted. Folding only hides the panel, so the linked element exists in both states.
  const id = useId();
  return (
    <div className="pd-card pd-description" data-testid="description">
      <button type="button" className="pelora-plain pd-description__title" aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <span>{tr('description')}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div id={id} hidden={!open}>
        <SafeHtml html={html} testId="description-html" />
      </div>
    </div>
  );
}
