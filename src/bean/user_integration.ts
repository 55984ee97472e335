import { Fields, type JsonMap } from "../utils/json_fields";

/** The user's points account; `credit`, `status` and `expiredCredit` are required. */
export class UserIntegration {
  constructor(
    readonly credit: number,
    readonly status: number,
    readonly expiredCredit: number,
    readonly uid?: number,
    readonly unclaimedCredit?: number,
    readonly dailyTaskCredit?: number,
    readonly dailyUpper?: number,
    readonly readType?: number,
    readonly accumulate?: number,
    readonly resetDate?: number,
  ) {}

  static fromJson(json: unknown): UserIntegration {
    const f = new Fields(json, "UserIntegration");
    const uid = f.int("uid");
    const credit = f.reqInt("credit");
    const status = f.reqInt("status");
    const unclaimedCredit = f.int("unclaimedCredit");
    const dailyTaskCredit = f.int("dailyTaskCredit");
    const dailyUpper = f.int("dailyUpper");
    const readType = f.int("readType");
    const expiredCredit = f.reqInt("expiredCredit");
    return new UserIntegration(
      credit,
      status,
      expiredCredit,
      uid,
      unclaimedCredit,
      dailyTaskCredit,
      dailyUpper,
      readType,
      f.int("accumulate"),
      f.int("resetDate"),
    );
  }

  toJson(): JsonMap {
    return {
      uid: this.uid ?? null,
      credit: this.credit,
      status: this.status,
      unclaimedCredit: this.unclaimedCredit ?? null,
      dailyTaskCredit: this.dailyTaskCredit ?? null,
      dailyUpper: this.dailyUpper ?? null,
      readType: this.readType ?? null,
      expiredCredit: this.expiredCredit,
      accumulate: this.accumulate ?? null,
      resetDate: this.resetDate ?? null,
    };
  }
}
