import { placeholder } from '../app/Placeholder';

export const RegisterDetails = placeholder('Registration Details');
