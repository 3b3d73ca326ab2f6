// The occasion providers another feature's test world replaces with fakes.
export { ldCityProvider } from '../occasions/ldCity';
export { occasionApiProvider } from '../occasions/OccasionApi';
