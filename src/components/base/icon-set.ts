import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT } from './icon-font';
import { ICON_GLYPHS } from './icon-glyphs';

/** MaterialIcons' glyphs for the app's icons only, from a font cut down to them. */
export const AppIconSet = createIconSet(ICON_GLYPHS, 'app-icons', ICON_FONT);
