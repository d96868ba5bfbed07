// Checks and conversions of the chama forms, and the question before one goes on.
import { NATIONAL, phoneCheck } from '../../core/input';
import { ask } from '../../widgets/ask';

/** A phone typed as "07…", blanks around it dropped; undefined when it is not ten digits. */
export function nationalPhone(typed: string | undefined): string | undefined {
  const checked = phoneCheck(typed, NATIONAL);
  return 'phone' in checked ? checked.phone : undefined;
}

/** Asked before a chama request goes to "Confirm PIN": true for "Yes", false for "Go Back". */
export const askToProceed = (title: string, message: string): Promise<boolean> => ask(title, message, 'Go Back', 'Yes');
