/*
 * Draws a project's photo from its address, cropped to fill the caller's style, with a bundled
 * picture as the fallback.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { InvestmentProject } from '../../core/types';

const PLACEHOLDER = require('../../../assets/images/project.png');

/** The project's photo, or the placeholder picture when it has none. */
export function ProjectPicture({ project, style }: { project: InvestmentProject; style: StyleProp<ImageStyle> }) {
  // A photo of '  ' counts as none. An accepted address is passed on untrimmed.
  const photo = typeof project.photo === 'string' && project.photo.trim() !== '' ? project.photo : undefined;
  return (
    <Image
      source={photo === undefined ? PLACEHOLDER : { uri: photo }}
      style={style}
      resizeMode="cover"
      accessibilityLabel="Project picture"
    />
  );
}
