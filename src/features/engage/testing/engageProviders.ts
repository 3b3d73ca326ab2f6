// The engagement API objects another feature's tests make anew over each test world's client.
export { engageApiProvider } from '../alerts/EngageApi';
export { giftApiProvider } from '../gifts/GiftApi';
