import { placeholder } from '../app/Placeholder';

export const NumberInput = placeholder('Number Input');
