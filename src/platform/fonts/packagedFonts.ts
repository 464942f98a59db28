// The font files are packaged with the app, so text looks the same offline. The Latin
// subset covers the texts of these apps; other scripts fall back to the system fonts.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './iconFonts.css';
import { CATALOGUE_FAMILIES, type FontCatalogue, fontCatalogue } from './fontCatalogue';

/** Roboto and Lato in weights 300, 400 and 700, plus the two icon fonts. */
export const packagedFontCatalogue: FontCatalogue = fontCatalogue(CATALOGUE_FAMILIES);
