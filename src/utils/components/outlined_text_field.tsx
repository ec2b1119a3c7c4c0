import { useId, useState, type HTMLAttributes, type Ref } from 'react';
import { tr } from '../../core/translate';
import './widgets.css';

export interface OutlinedTextFieldProps {
  label: string;
  onChanged: (text: string) => void;
  /** The text shown; the field is left to itself when absent. */
  value?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A labelled field in an outline that turns purple while it has the focus. */
export function OutlinedTextField({ label, onChanged, value, inputMode, enterKeyHint, inputRef, onFocus, onBlur }: OutlinedTextFieldProps) {
  const id = useId();
  // Focus only changes the outline's colour; the text itself belongs to the creator.
  const [focused, setFocused] = useState(false);
  return (
    <div
      style={{
        position: 'relative',
        border: `1px solid ${focused ? 'var(--pelora-fixed-purple)' : 'var(--pelora-fixed-grey)'}`,
        borderRadius: 4,
        padding: '14px 10px 6px',
      }}
    >
      <label htmlFor={id} style={{ position: 'absolute', top: 2, left: 10, fontSize: 12, color: 'var(--pelora-grey-text)' }}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        value={value}
        placeholder={`${tr('kEnter')} ${label}`}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => onChanged(e.target.value)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: 16, color: 'inherit' }}
      />
    </div>
  );
}
