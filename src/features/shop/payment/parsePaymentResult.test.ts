import { parsePaymentResult } from './parsePaymentResult';

describe('parsePaymentResult', () => {
  it.each([
    ['https://zarvel.ir/checkout/result?status=success&order_id=7', 'success'],
    ['http://10.0.2.2:8080/checkout/result?status=failed', 'failed'],
    // Any host and any path before it: gateways return wherever the shop told them.
    ['https://pay.example/shop/checkout/result?status=success', 'success'],
    ['https://zarvel.ir/checkout/result?status=canceled', 'pending'],
    ['https://zarvel.ir/checkout/result?status=SUCCESS', 'pending'],
    ['https://zarvel.ir/checkout/result?order_id=7', 'pending'],
    ['https://zarvel.ir/checkout/result', 'pending'],
    ['https://zarvel.ir/checkout/result?status=success&status=failed', 'success'],
    ['https://zarvel.ir/checkout/result#status=failed', 'pending'],
  ])('reads %s as %s', (address, status) => {
    expect(parsePaymentResult(address)).toEqual({ status });
  });

  it.each([
    'https://zarvel.ir/checkout/results?status=success',
    'https://zarvel.ir/checkout/result/next?status=success',
    'https://zarvel.ir/checkout/result.html?status=success',
    'https://gateway.example/pay?return=/checkout/result&status=success',
    'https://gateway.example/pay/7',
    'not an address /checkout/result',
    '',
  ])('is not the return address: %s', (address) => {
    expect(parsePaymentResult(address)).toBeNull();
  });
});
