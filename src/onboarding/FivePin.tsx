import { placeholder } from '../app/Placeholder';

export const FivePin = placeholder('Five PIN');
