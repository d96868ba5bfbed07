import { placeholder } from '../app/Placeholder';

export const ChamaRegister = placeholder('Chama Registration');
