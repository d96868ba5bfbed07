import createIconSet from '@expo/vector-icons/createIconSet';

import { Ionicons as glyphs } from './glyphMaps';

// Only the glyphs the app draws (scripts/icon-glyphs.json); a name outside them does not type-check.
export default createIconSet(glyphs, 'ionicons-used', require('../../../assets/fonts/icons/Ionicons.ttf'));
