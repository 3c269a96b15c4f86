import { EmFilterType } from './filterModes';

const CLEARING_MODES: ReadonlySet<string> = new Set([EmFilterType.all, EmFilterType.none, EmFilterType.stage]);

function isSelective(mode: string | undefined): boolean {
  return mode === EmFilterType.someBtnIncludeStage || mode === EmFilterType.someBtnExcludeStage;
}

/** The global mode and the names of the only buttons that answer in the two selective modes. */
export class InputFilter {
  private mode: string | undefined = undefined;
  private names: string[] = [];

  /** Reads "all" while unset or empty. */
  get value(): string {
    return this.mode || EmFilterType.all;
  }

  set value(mode: string) {
    this.mode = mode;
    if (CLEARING_MODES.has(mode)) this.names = [];
  }

  get nodeSelection(): string[] {
    return this.names;
  }

  // A guide that sets a selective mode and then its list ends up excluding the stage.
  set nodeSelection(names: string[]) {
    this.names = names;
    if (isSelective(this.mode)) this.mode = EmFilterType.someBtnExcludeStage;
  }

  /** @internal back to the state at load. */
  reset(): void {
    this.mode = undefined;
    this.names = [];
  }
}
