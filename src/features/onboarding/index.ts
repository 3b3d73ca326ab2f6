// What onboarding offers other features: the contract page the seller gate shows.
export { ContractScreen } from './ContractScreen';
