/*
 * Gets its whole screen from the shared placeholder function.
 */
import { placeholder } from '../app/Placeholder';

export const Notifications = placeholder('Notifications Screen');
