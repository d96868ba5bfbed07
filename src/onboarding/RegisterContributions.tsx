import { useState } from 'react';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { contributionsRecord, type ContributionEntries } from './registration/form';
import { DateBand, FormScreen, TextBand } from './registration/FormScreen';

const ERROR = 'One or more fields is empty. Fill in all details';

/** Step three: the monthly contribution and the date from which it runs. */
export function RegisterContributions({ navigation, route }: ScreenProps<'Registration Contributions'>) {
  const [entries, setEntries] = useState<ContributionEntries>({});
  const [failed, setFailed] = useState(false);
  const set = (patch: ContributionEntries) => setEntries((e) => ({ ...e, ...patch }));

  const nextNavigate = () => {
    // Only step two opens this route, with its eighteen fields.
    const userData = contributionsRecord(route.params.userData, entries);
    if (userData === undefined) {
      setFailed(true);
      return;
    }
    navigateTo(navigation, 'PIN Setup', { userData, memberType: 'Individual' });
  };

  return (
    <FormScreen
      navigation={navigation}
      underlined="Register"
      inactive={['Register']}
      greeting="Welcome to "
      brand="Quendora"
      help="Fill in details about your SACCO contributions"
      error={failed ? ERROR : undefined}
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
