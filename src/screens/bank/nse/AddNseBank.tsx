/*
 * Binds the common add-bank form to the NSE desk settings.
 */
import { AddBank, nseAdd, type ChangedProps } from '../shared/AddBank';

export const AddNseBank = ({ onChanged }: ChangedProps) => <AddBank desk={nseAdd} onChanged={onChanged} />;
