import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type ChosenPicture, typeOf } from './picture';

/** The largest width and height of a stored identity picture. */
export const LARGEST_SIDE = 500;

// A scaled picture keeps a format the manipulator can write; anything else becomes JPEG.
const FORMATS: Record<string, SaveFormat> = { 'image/png': SaveFormat.PNG, 'image/webp': SaveFormat.WEBP };

/** A picture at its stored size: its address, its media type, and whether it is a new file. */
export type Scaled = { uri: string; type: string; scaled: boolean };

/**
 * The chosen picture fitted within 500 by 500, its proportions kept, as a new file; one already
 * within is left as it is. Rejects when the picture cannot be read.
 */
export async function scaleDown(chosen: ChosenPicture): Promise<Scaled> {
  const context = ImageManipulator.manipulate(chosen.uri);
  const images: { release(): void }[] = [];
  try {
    const original = await context.renderAsync();
    images.push(original);
    const { width, height } = original;
    if (width <= LARGEST_SIDE && height <= LARGEST_SIDE)
      return { uri: chosen.uri, type: typeOf(chosen), scaled: false };
    const format = FORMATS[typeOf(chosen)] ?? SaveFormat.JPEG;
    const resized = await context
      .resize(width >= height ? { width: LARGEST_SIDE } : { height: LARGEST_SIDE })
      .renderAsync();
    images.push(resized);
    const saved = await resized.saveAsync({ format });
    return { uri: saved.uri, type: `image/${format}`, scaled: true };
  } finally {
    for (const image of images) image.release();
    context.release();
  }
}
