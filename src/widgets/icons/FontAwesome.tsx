import { FontAwesome as glyphs } from './glyphMaps';
import { iconSet } from './iconSet';

// Only the glyphs the app draws (scripts/icon-glyphs.json); a name outside them does not type-check.
export default iconSet(glyphs, 'fontawesome-used', 'FontAwesome');
