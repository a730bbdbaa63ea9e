import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState, type ChangeEvent, type ClipboardEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import './textFields.css';

/** The firm's logo; its name stands in while the picture is missing. */
export function BrandLogo({ className = '' }: { className?: string }) {
  const [broken, setBroken] = useState(false);
  if (broken || !Config.app_logo) return <div className={`si-wordmark ${className}`}>{Config.app_title}</div>;
  return <img className={`si-logo ${className}`} src={`${import.meta.env.BASE_URL}${Config.app_logo}`} alt={Config.app_title} onError={() => setBroken(true)} />;
}

type NativeInput = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className'>;

export interface TextFieldProps extends NativeInput {
  label: string;
  value: string;
  onValue: (v: string) => void;
  /**
   * An identifier's length (a PAN, a mobile number, an ARN), shown as the count of typed
   * characters against it. It cuts nothing: a paste cut to it could be another identifier that
   * passes, so the text stays whole and the form's check refuses a longer one. A free text (a
   * name, an address line) may still take the native `maxLength`, which stops it at its limit.
   */
  counterOf?: number;
  /** Rewrites what is typed (digits only, upper case) before it is kept. */
  filter?: (v: string) => string;
  inputRef?: Ref<HTMLInputElement>;
  inputClassName?: string;
  trailing?: ReactNode;
}

/** A single-line field with a floating label over an underline. */
export function TextField({ label, value, onValue, counterOf, filter, inputRef, inputClassName = '', trailing, ...rest }: TextFieldProps) {
  const onChange = (e: ChangeEvent<HTMLInputElement>) => onValue(filter ? filter(e.target.value) : e.target.value);
  return (
    <div className="si-field-wrap">
      <label className={`si-field ${Utils.UnderlineEnabledBorder} ${Utils.UnderlineFocusedBorder}${rest.disabled ? ' si-field-disabled' : ''}`}>
        <input {...rest} ref={inputRef} className={`si-input ${inputClassName}`} placeholder=" " value={value} onChange={onChange} />
        <span className={`si-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
        {trailing}
      </label>
      {counterOf !== undefined && (
        <div className="si-counter" aria-hidden="true">
          {value.length}/{counterOf}
        </div>
      )}
    </div>
  );
}

export interface PasswordFieldProps extends Omit<TextFieldProps, 'type' | 'trailing'> {
  shown: boolean;
  onToggle: () => void;
}

/** Hidden as dots unless shown; while hidden nothing can be copied or cut out of it. */
export function PasswordField({ shown, onToggle, label, ...rest }: PasswordFieldProps) {
  const block = (e: ClipboardEvent<HTMLInputElement>) => {
    if (!shown) e.preventDefault();
  };
  return (
    <TextField
      {...rest}
      label={label}
      type={shown ? 'text' : 'password'}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      onCopy={block}
      onCut={block}
      trailing={
        <button type="button" className="si-eye" aria-label={shown ? `Hide ${label}` : `Show ${label}`} aria-pressed={shown} onClick={onToggle}>
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}

const digitsOnly = (v: string) => v.replace(/\D/g, '');
/**
 * Drops what is not a digit and cuts nothing: a pasted "+91 98765 43210" keeps its twelve digits
 * and is refused, where cutting it to ten would make another number.
 */
export const onlyDigits = digitsOnly;

/**
 * Four boxes, one character each, shown as dots. Typing moves on to the next box, emptying a box
 * goes back; whenever all four hold a character the code is handed on.
 */
export function OtpBoxes({ onComplete, disabled, label }: { onComplete: (code: string) => void; disabled?: boolean; label: string }) {
  const [chars, setChars] = useState(['', '', '', '']);
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const update = (next: string[], focus?: number) => {
    setChars(next);
    if (focus !== undefined) {
      if (focus >= 0 && focus < 4) boxes.current[focus]?.focus();
      else boxes.current[3]?.blur();
    }
    if (next.every((c) => c !== '')) onComplete(next.join(''));
  };

  const onChange = (i: number, e: ChangeEvent<HTMLInputElement>) => {
    const typed = digitsOnly(e.target.value);
    const next = [...chars];
    if (typed === '') {
      if (next[i] === '') return;
      next[i] = '';
      update(next, i > 0 ? i - 1 : undefined);
      return;
    }
    // A pasted code fills the boxes from here on.
    const incoming = typed.length > 1 && chars[i] !== '' && typed.startsWith(chars[i]) ? typed.slice(1) : typed;
    let at = i;
    for (const c of incoming) {
      if (at > 3) break;
      next[at++] = c;
    }
    update(next, at);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Backspace' && chars[i] === '' && i > 0) {
      e.preventDefault();
      const next = [...chars];
      next[i - 1] = '';
      update(next, i - 1);
    } else if (e.key === 'Enter' && chars.every((c) => c !== '')) {
      onComplete(chars.join(''));
    }
  };

  return (
    <div className="si-otp" role="group" aria-label={label}>
      {chars.map((c, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="si-otp-box"
          type="password"
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`OTP digit ${i + 1}`}
          value={c}
          disabled={disabled}
          onChange={(e) => onChange(i, e)}
          onKeyDown={(e) => onKeyDown(i, e)}
          onFocus={(e) => e.target.select()}
        />
      ))}
    </div>
  );
}

/** A form whose submit (the button or the keyboard's Enter) runs `onSubmit` in place of a page load. */
export function SubmitForm({ className, onSubmit, children }: { className: string; onSubmit: () => unknown; children: ReactNode }) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void onSubmit();
      }}
    >
      {children}
    </form>
  );
}
