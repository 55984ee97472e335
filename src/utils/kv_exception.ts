/** Raised when the server refuses the points payment; catchers show `message`. */
export class KvException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "KvException";
  }
}
