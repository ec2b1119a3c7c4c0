/*
 * Draws a pill-shaped chip with a round picture and an upper-cased name, coloured by whether its
 * item is selected. It handles no taps itself.
 */
import { observer } from 'mobx-react-lite';
import { ColorManager } from '../color_manager';
import { MyFadedImage } from './my_faded_image';
import './widgets.css';

/**
 * The item is passed whole, not as a ready boolean, so that the flag is read inside the chip.
 */
export interface MainMenuBoxProps {
  /** Holds the observable selection flag (a home menu or a category). */
  item: { readonly isSelected: boolean };
  icon?: string;
  name?: string;
}

/** One chip of the menu rows; the row around it takes the tap. */
export const MainMenuBox = observer(function MainMenuBox({ item, icon, name }: MainMenuBoxProps) {
  // Reading the flag during the observer's render is what subscribes the chip: when it changes,
  // this chip redraws even if its parent does not. Read in the parent and passed down, the flag
  // would tie the redraw to the parent instead.
  const selected = item.isSelected;
  return (
    <div
      data-testid="main-menu-box"
      data-selected={selected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        padding: '1px 10px 1px 1px',
        borderRadius: 20,
        background: selected ? 'var(--pelora-fixed-purple)' : ColorManager.getWhiteBlack,
      }}
    >
      <span
        style={{
          width: 33,
          height: 33,
          borderRadius: '50%',
          background: 'var(--pelora-fixed-menu-circle)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <MyFadedImage image={icon ?? ''} width={33} height={33} fit="contain" />
      </span>
      <span style={{ fontSize: 13, color: selected ? 'var(--pelora-fixed-white)' : ColorManager.getColorTextGrey, whiteSpace: 'nowrap' }}>
        {(name ?? '').toUpperCase()}
      </span>
    </div>
  );
});
