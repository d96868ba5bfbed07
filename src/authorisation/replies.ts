// Values that the authorisation screens match on.

export function lowerCase(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The guarantor-backed loan product, matched in lower case. */
export const GUARANTEED_LOAN = 'plorvek normal loan';
/** The asset-investment loan product, matched in lower case. */
export const ASSET_LOAN = 'asset investment';
