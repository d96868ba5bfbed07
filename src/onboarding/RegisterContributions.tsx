import { placeholder } from '../app/Placeholder';

export const RegisterContributions = placeholder('Registration Contributions');
