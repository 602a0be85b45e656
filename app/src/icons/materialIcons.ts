import { materialIcons as font } from './iconFontFiles';
import { materialIconGlyphs } from './glyphMaps';
import { subsetIconSet } from './subsetIconSet';

export { materialIconGlyphs };

// Its own family name: a full MaterialIcons font loaded by anything else never stands in for it.
export default subsetIconSet(materialIconGlyphs, 'corvane-material', font);
