import { sizeText } from '../lib';

/**
 * The sizes of a playlist's files as they become known (from each transfer's head, or a HEAD
 * beside the transfers) against the room the device had when the download began. Refuses as
 * soon as what is known would not fit, so a download that cannot finish stops early.
 */
export class SpaceCheck {
  /** undefined: not known yet; null: the host will not say. */
  private readonly sizes: (number | null | undefined)[];
  private needed = 0;
  private unanswered: number;
  private missing = 0;
  private largest = 0;
  private refused = false;
  private answer: () => void = () => {};
  /** Settles when the first file's size (or its absence) is known. */
  readonly firstAnswer = new Promise<void>((r) => (this.answer = r));

  /** Bytes free, or undefined when the browser will not tell (nothing is refused then). */
  private free: number | undefined;

  constructor(
    files: number,
    /** The room, told when the browser answers; sizes noted before it are weighed then. */
    free: Promise<number | undefined> | number | undefined,
    private readonly refuse: (message: string) => void,
  ) {
    this.sizes = Array.from({ length: files }, () => undefined);
    this.unanswered = files;
    if (!(free instanceof Promise)) this.free = free;
    else
      void free.then(
        (f) => {
          this.free = f;
          this.weigh();
        },
        () => {},
      );
  }

  /** The first answer about a file counts; later ones are the same file again. */
  note(file: number, size: number | undefined): void {
    if (this.sizes[file] !== undefined) return;
    this.sizes[file] = size ?? null;
    this.unanswered--;
    this.answer();
    if (size === undefined) this.missing++;
    else {
      this.needed += size;
      this.largest = Math.max(this.largest, size);
    }
    this.weigh();
  }

  /**
   * Whether the room is beyond question: were every file not yet sized as large as the largest
   * so far, the playlist would still take at most half of it. Sizing the rest ahead then buys
   * nothing, and a device that fills up all the same still stops the download cleanly.
   */
  get roomy(): boolean {
    if (this.free === undefined) return this.unanswered < this.sizes.length;
    return (
      this.unanswered < this.sizes.length &&
      this.needed + this.unanswered * this.largest <= this.free / 2
    );
  }

  private weigh() {
    if (this.free === undefined || this.refused || this.needed <= this.free) return;
    this.refused = true;
    const needs = this.unanswered > 0 ? `at least ${sizeText(this.needed)}` : sizeText(this.needed);
    this.refuse(
      `Not enough space on this device: the playlist needs ${needs}, ${sizeText(this.free)} is free.`,
    );
  }

  known(file: number): boolean {
    return this.sizes[file] !== undefined;
  }

  /** The playlist's size once every file's is known. */
  get total(): number | undefined {
    return this.unanswered === 0 && this.missing === 0 ? this.needed : undefined;
  }
}
