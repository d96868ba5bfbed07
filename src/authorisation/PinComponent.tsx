import { placeholder } from '../app/Placeholder';

export const PinComponent = placeholder('Confirm PIN');
