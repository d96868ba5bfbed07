// How a control is named to assistive technology, where the phone and the browser differ.

/**
 * False on the phone: a card keeps the name it is given. In the browser a name of its own
 * must hold all of a control's visible text, so cards are named by their content there.
 */
export const NAMED_BY_CONTENT: boolean = false;

/** The autofill hint that offers a one-time code from the text message it came in. */
export const ONE_TIME_CODE_AUTOFILL: 'sms-otp' | 'one-time-code' = 'sms-otp';
