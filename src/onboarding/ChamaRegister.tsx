/*
 * Collects a chama's details in a single form and passes them on to the PIN setup. Every control
 * writes its own key into one shared entries object; pressing next turns that object into a
 * record, and the record travels as the route's `userData`.
 */
import { getCounties } from '../core/reads';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';

import { chamaRecord, type ChamaEntries } from './registration/form';
import { DateBand, DropdownBand, FormScreen, TextBand, useEntries } from './registration/FormScreen';

/**
 * One text for the whole form, so it does not tell the user which field was refused.
 */
const ERROR = 'One or more fields is empty or Phone Number format is invalid Use 07**. Fill in all details';

/** A chama's own registration: one form, then "PIN Setup". */
export function ChamaRegister({ navigation }: ScreenProps<'Chama Registration'>) {
  // Until the read has data the dropdown gets an empty list, and the rest of the form can already
  // be filled in.
  const counties = useRead(getCounties).data ?? [];
  // Starts with no keys at all, so a field's value is undefined until it is first typed or picked;
  // each control passes `set` an object holding just its own key.
  const { entries, set, error, next } = useEntries<ChamaEntries>({}, ERROR);

  // The record is built anew at each press from the entries of the latest render. Opening "PIN
  // Setup" sits in the callback, so it is left to `next` whether the user moves on.
  const navigateNext = () =>
    next(chamaRecord(entries), (userData) => navigateTo(navigation, 'PIN Setup', { userData, memberType: 'chama' }));

  return (
    <FormScreen
      navigation={navigation}
      underlined="Chama"
      inactive={['Chama']}
      greeting="Welcome to "
      brand="Quendora"
      help="Fill in your information to get started with chama registration"
      error={error}
      onNext={navigateNext}
    >
      <TextBand prompt="Chama Name" value={entries.name} onChange={(name) => set({ name })} />
      <TextBand prompt="About" value={entries.about} onChange={(about) => set({ about })} />
      <TextBand
        prompt="Number of members"
        value={entries.memberNumber}
        onChange={(memberNumber) => set({ memberNumber })}
      />
      <TextBand prompt="Email" value={entries.email} onChange={(email) => set({ email })} />
      <TextBand prompt="Phone Number e.g 07.." value={entries.phone} onChange={(phone) => set({ phone })} />
      <TextBand prompt="Address" value={entries.address} onChange={(address) => set({ address })} />
      <DropdownBand
        prompt="Select County"
        items={counties}
        selected={entries.county}
        onSelect={(county) => set({ county })}
      />
      <TextBand
        prompt="How much do you want to contribute Monthly?"
        value={entries.contri}
        onChange={(contri) => set({ contri })}
      />
      <DateBand
        caption="Contribution effective from?:"
        value={entries.contrieff}
        onChange={(contrieff) => set({ contrieff })}
      />
    </FormScreen>
  );
}
