export * from './Glyph';
export * from './ThemeScope';
export * from './baselineCss';
export * from './lazyWithToolkitTheme';
export * from './locales';
export * from './muiTheme';
export * from './themeContext';
export * from './typography2018';
