/*
 * Checks how loosely typed wallet and loyalty replies become numbers, flags and dates, and which
 * transaction types count as credits.
 */
import { LoyaltyInfo, WalletInfo, WalletTx } from './wallet';

describe('wallet and loyalty models', () => {
  // Numeric text keeps its fraction, while unreadable text and a missing balance both end as 0.
  it.each([
    [{ balance: 250000 }, 250000],
    [{ balance: '1200.5' }, 1200.5],
    [{ balance: 'بسیار' }, 0],
    [{}, 0],
  ])('WalletInfo %j has balance %j', (json, balance) => {
    expect(WalletInfo.fromJson(json).balance).toBe(balance);
  });

  // Points sent as text are parsed, 500.7 loses its fraction, and the flag sent as 1 stays false
  // because only a real true switches it on.
  it('reads loyalty points, strictly true flags and defaults', () => {
    expect({
      ...LoyaltyInfo.fromJson({
        points: '1500',
        min_redeem_points: 500.7,
        value_toman: 15000,
        enabled: true,
        wallet_conversion_enabled: 1,
      }),
    }).toEqual({
      points: 1500,
      minRedeemPoints: 500,
      valueToman: 15000,
      enabled: true,
      walletConversionEnabled: false,
    });
    expect({ ...LoyaltyInfo.fromJson({}) }).toEqual({
      points: 0,
      minRedeemPoints: 0,
      valueToman: 0,
      enabled: false,
      walletConversionEnabled: false,
    });
  });

  it('reads a transaction', () => {
    const tx = WalletTx.fromJson({
      type: 'charge',
      status: 'completed',
      amount: '50000',
      created_at: '2024-05-07T10:00:00Z',
    });
    expect([tx.type, tx.status, tx.amount]).toEqual(['charge', 'completed', 50000]);
    expect(tx.createdAt?.toISOString()).toBe('2024-05-07T10:00:00.000Z');
    expect(WalletTx.fromJson({ created_at: 'دیروز' }).createdAt).toBeNull();
  });

  // The comparison is exact, so 'Payment' with a capital and the empty type both count as credits.
  it.each([
    ['refund', true],
    ['charge', true],
    ['', true],
    ['Payment', true],
    ['payment', false],
  ])('a transaction of type %j is a credit: %j', (type, credit) => {
    expect(WalletTx.fromJson({ type }).isCredit).toBe(credit);
  });
});
