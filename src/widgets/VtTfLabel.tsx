import { Utils } from '../utils/Utils';
import './styles.css';

/** The label above a text field. */
export function VtTfLabel({ label, htmlFor }: { label: string; htmlFor?: string }) {
  return (
    <label className={`vt-tf-label ${Utils.TextFieldLabelStyle}`} htmlFor={htmlFor}>
      {label}
    </label>
  );
}
