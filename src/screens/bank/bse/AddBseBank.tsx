/*
 * Binds the common add-bank form to the BSE desk settings.
 */
import { AddBank, bseAdd, type ChangedProps } from '../shared/AddBank';

export const AddBseBank = ({ onChanged }: ChangedProps) => <AddBank desk={bseAdd} onChanged={onChanged} />;
