import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";

const authorSchema = { id: field.int };
/** The content author of a teacher. */
export const AuthorBean = jsonRecord("AuthorBean", authorSchema);
export type AuthorBean = RecordValue<typeof authorSchema>;

/** An absent or 0 id means the teacher has no author page. */
export function hasAuthorPage(author: AuthorBean): boolean {
  return author.id !== undefined && author.id !== 0;
}
