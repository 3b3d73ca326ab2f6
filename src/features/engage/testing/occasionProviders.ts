// The occasion providers another feature's test world replaces with fakes.
export { ldCityProvider } from '../occasions/ld_city';
export { occasionApiProvider } from '../occasions/occasion_api';
