import { placeholder } from '../app/Placeholder';

export const ResetPassword = placeholder('Reset PIN');
