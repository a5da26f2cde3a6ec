/** A reward category as the loyalty service lists it. */
export interface TadaCategoryEntry {
  id: number | string;
  name: string;
  label: string;
  position: number;
}

/**
 * The same category under the app's own key spelling. The constructor tells the two shapes apart
 * by the key `Id`, so a record must carry it.
 */
export interface TadaCategoryRecord {
  Id: number | string;
  Name: string;
  Label: string;
  Position: number;
  Selected: boolean;
}

/** One reward category of the catalogue picker. */
export class TadaCategory {
  private readonly record: TadaCategoryRecord;

  /**
   * `selected` counts only for a service entry. A record is kept by reference with its own flag,
   * so one with `Selected: false` still reads false when true is passed here.
   */
  constructor(value: TadaCategoryEntry | TadaCategoryRecord, selected = false) {
    this.record =
      'Id' in value
        ? value
        : {
            Id: value.id,
            Name: value.name,
            Label: value.label,
            Position: value.position,
            Selected: selected,
          };
  }

  get Id(): number | string {
    return this.record.Id;
  }

  get Name(): string {
    return this.record.Name;
  }

  get Label(): string {
    return this.record.Label;
  }

  get Position(): number {
    return this.record.Position;
  }

  get Selected(): boolean {
    return this.record.Selected;
  }
}
