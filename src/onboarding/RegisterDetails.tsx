/*
 * Extends the record from step one with the member's details and passes the result to the
 * contributions step. Four of the dropdown lists are read through useRead, while the yes/no and
 * income lists are constants that need no read. The bands write into one shared entries object,
 * and nothing goes forward until "Next" builds the record from it.
 */
import { getCounties, getMarital, getMemberType, getSalesAgent } from '../core/reads';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';

import { SOURCES_OF_INCOME, YES_NO, detailsRecord, type DetailsEntries } from './registration/form';
import { DropdownBand, FormScreen, TextBand, useEntries } from './registration/FormScreen';

/**
 * One text names both causes, an empty field and a badly formed phone number, because useEntries
 * takes a single message for the whole form.
 */
const ERROR = 'One or more fields is empty or wrong phone number format Use 07**. Fill in all details';

/** Step two: KRA PIN, next of kin, address, county and the member's profile choices. */
export function RegisterDetails({ navigation, route }: ScreenProps<'Registration Details'>) {
  // The four reads are separate, and each list falls back to empty until its own data is there.
  // The form can therefore be drawn and filled in while some of the dropdowns still have nothing
  // to offer.
  const counties = useRead(getCounties).data ?? [];
  const maritalStatuses = useRead(getMarital).data ?? [];
  const memberTypes = useRead(getMemberType).data ?? [];
  const salesAgents = useRead(getSalesAgent).data ?? [];
  // Choices and typed text live in the same object; a dropdown that has not been used leaves its
  // key undefined.
  const { entries, set, error, next } = useEntries<DetailsEntries>({}, ERROR);

  // The record from the route goes in first and this step's entries second. What comes out carries
  // both, which is why the contributions step needs only userData in its params.
  const navigateNext = () =>
    next(detailsRecord(route.params.userData, entries), (userData) =>
      navigateTo(navigation, 'Registration Contributions', { userData }),
    );

  // The header is spelled out here, where the steps before and after spread WELCOME. The
  // employment and business questions share the YES_NO list but write to different keys, so
  // answering one leaves the other alone.
  return (
    <FormScreen
      navigation={navigation}
      underlined="Register"
      inactive={[]}
      greeting="Continue your "
      brand="Registration"
      help="Tell us a bit more about yourself"
      error={error}
      onNext={navigateNext}
    >
      <TextBand prompt="KRA PIN" value={entries.kraPIN} onChange={(kraPIN) => set({ kraPIN })} />
      <TextBand prompt="Next of Kin Name" value={entries.nextOfKin} onChange={(nextOfKin) => set({ nextOfKin })} />
      <TextBand
        prompt="Next of Kin Phone Number e.g 07**"
        value={entries.nextOfKinPhone}
        onChange={(nextOfKinPhone) => set({ nextOfKinPhone })}
      />
      <TextBand prompt="Address" value={entries.address} onChange={(address) => set({ address })} />
      <DropdownBand
        prompt="Select County"
        items={counties}
        selected={entries.selectedCounty}
        onSelect={(selectedCounty) => set({ selectedCounty })}
      />
      <DropdownBand
        prompt="Select Membership Type"
        items={memberTypes}
        selected={entries.selectedMemberType}
        onSelect={(selectedMemberType) => set({ selectedMemberType })}
      />
      <DropdownBand
        prompt="Marital Status"
        items={maritalStatuses}
        selected={entries.selectedMaritalStatus}
        onSelect={(selectedMaritalStatus) => set({ selectedMaritalStatus })}
      />
      <DropdownBand
        prompt="Are you Employed?"
        items={YES_NO}
        selected={entries.selectedEmploymentStatus}
        onSelect={(selectedEmploymentStatus) => set({ selectedEmploymentStatus })}
      />
      <DropdownBand
        prompt="Source of Income"
        items={SOURCES_OF_INCOME}
        selected={entries.selectedSourceOfIncome}
        onSelect={(selectedSourceOfIncome) => set({ selectedSourceOfIncome })}
      />
      <DropdownBand
        prompt="Do you own a Business?"
        items={YES_NO}
        selected={entries.selectedBusinessOption}
        onSelect={(selectedBusinessOption) => set({ selectedBusinessOption })}
      />
      <DropdownBand
        prompt="Select Sales Agent"
        items={salesAgents}
        selected={entries.selectedAgent}
        onSelect={(selectedAgent) => set({ selectedAgent })}
      />
    </FormScreen>
  );
}
