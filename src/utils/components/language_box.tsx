import { IonIcon } from '@ionic/react';
import { checkmark } from './ionic_later';
import { ColorManager } from '../color_manager';
import { kSettingsCardDecoration } from '../style_constants';
import { assetUrl } from './asset_url';

export interface LanguageBoxProps {
  name: string;
  isSelected: boolean;
  /** Asset path of the flag ("images/ic_kh.png"). */
  flag: string;
  onTap: () => void;
}

/** The card of one language: flag, name, and a check mark when it is the language in use. */
export function LanguageBox({ name, isSelected, flag, onTap }: LanguageBoxProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="pelora-plain"
      onClick={onTap}
      style={{ ...kSettingsCardDecoration, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12 }}
    >
      <img src={assetUrl(flag)} alt="" width={30} height={30} style={{ objectFit: 'cover', flex: 'none' }} />
      <span style={{ flex: 1, color: ColorManager.getBlackWhite, fontSize: 16 }}>{name}</span>
      {isSelected && <IonIcon icon={checkmark} aria-hidden="true" style={{ color: ColorManager.getPurpleLightPurple, fontSize: 22 }} />}
    </button>
  );
}
