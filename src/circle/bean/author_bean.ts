import { Fields, type JsonMap } from "../../utils/json_fields";

/** The content author of a teacher; an absent or 0 id means no author page. */
export class AuthorBean {
  constructor(readonly id?: number) {}

  static fromJson(json: JsonMap): AuthorBean {
    return new AuthorBean(new Fields(json, "AuthorBean").int("id"));
  }

  get hasAuthorPage(): boolean {
    return this.id !== undefined && this.id !== 0;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null };
  }
}
