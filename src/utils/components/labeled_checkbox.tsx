import { ColorManager } from '../color_manager';

export interface LabeledCheckboxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A row of a label and a checkbox; a tap anywhere on it flips the value through the creator. */
export function LabeledCheckbox({ label, value, onChanged }: LabeledCheckboxProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', padding: '4px 0' }}>
      <span style={{ flex: 1, lineHeight: 1.1 }}>{label}</span>
      <input
        type="checkbox"
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
        style={{ accentColor: ColorManager.getPurpleLightPurple, width: 18, height: 18 }}
      />
    </label>
  );
}
