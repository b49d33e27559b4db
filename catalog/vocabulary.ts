import type { Postings } from './grams';

/** Per entry, in order, a list of tokens, each once. */
class TokenLists {
  private readonly start = [0];
  private readonly ids: number[] = [];
  // Per token: the last entry that listed it.
  private readonly last: number[] = [];

  /** Lists tokens for the current entry: ids[from] up to ids[to]. */
  add(ids: readonly number[], from = 0, to = ids.length): void {
    const entry = this.start.length - 1;
    for (let j = from; j < to; j++) {
      const id = ids[j];
      if (this.last[id] === entry) continue;
      this.last[id] = entry;
      this.ids.push(id);
    }
  }

  /** The current entry's tokens so far, in the order first listed. */
  current(): number[] {
    return this.ids.slice(this.start[this.start.length - 1]);
  }

  endEntry(): void {
    this.start.push(this.ids.length);
  }

  postings(): Postings {
    return { start: Int32Array.from(this.start), ids: Int32Array.from(this.ids) };
  }
}

/**
 * The distinct tokens of the entries' texts (space-separated pieces of the
 * normalised text) and the tokens each entry holds in its text and among its
 * words: filled entry by entry, in order, while the entries are built, so no
 * text is split or looked up twice.
 */
export class Vocabulary {
  readonly tokens: string[] = [];
  private readonly idOf = new Map<string, number>();
  readonly inText = new TokenLists();
  readonly inWords = new TokenLists();

  /** The id of a token. */
  token(t: string): number {
    let id = this.idOf.get(t);
    if (id === undefined) {
      id = this.tokens.length;
      this.idOf.set(t, id);
      this.tokens.push(t);
    }
    return id;
  }

  /** The current entry's words so far, in the order first met. */
  words(): string[] {
    return this.inWords.current().map((id) => this.tokens[id]);
  }

  /** Closes the current entry; what is listed next is the next entry's. */
  endEntry(): void {
    this.inText.endEntry();
    this.inWords.endEntry();
  }
}
