/**
 * Which of a value and its deferred copy a view draws. A view redraws a step behind what it
 * shows (in a task of its own) while its page is shown; once the page has been covered, the
 * deferred copy is what the page was covered with, so from the render that uncovers it the view
 * draws the value itself until the deferred copy has caught up.
 */
export class DeferredCatchUp<S> {
  private catchingUp = false;

  pick(covered: boolean, value: S, deferred: S): S {
    if (covered) {
      this.catchingUp = true;
      return deferred;
    }
    if (this.catchingUp) {
      if (!Object.is(value, deferred)) return value;
      this.catchingUp = false;
    }
    return deferred;
  }
}
