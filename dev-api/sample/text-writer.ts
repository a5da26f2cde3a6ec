import { SeededRandom } from './seeded-random';
import { people, TopicWords, Words } from './words';

/** The values one story's templates are filled with, so that its sentences tell one story. */
export type Slots = Readonly<Record<string, string>>;

/** Headlines, leads and paragraphs of one language, filled from its building blocks. */
export class TextWriter {
  constructor(private readonly words: Words) {}

  /** `variant` counts the stories of one topic, so that neighbouring stories tell of different acts. */
  slots(random: SeededRandom, topic: string, variant: number): Slots {
    const vocabulary: TopicWords =
      this.words.topics[topic] ?? this.words.topics[this.words.fallbackTopic];
    return {
      actor: random.pick(vocabulary.actors),
      action: vocabulary.actions[variant % vocabulary.actions.length],
      subject: random.pick(vocabulary.subjects),
      person: random.pick(people.persons),
      role: random.pick(this.words.roles),
      place: random.pick(people.places),
      day: random.pick(this.words.days),
    };
  }

  headline(random: SeededRandom, slots: Slots, opinion = false): string {
    const templates = opinion ? this.words.opinionHeadlines : this.words.headlines;
    return this.titleCase(fill(random.pick(templates), slots));
  }

  lead(random: SeededRandom, slots: Slots): string {
    return fill(random.pick(this.words.leads), slots);
  }

  /** Sentences without an immediate repeat; opinion pieces mix in their own voice. */
  paragraph(random: SeededRandom, slots: Slots, opinion: boolean): string {
    const pool = opinion
      ? [...this.words.opinionSentences, ...this.words.sentences]
      : this.words.sentences;
    const chosen = random.shuffled(pool).slice(0, random.int(2, 4));
    return chosen
      .map((template) => fill(template, { ...slots, number: String(random.int(12, 480)) }))
      .join(' ');
  }

  /** Every word capitalised but the language's small words, except at the start. */
  titleCase(text: string): string {
    return text
      .split(' ')
      .map((word, index) =>
        index > 0 && this.words.smallWords.includes(word) ? word : capitalise(word),
      )
      .join(' ');
  }
}

/** Fills "{name}" with the slot's value and "{Name}" with the value capitalised. */
export function fill(template: string, slots: Slots): string {
  return template.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = slots[name.toLowerCase()] ?? '';
    return name[0] === name[0].toUpperCase() ? capitalise(value) : value;
  });
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
