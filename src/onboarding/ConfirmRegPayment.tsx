import { placeholder } from '../app/Placeholder';

export const ConfirmRegPayment = placeholder('Confirm Registration Payment');
