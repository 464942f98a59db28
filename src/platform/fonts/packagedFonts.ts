// The font files are packaged with the app, so text looks the same offline. Latin and
// Latin Extended cover the texts of these apps; other scripts use the system fonts.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-ext-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-ext-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import './iconFonts.css';
import { CATALOGUE_FAMILIES, type FontCatalogue, fontCatalogue } from './fontCatalogue';

/** Roboto and Lato in weights 300, 400 and 700, plus the two icon fonts. */
export const packagedFontCatalogue: FontCatalogue = fontCatalogue(CATALOGUE_FAMILIES);
