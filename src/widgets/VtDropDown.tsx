import { useId, type CSSProperties } from 'react';
import { AppTheme } from '../utils/AppTheme';
import { Utils } from '../utils/Utils';
import './styles.css';

export interface VtDropDownProps {
  items: readonly string[];
  value: string;
  /** Space around the selector (CSS margin). */
  inset?: CSSProperties['margin'];
  onChanged: (value: string) => void;
  /** Names the selector for assistive technology. */
  label?: string;
}

/**
 * A plain drop-down of texts. The phone's own picker opens from a transparent native select laid
 * over the shown value, so choosing works with touch, keyboard and screen readers alike.
 */
export function VtDropDown({ items, value, inset, onChanged, label }: VtDropDownProps) {
  const id = useId();
  const known = items.includes(value);
  return (
    <div className="vt-dropdown" style={{ margin: inset }}>
      <span className={`vt-dropdown-value ${AppTheme.textStylePrimaryFont15w500}`} aria-hidden="true">
        {value}
      </span>
      {Utils.DropDownIcon}
      <select id={id} className="vt-dropdown-native" value={known ? value : ''} aria-label={label} onChange={(e) => onChanged(e.target.value)}>
        {!known && <option value="" disabled hidden />}
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}
