import { type HTMLAttributes, useId } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';

export interface FormInputProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The soft keyboard to show: 'decimal' for amounts, 'numeric' for counts. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  disabled?: boolean;
  /** Shown in red under the input; absent when the field is fine. */
  error?: string | null;
  /** Takes the focus when it first shows. */
  autoFocus?: boolean;
  /** The row's red "*": the field must be filled. */
  required?: boolean;
}

/** A one-line input of the goods forms with its error line. */
export function FormInput({
  label,
  value,
  placeholder,
  onChange,
  inputMode,
  disabled = false,
  error,
  autoFocus,
  required = false,
}: FormInputProps) {
  const errorId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <input
        aria-label={label}
        aria-required={required}
        aria-invalid={Boolean(error)}
        aria-errormessage={error ? errorId : undefined}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        disabled={disabled}
        // biome-ignore lint/a11y/noAutofocus: only the field of a sheet opened to type this one value asks for it
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          ...fontSize(26).miR.css,
          color: disabled ? '#999999' : '#000000',
        }}
      />
      {error && (
        <span id={errorId} role="alert" style={{ ...fontSize(22).miR.css, color: '#FF472D', marginTop: du(8) }}>
          {error}
        </span>
      )}
    </div>
  );
}
