import type { Postings } from './grams';

/**
 * The distinct tokens of the entries' texts (space-separated pieces of the
 * normalised text) and the tokens each entry holds, in its text and among its
 * words, each once per entry: filled entry by entry, in order, while the
 * entries are built, so no text is split or looked up twice.
 */
export class Vocabulary {
  readonly tokens: string[] = [];
  private readonly idOf = new Map<string, number>();
  // Per token: the last entry that listed it in its text, and among its words.
  private readonly lastText: number[] = [];
  private readonly lastWord: number[] = [];
  private readonly textStart = [0];
  private readonly textIds: number[] = [];
  private readonly wordStart = [0];
  private readonly wordIds: number[] = [];

  /** The id of a token, the empty text excluded. */
  token(t: string): number {
    let id = this.idOf.get(t);
    if (id === undefined) {
      id = this.tokens.length;
      this.idOf.set(t, id);
      this.tokens.push(t);
      this.lastText.push(-1);
      this.lastWord.push(-1);
    }
    return id;
  }

  /** The ids of the tokens of a normalised text (none for the empty text). */
  tokensOf(text: string): number[] {
    return text === '' ? [] : text.split(' ').map((t) => this.token(t));
  }

  /** Lists tokens in the current entry's text. */
  inText(ids: readonly number[]): void {
    const entry = this.textStart.length - 1;
    for (const id of ids) {
      if (this.lastText[id] === entry) continue;
      this.lastText[id] = entry;
      this.textIds.push(id);
    }
  }

  /** Lists tokens among the current entry's words. */
  inWords(ids: readonly number[]): void {
    const entry = this.wordStart.length - 1;
    for (const id of ids) {
      if (this.lastWord[id] === entry) continue;
      this.lastWord[id] = entry;
      this.wordIds.push(id);
    }
  }

  /** The current entry's words so far, in the order first met. */
  words(): string[] {
    const from = this.wordStart[this.wordStart.length - 1];
    return this.wordIds.slice(from).map((id) => this.tokens[id]);
  }

  /** Closes the current entry; the next call lists tokens for the next one. */
  endEntry(): void {
    this.textStart.push(this.textIds.length);
    this.wordStart.push(this.wordIds.length);
  }

  /** Per entry, the tokens of its text. */
  textPostings(): Postings {
    return { start: Int32Array.from(this.textStart), ids: Int32Array.from(this.textIds) };
  }

  /** Per entry, its words as tokens. */
  wordPostings(): Postings {
    return { start: Int32Array.from(this.wordStart), ids: Int32Array.from(this.wordIds) };
  }
}
