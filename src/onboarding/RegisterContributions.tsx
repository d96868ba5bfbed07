/*
 * Adds the amount and start date to the record that the two earlier steps built up. The joined
 * record goes on to "PIN Setup" with the member type "Individual", which the PIN and fee screens
 * pass along and use to work out the fee.
 */
import { navigateTo, type ScreenProps } from '../navigation/navigation';

import { contributionsRecord, type ContributionEntries } from './registration/form';
import { DateBand, FormScreen, TextBand, useEntries, WELCOME } from './registration/FormScreen';

const ERROR = 'One or more fields is empty. Fill in all details';

/** Step three: the monthly contribution and the date from which it runs. */
export function RegisterContributions({ navigation, route }: ScreenProps<'Registration Contributions'>) {
  const { entries, set, error, next } = useEntries<ContributionEntries>({}, ERROR);

  const nextNavigate = () =>
    // Only step two opens this route, with its eighteen fields.
    next(contributionsRecord(route.params.userData, entries), (userData) =>
      navigateTo(navigation, 'PIN Setup', { userData, memberType: 'Individual' }),
    );

  // The date band gets no maximumDate here, unlike the date of birth in step one, so this screen
  // sets no upper limit of its own on the start date.
  return (
    <FormScreen
      navigation={navigation}
      {...WELCOME}
      help="Fill in details about your SACCO contributions"
      error={error}
      onNext={nextNavigate}
    >
      <TextBand
        prompt="How much do you want to contribute Monthly?"
        value={entries.contributionAmount}
        onChange={(contributionAmount) => set({ contributionAmount })}
      />
      <DateBand
        caption="Contribution effective from?:"
        value={entries.contributionDate}
        onChange={(contributionDate) => set({ contributionDate })}
      />
    </FormScreen>
  );
}
