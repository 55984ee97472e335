import { Bloc } from "../../utils/bloc";
import { SubjectModel, type SubjectType } from "../model/subject_model";

export abstract class AddedSubjectsState {}

/** The ordered chosen subjects; every emitted state is a new object. */
export class AddedSubjectsLoaded extends AddedSubjectsState {
  constructor(readonly subjects: readonly SubjectModel[]) {
    super();
  }
}

export class AddedSubjectsLoading extends AddedSubjectsState {}

export abstract class AddedSubjectsEvent {}

export class AddSubjectsEvent extends AddedSubjectsEvent {
  constructor(readonly subjects: readonly SubjectModel[]) {
    super();
  }
}

export class RemoveSubjectEvent extends AddedSubjectsEvent {
  constructor(
    readonly id: number,
    readonly schoolId?: number,
    /** The removed subject's type, so that a joint bank goes whichever school it came through. */
    readonly type?: SubjectType,
  ) {
    super();
  }
}

/** As a reorderable list reports a finished drag: `newIndex` counts in the list before the drag. */
export class ReorderSubjectsEvent extends AddedSubjectsEvent {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}

export class LoadAddedSubjectsEvent extends AddedSubjectsEvent {}

/**
 * The chosen subjects of one visit to the editor. Handlers are synchronous, so events apply in
 * the order they were sent.
 */
export class AddedSubjectsBloc extends Bloc<AddedSubjectsEvent, AddedSubjectsState> {
  /** `kept`: whether a save follows that hands the list on; a holder nothing saves is browsed only. */
  constructor(
    initial: readonly SubjectModel[] = [],
    readonly kept = true,
  ) {
    super(new AddedSubjectsLoaded(initial));
    this.on(AddSubjectsEvent, (event, emit) => {
      const current = this.loaded();
      if (!current) return;
      const next = [...current];
      for (const s of event.subjects) if (!next.some((t) => t.isSameAs(s))) next.push(s);
      emit(new AddedSubjectsLoaded(next));
    });
    this.on(RemoveSubjectEvent, (event, emit) => {
      const current = this.loaded();
      if (!current) return;
      const gone = new SubjectModel(event.id, "", event.type, undefined, undefined, event.schoolId);
      emit(new AddedSubjectsLoaded(current.filter((s) => !s.isSameAs(gone))));
    });
    this.on(ReorderSubjectsEvent, (event, emit) => {
      const current = this.loaded();
      if (!current) return;
      const { oldIndex, newIndex } = event;
      const at = newIndex > oldIndex ? newIndex - 1 : newIndex;
      if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= current.length) {
        throw new RangeError(`reorder: index ${oldIndex} outside ${current.length}`);
      }
      const next = [...current];
      const [moved] = next.splice(oldIndex, 1);
      if (!Number.isInteger(at) || at < 0 || at > next.length) {
        throw new RangeError(`reorder: index ${at} outside ${next.length}`);
      }
      next.splice(at, 0, moved);
      emit(new AddedSubjectsLoaded(next));
    });
    this.on(LoadAddedSubjectsEvent, (_event, emit) => {
      if (!this.loaded()) return;
      emit(new AddedSubjectsLoading());
      emit(new AddedSubjectsLoaded([]));
    });
  }

  private loaded(): readonly SubjectModel[] | undefined {
    return this.state instanceof AddedSubjectsLoaded ? this.state.subjects : undefined;
  }
}

/** The chosen subjects of a state, or none while loading. */
export const subjectsOf = (state: AddedSubjectsState): readonly SubjectModel[] =>
  state instanceof AddedSubjectsLoaded ? state.subjects : [];
