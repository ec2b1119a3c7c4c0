import { IonIcon } from '@ionic/react';
import { chevronBack, heartOutline, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import { useCloseNearest } from '../../base/close_nearest';
import '../../utils/components/widgets.css';

export interface CustomAppBarWithSearchProps {
  /** The search box or its round button; screens open the search screen there. */
  onSearchTap: () => void;
  /** An empty hint shows "Search Pelora". */
  hint: string;
  showBack?: boolean;
  /** Closes the top page of the nearest stack when not given. */
  onBackTap?: () => void;
  action?: ReactNode;
  onActionTap?: () => void;
  searchButtonColor?: string;
  /** The heart: the creator opens the wish list inside the current tab. */
  onHeartTap: () => void;
}

/** The app-bar row of the tabs and product screens: back, search box, the screen's action and the wish-list heart. */
export function CustomAppBarWithSearch({
  onSearchTap,
  hint,
  showBack = false,
  onBackTap,
  action,
  onActionTap,
  searchButtonColor = 'var(--pelora-fixed-search-button)',
  onHeartTap,
}: CustomAppBarWithSearchProps) {
  const closeNearest = useCloseNearest();
  const shownHint = hint === '' ? tr('searchPelora') : hint;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', color: 'var(--pelora-fixed-white)' }} data-testid="app-bar-search">
      {showBack && (
        <button type="button" className="pelora-plain" aria-label={tr('back')} onClick={onBackTap ?? closeNearest} style={{ display: 'flex', marginRight: 5 }}>
          <IonIcon icon={chevronBack} style={{ fontSize: 26 }} aria-hidden="true" />
        </button>
      )}
      {/* A box that looks like a field but only leads to the search screen. */}
      <button
        type="button"
        className="pelora-plain"
        onClick={onSearchTap}
        data-testid="app-bar-search-box"
        style={{
          flex: 1,
          minWidth: 0,
          position: 'relative',
          height: 40,
          margin: '12px 5px 12px 0',
          borderRadius: 23,
          background: ColorManager.getTextFormBGColor,
          display: 'flex',
          alignItems: 'center',
          padding: '0 44px 0 14px',
        }}
      >
        <span className="pelora-ellipsis" style={{ fontSize: hint === '' ? 14 : 13, color: 'var(--pelora-grey-text)' }} data-testid="app-bar-hint">
          {shownHint}
        </span>
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: 1,
            top: 1,
            width: 38,
            height: 38,
            borderRadius: '50%',
            background: searchButtonColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'var(--pelora-fixed-white)',
          }}
        >
          <IonIcon icon={search} style={{ fontSize: 20 }} aria-hidden="true" />
        </span>
      </button>
      {action !== undefined && action !== null && (
        <button type="button" className="pelora-plain" onClick={onActionTap} style={{ display: 'flex', alignItems: 'center' }} data-testid="app-bar-action">
          {action}
        </button>
      )}
      <button type="button" className="pelora-plain" aria-label={tr('wish_list')} onClick={onHeartTap} style={{ display: 'flex', marginLeft: 5 }}>
        <IonIcon icon={heartOutline} style={{ fontSize: 30 }} aria-hidden="true" />
      </button>
    </div>
  );
}
