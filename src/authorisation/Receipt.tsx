import { placeholder } from '../app/Placeholder';

export const Receipt = placeholder('Receipt');
