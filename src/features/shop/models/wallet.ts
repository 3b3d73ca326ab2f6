import { jBool, type JsonMap } from '@/core/network/json';

import { lenientInt, lenientNumber, optionalDate, text } from './readers';

/** The buyer's wallet balance, in whole Toman. */
export class WalletInfo {
  constructor(readonly balance: number) {}

  static fromJson(json: JsonMap): WalletInfo {
    return new WalletInfo(lenientNumber(json.balance));
  }
}

export class LoyaltyInfo {
  constructor(
    readonly points: number,
    readonly minRedeemPoints: number,
    readonly valueToman: number,
    readonly enabled: boolean,
    readonly walletConversionEnabled: boolean,
  ) {}

  static fromJson(json: JsonMap): LoyaltyInfo {
    return new LoyaltyInfo(
      lenientInt(json.points),
      lenientInt(json.min_redeem_points),
      lenientNumber(json.value_toman),
      jBool(json.enabled),
      jBool(json.wallet_conversion_enabled),
    );
  }
}

/** One wallet transaction. */
export class WalletTx {
  constructor(
    readonly type: string,
    readonly status: string,
    readonly amount: number,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): WalletTx {
    return new WalletTx(
      text(json.type),
      text(json.status),
      lenientNumber(json.amount),
      optionalDate(json.created_at),
    );
  }

  /** Only a payment takes money out; every other type, the empty one included, brings it in. */
  get isCredit(): boolean {
    return this.type !== 'payment';
  }
}
