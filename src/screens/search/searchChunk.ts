// The search code the first screen does not need: loaded when a page with search is made.
export { PageSearchModel } from './pageSearchModel';
export { SearchBar } from './SearchBar';
