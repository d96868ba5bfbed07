// How a control is named to assistive technology, where the phone and the browser differ.

/** True in the browser: a name of its own must hold all of a control's visible text. */
export const NAMED_BY_CONTENT: boolean = true;

/** The browser's autofill hint for a one-time code. */
export const ONE_TIME_CODE_AUTOFILL: 'sms-otp' | 'one-time-code' = 'one-time-code';
