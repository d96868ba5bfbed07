/*
 * Collects a new member's details, checks them all on one press, and hands them to the PIN screen;
 * nothing is sent from here. The level list and the stored session are read separately, and a
 * press before either is there is refused like an empty field. One flag drives the single error
 * line, whichever check failed.
 */
import { useState } from 'react';

import { ErrorLine, LabelledBand, TextField } from '../banking/ui/fields';
import { international, isFilled } from '../core/input';
import { getLevels } from '../core/reads';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Dropdown } from '../widgets/Dropdown';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { nationalPhone } from './admin/forms';
import { cardText } from './admin/pieces';

const ERROR = 'One or more inputs is empty or the phone number formt is wrong. Use 07**';

/** "Add Member": an official enters a new member, who is added once the PIN confirms it. */
export function ChamaAddMember({ navigation }: ScreenProps<'Add Member'>) {
  // An empty list stands in until the levels arrive, so the drop-down can be drawn straight away.
  const levels = useRead(getLevels).data ?? [];
  const session = useSession().record;
  const [name, setName] = useState<string>();
  const [phone, setPhone] = useState<string>();
  const [idno, setIdno] = useState<string>();
  // Holds the id as text, whatever type the level itself uses: an id of 3 is matched as "3".
  const [levelId, setLevelId] = useState<string>();
  const [refused, setRefused] = useState(false);

  // By id: level names may repeat.
  const level = levels.find((item) => item.id !== undefined && String(item.id) === levelId);

  const addMember = () => {
    const checked = nationalPhone(phone);
    // The id is compared with undefined rather than tested for truth, so a level with id 0 is
    // accepted.
    if (!level || level.id === undefined || !isFilled(name) || !checked || !isFilled(idno) || !session) {
      setRefused(true);
      return;
    }
    setRefused(false);
    // The phone goes on in the international form built from the checked number, not as typed, and
    // the level as its own id rather than the drop-down's text.
    navigateTo(navigation, 'Confirm PIN', {
      previousScreen: 'Add Member',
      userData: { username: session.username, name, phone: international(checked), idno, level: level.id },
    });
  };

  return (
    <Screen edges={['bottom']} scroll padded>
      <Text style={cardText.intro}>Input details for the member</Text>
      <TextField label="Name" value={name} placeholder="e.g, John Kamau" onChangeText={setName} />
      <TextField
        label="Phone Number"
        value={phone}
        placeholder="e.g. 07***"
        keyboardType="numeric"
        onChangeText={setPhone}
      />
      <TextField label="ID No." value={idno} placeholder="e.g. 3546" keyboardType="numeric" onChangeText={setIdno} />
      <LabelledBand label="Level">
        <Dropdown byId items={levels} selected={levelId} prompt="Select Member Level" onSelect={setLevelId} />
      </LabelledBand>
      {refused && <ErrorLine text={ERROR} />}
      <FButton text="Add Member" onPress={addMember} />
    </Screen>
  );
}
