/**
 * Holds the `name` that both registration and the browser start pass.
 */
export const AppIdentity = {
  name: 'quendora',
  displayName: 'Quendora',
} as const;
