import { placeholder } from '../app/Placeholder';

export const FourPIN = placeholder('Four PIN');
