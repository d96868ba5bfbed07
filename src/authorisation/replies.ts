// Reading the few reply fields that the authorisation screens act on.

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The reply's `message`, or "" when it has none (or none that is a text). */
export function messageOf(body: unknown): string {
  const message = fieldOf(body, 'message');
  return typeof message === 'string' ? message : '';
}

/** The failure's `error` text, left for the toast to drop when it is absent. */
export function errorOf(body: unknown): unknown {
  return fieldOf(body, 'error');
}

export function lowerCase(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The guarantor-backed loan product, matched in lower case. */
export const GUARANTEED_LOAN = 'plorvek normal loan';
/** The asset-investment loan product, matched in lower case. */
export const ASSET_LOAN = 'asset investment';
