// Checks and conversions of the chama forms, and the question before one goes on.
import { ask } from '../../widgets/ask';

/** A phone typed as "07…": exactly ten characters, whatever they are. */
export const isTenCharacters = (phone: string | undefined): phone is string => phone?.length === 10;

/** "254" in place of the typed number's first character. */
export const international = (phone: string): string => `254${phone.slice(1)}`;

export const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Asked before a chama request goes to "Confirm PIN": true for "Yes", false for "Go Back". */
export const askToProceed = (title: string, message: string): Promise<boolean> => ask(title, message, 'Go Back', 'Yes');
