/** One quality of the menu: a label (the picture's height) and the address of its file. */
export class Resolution {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}

  /** One per entry of a data source's qualities, in the map's order. */
  static fromQualities(qualities: ReadonlyMap<string, string> | null): Resolution[] {
    return [...(qualities ?? new Map<string, string>())].map(([label, url]) => new Resolution(label, url));
  }
}
