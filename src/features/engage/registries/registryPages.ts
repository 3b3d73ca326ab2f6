// The registry pages travel together: they share their models and views, so one chunk holds them
// for all four routes instead of the start-up load.
export { RegistriesPage } from './RegistriesPage';
export { RegistryEditPage } from './RegistryEditPage';
export { RegistryPublicPage } from './RegistryPublicPage';
export { RegistrySearchPage } from './RegistrySearchPage';
