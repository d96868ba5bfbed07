/** "KYC" reads no parameters. */
export type KycParams = undefined;

/** The capture screens: the document's name as the hub shows it ("Profile", "National ID", "KRA PIN"). */
export type KycPictureParams = { document: string };
