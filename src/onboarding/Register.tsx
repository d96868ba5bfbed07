/*
 * Gathers the identity entries in one object, with each band writing its own key through the
 * shared setter. "Next" turns them into a record, which travels to the following step in the
 * route's params, so the later steps depend on what is gathered here.
 */
import { getDocumentType } from '../core/reads';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';

import { identityRecord, type IdentityEntries } from './registration/form';
import { DateBand, DropdownBand, FormScreen, TextBand, useEntries, WELCOME } from './registration/FormScreen';

const ERROR = 'One or more fields is empty or Phone number format is invalid Use 07**. Fill in all details';

/** Step one of an individual's registration: names, document, e-mail, phone, date of birth. */
export function Register({ navigation }: ScreenProps<'Registration'>) {
  // Until the read has data the dropdown gets an empty list, never undefined.
  const documentTypes = useRead(getDocumentType).data ?? [];
  // Starting from an empty object leaves each entry undefined until its band is used.
  const { entries, set, error, next } = useEntries<IdentityEntries>({}, ERROR);

  // Navigation sits in the callback, so it happens only if next calls it, and with the record next
  // hands over rather than the raw entries.
  const navigateNext = () =>
    next(identityRecord(entries), (userData) => navigateTo(navigation, 'Registration Details', { userData }));

  // The limit on the date of birth is taken anew at each render, so the latest date offered
  // follows the current day.
  return (
    <FormScreen
      navigation={navigation}
      {...WELCOME}
      help="Fill in your information to get started with registration"
      error={error}
      onNext={navigateNext}
    >
      <TextBand prompt="First Name" value={entries.firstName} onChange={(firstName) => set({ firstName })} />
      <TextBand prompt="Last Name" value={entries.secondName} onChange={(secondName) => set({ secondName })} />
      <DropdownBand
        prompt="Select Document Type"
        items={documentTypes}
        selected={entries.selectedDocumentType}
        onSelect={(selectedDocumentType) => set({ selectedDocumentType })}
      />
      <TextBand prompt="Document number e.g ID No. for ID" value={entries.docNo} onChange={(docNo) => set({ docNo })} />
      <TextBand prompt="Email" value={entries.email} onChange={(email) => set({ email })} />
      <TextBand prompt="Phone Number e.g 07.." value={entries.phone} onChange={(phone) => set({ phone })} />
      <DateBand
        caption="Date of Birth:"
        value={entries.dateOfBirth}
        maximumDate={new Date()}
        onChange={(dateOfBirth) => set({ dateOfBirth })}
      />
    </FormScreen>
  );
}
