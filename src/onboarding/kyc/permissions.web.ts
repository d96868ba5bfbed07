import type { PictureAccess } from './permissions';

export type { PictureAccess } from './permissions';

// The browser asks for what it needs by itself when the file chooser or the camera opens.
export async function askPermissions(_names: readonly PictureAccess[]): Promise<boolean> {
  return true;
}
