/** The web-font catalogue: gives the CSS family of a font by its name. */
export interface FontCatalogue {
  /** The CSS font-family text for `name`; throws when the catalogue has no such family. */
  family(name: string): string;
}

class UnknownFontFamilyError extends Error {
  constructor(name: string) {
    super("No font family by name '" + name + "' was found.");
    this.name = 'UnknownFontFamilyError';
  }
}

/** A catalogue of the given family names, each falling back to the system sans-serif. */
export function fontCatalogue(families: readonly string[]): FontCatalogue {
  const known = new Set(families);
  return {
    family(name) {
      if (!known.has(name)) throw new UnknownFontFamilyError(name);
      return `'${name}', sans-serif`;
    },
  };
}

export const CATALOGUE_FAMILIES = ['Roboto', 'Lato'] as const;
