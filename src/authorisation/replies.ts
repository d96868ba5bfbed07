// Values that the authorisation screens match on.

export function lowerCase(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}
