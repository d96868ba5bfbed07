import { placeholder } from '../app/Placeholder';

export const PINConfirmation = placeholder('PIN Confirmation');
