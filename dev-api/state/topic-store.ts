import { TopicEntry } from '../sample/answers';

/** The topics each reader chose, as ids of the master topic list, in the reader's order. */
export class TopicStore {
  private readonly chosen = new Map<number, number[]>();

  constructor(private readonly master: readonly TopicEntry[]) {}

  /** The reader's topics; empty for a reader who has chosen none. */
  topicsOf(readerId: number): TopicEntry[] {
    return (this.chosen.get(readerId) ?? []).map(
      (id) => this.master.find((topic) => topic.id === id) as TopicEntry,
    );
  }

  /** Replaces the reader's topics; ids outside the master list and repeats are left out. */
  choose(readerId: number, ids: readonly number[]): TopicEntry[] {
    const known = ids.filter((id) => this.master.some((topic) => topic.id === id));
    this.chosen.set(readerId, [...new Set(known)]);
    return this.topicsOf(readerId);
  }

  /** The topic ids of aliases, for the accounts the stand-in starts with. */
  idsOf(aliases: readonly string[]): number[] {
    return this.master.filter((topic) => aliases.includes(topic.alias)).map((topic) => topic.id);
  }
}
