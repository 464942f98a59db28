/**
 * Whether a control animates a change of face. A page coming back from under another draws
 * what changed meanwhile at once: its first render after being covered moves nothing.
 */
export class SwapMotion {
  private held = false;

  animates(covered: boolean): boolean {
    if (covered) {
      this.held = true;
      return false;
    }
    if (!this.held) return true;
    this.held = false;
    return false;
  }
}
