import { isAllowedGatewayAddress } from './isAllowedGatewayAddress';

const API = 'http://127.0.0.1:8081/api/v1';

describe('the addresses the payment page may load', () => {
  it.each([
    ['https://www.zarinpal.com/pg/StartPay/A1', true],
    ['https://pay.example:8443/x', true],
    // The demo's gateway lives beside its API.
    ['http://127.0.0.1:8081/fake-gateway/pay/9', true],
    ['http://127.0.0.1:8082/fake-gateway/pay/9', false],
    ['http://www.zarinpal.com/pg/StartPay/A1', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['tel:09121111111', false],
    ['', false],
    // A user name or password disguises where the page really is.
    ['https://www.zarinpal.com@evil.example/pg/StartPay/A1', false],
    ['https://user:secret@www.zarinpal.com/pg/StartPay/A1', false],
    ['https://:secret@www.zarinpal.com/pg', false],
    ['http://bank@127.0.0.1:8081/fake-gateway/pay/9', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedGatewayAddress(address, API)).toBe(allowed);
  });
});
