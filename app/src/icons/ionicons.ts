import { ionicons as font } from './iconFontFiles';
import { ioniconGlyphs } from './glyphMaps';
import { subsetIconSet } from './subsetIconSet';

export { ioniconGlyphs };

// Its own family name: a full Ionicons font loaded by anything else never stands in for it.
export default subsetIconSet(ioniconGlyphs, 'corvane-ionicons', font);
