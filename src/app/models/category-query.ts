/** The topic and the channel include list of one home-list request. */
export class CategoryQuery {
  constructor(
    public Category: string,
    public Include: string,
  ) {}
}
