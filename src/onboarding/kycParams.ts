/**
 * Both allow no parameters; values are unknown, so narrow before use.
 */
export type KycParams = Record<string, unknown> | undefined;
export type KycPictureParams = Record<string, unknown> | undefined;
