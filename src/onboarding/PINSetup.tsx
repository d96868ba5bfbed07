import { placeholder } from '../app/Placeholder';

export const PINSetup = placeholder('PIN Setup');
