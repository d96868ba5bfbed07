import { placeholder } from '../app/Placeholder';

export const RegistrationFeeCheck = placeholder('Registration Fee');
