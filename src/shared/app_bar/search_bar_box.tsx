/*
 * Renders an editable search row: a back button, a text input and a search icon button. The input
 * is uncontrolled: it keeps its own text and hands the whole string to `onChanged` at each change,
 * so any filtering is up to the caller. The icon button calls `onSearchTap`, while Enter in the
 * field calls neither callback.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, search } from '../../utils/components/ionic_later';
import { ColorManager } from '../../utils/color_manager';
import { log } from '../../core/log';
import { tr } from '../../core/translate';
import { useCloseNearest } from '../../base/close_nearest';
import '../../utils/components/widgets.css';

export interface SearchBarBoxProps {
  /**
   * Serves as both the placeholder and the accessible name of the input.
   */
  hint: string;
  /** The text after every change. */
  onChanged: (text: string) => void;
  /**
   * Belongs to the icon button and gets no text, so a caller that needs the text must keep what
   * `onChanged` last gave it.
   */
  onSearchTap: () => void;
}

/** The editable search row of the lists that filter as the customer types. */
export function SearchBarBox({ hint, onChanged, onSearchTap }: SearchBarBoxProps) {
  // Unlike `CustomAppBarWithSearch` there is no `onBackTap` to replace this, so back goes through
  // the hook's close function.
  const closeNearest = useCloseNearest();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <button type="button" className="pelora-plain" aria-label={tr('back')} onClick={closeNearest} style={{ display: 'flex', marginRight: 5, color: 'var(--pelora-fixed-white)' }}>
        <IonIcon icon={chevronBack} style={{ fontSize: 26 }} aria-hidden="true" />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          marginRight: 10,
          borderRadius: 16,
          background: ColorManager.getTextFormBGColor,
          display: 'flex',
          alignItems: 'center',
          padding: '0 6px 0 14px',
        }}
      >
        <input
          type="search"
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          autoCapitalize="words"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            // Other keys must pass through untouched, or typing would stop reaching the input.
            if (e.key !== 'Enter') return;
            // The list already follows every change; the search key adds nothing.
            e.preventDefault();
            log.info('onFieldSubmitted');
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: ColorManager.getBlackWhite }}
        />
        <button type="button" className="pelora-plain" aria-label={tr('search')} onClick={onSearchTap} style={{ display: 'flex', color: ColorManager.getBlackWhite }}>
          <IonIcon icon={search} style={{ fontSize: 20 }} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
