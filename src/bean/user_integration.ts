import { field, jsonRecord, required, type RecordValue } from "../utils/json_fields";

const { int } = field;

const userIntegrationSchema = {
  uid: int,
  /** The points balance. */
  credit: required(int),
  status: required(int),
  unclaimedCredit: int,
  dailyTaskCredit: int,
  dailyUpper: int,
  readType: int,
  /** Points about to expire. */
  expiredCredit: required(int),
  accumulate: int,
  resetDate: int,
};

/** The user's points account; `credit`, `status` and `expiredCredit` are required. */
export const UserIntegration = jsonRecord("UserIntegration", userIntegrationSchema);
export type UserIntegration = RecordValue<typeof userIntegrationSchema>;
