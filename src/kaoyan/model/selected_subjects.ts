import { errorText } from "../../utils/print_error";
import { SubjectModel } from "./subject_model";

/**
 * The chosen subjects carried as JSON text in the route. Anything but a list gives none; an
 * unreadable element is skipped (and printed), the others are kept in order.
 */
export function readSelectedSubjects(text: string | undefined): SubjectModel[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    console.log("selectedSubjects is not JSON:" + errorText(error));
    return [];
  }
  if (!Array.isArray(list)) {
    console.log("selectedSubjects is not a list");
    return [];
  }
  const subjects: SubjectModel[] = [];
  list.forEach((item, i) => {
    try {
      subjects.push(SubjectModel.fromJson(item));
    } catch (error) {
      console.log(`selectedSubjects[${i}] skipped:` + errorText(error));
    }
  });
  return subjects;
}
